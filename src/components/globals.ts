// The global widgets, which any page places by name without importing them.
import type { Component } from 'vue'
import headerBg from './headerBg.vue'
import headeryear from './headeryear.vue'
import listHeader from './listHeader.vue'
import isNoMore from './isNoMore.vue'
import tabsSwiper from './tabsSwiper.vue'
import file from './file.vue'
import addFile from './addFile.vue'
import searchStatus from './searchStatus.vue'

export const globalWidgets: Record<string, Component> = {
  headerBg,
  headeryear,
  listHeader,
  isNoMore,
  tabsSwiper,
  file,
  addFile,
  searchStatus,
}
