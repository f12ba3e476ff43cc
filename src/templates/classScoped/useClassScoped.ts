/*
 * useClassScoped: the class of a page that shows one training class.
 *
 *   const { classId, title } = useClassScoped('baodao', (classId, query) => loadSummary(classId))
 *
 * The class is the query's `id`; without one, the first class of the class list. It is settled once,
 * when the page loads, and `open` runs then, once, with it. When no class can be found (an empty
 * or refused class list) `open` never runs and `classId` stays empty: controls that load data
 * afterwards send it empty. Another class always comes as a new page, through the class picker.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { isSilent, onLoad, type Query } from '@/shell'
import { util } from '@/utils/util'
import { classFeatures, seeClass, SEE_CLASS, type ClassCode } from './classRoute'

export interface ClassScoped {
  classId: Ref<string>
  /** The header's title: the feature's own, or "查看班级" where a class in the query retitles it. */
  title: ComputedRef<string>
  /** Replaces the page by the class picker, which comes back to this feature. */
  seeClass: () => void
}

export function useClassScoped(code: ClassCode, open: (classId: string, query: Query) => unknown): ClassScoped {
  const classId = ref('')
  const fromQuery = ref(false)
  let settled = false

  function settle(id: string, query: Query): void {
    if (settled) return
    settled = true
    classId.value = id
    // A request the layer dropped on purpose ends the opening quietly.
    const report = (e: unknown) => {
      if (!isSilent(e)) console.error(e)
    }
    try {
      const done = open(id, query)
      if (done instanceof Promise) done.catch(report)
    } catch (e) {
      report(e)
    }
  }

  onLoad((query) => {
    if (query.id) {
      fromQuery.value = true
      settle(query.id, query)
      return
    }
    void util
      .getClassList({ pageNo: 1, pageSize: 10 }, (id) => {
        if (id !== undefined && id !== null && id !== '') settle(String(id), query)
      })
      .catch(() => {})
  })

  const feature = classFeatures[code]
  const title = computed(() => ('retitled' in feature && feature.retitled && fromQuery.value ? SEE_CLASS : feature.title))

  return {
    classId,
    title,
    seeClass: () => seeClass(code),
  }
}
