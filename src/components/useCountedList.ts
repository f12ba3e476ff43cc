/*
 * useCountedList: a list that pages by ShortPageRule and counts its records on a card.
 *
 *   const counted = useCountedList<Row>('app/manager/…/list', () => (text.value ? { searchName: text.value } : {}))
 *   onShow(counted.init)
 *   <ScrollView :refresherEnabled="counted.refresherEnabled.value" @refresh="…" @reachBottom="counted.bottom" @reachTop="counted.top">
 *
 * Each page asks for `pageNo`, `pageSize` and what `query()` adds. A successful answer sets `total`
 * from `result.total` (0 when absent) and gives the rows of `result.records`; a null result is an
 * empty page. `bottom` turns the refresher off and loads the next page; `top` turns it on again.
 */
import { computed, ref } from 'vue'
import { httpTokenGet } from '@/request'
import { recordsOf, usePaging } from './usePaging'

export function useCountedList<T>(url: string, query: () => Record<string, unknown> = () => ({})) {
  const total = ref(0)
  const refresherEnabled = ref(true)
  const list = usePaging<T>({
    rule: 'short',
    load: async ({ pageNo, pageSize }, current) => {
      const res = await httpTokenGet({ url }, { pageNo, pageSize, ...query() })
      const rows = recordsOf<T>(res.data)
      if (rows && current()) total.value = Number(res.data.result?.total) || 0
      return rows
    },
  })
  return {
    list,
    rows: list.rows,
    total,
    refresherEnabled,
    /** The isNoMore notice: a load has come back and left no rows. */
    empty: computed(() => list.loaded.value && list.rows.value.length === 0),
    init(): void {
      void list.reset()
    },
    bottom(): void {
      refresherEnabled.value = false
      void list.more()
    },
    top(): void {
      refresherEnabled.value = true
    },
  }
}
