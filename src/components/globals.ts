// The global widgets, which any page places by name without importing them. The ones built on
// Vant's swipers and pickers, and the attachment widgets, load with the first page that places them,
// not with the first screen.
import { defineAsyncComponent, type Component } from 'vue'
import headerBg from './headerBg.vue'
import listHeader from './listHeader.vue'
import isNoMore from './isNoMore.vue'

export const globalWidgets: Record<string, Component> = {
  headerBg,
  headeryear: defineAsyncComponent(() => import('./headeryear.vue')),
  listHeader,
  isNoMore,
  tabsSwiper: defineAsyncComponent(() => import('./tabsSwiper.vue')),
  file: defineAsyncComponent(() => import('./file.vue')),
  addFile: defineAsyncComponent(() => import('./addFile.vue')),
  searchStatus: defineAsyncComponent(() => import('./searchStatus.vue')),
}
