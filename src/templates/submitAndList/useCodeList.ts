// A form's code list, asked for on every show of the page (or once, on load). An unsuccessful
// answer keeps the items the picker had; a chosen index stays as it was.
import { ref, type Ref } from 'vue'
import { httpTokenGet } from '@/request'
import { onLoad, onShow } from '@/shell'

export interface CodeItem {
  value: string
  text: string
  title?: string
}

export function useCodeList(code: string, when: 'show' | 'load' = 'show'): Ref<CodeItem[]> {
  const items = ref<CodeItem[]>([])
  ;(when === 'load' ? onLoad : onShow)(async () => {
    const res = await httpTokenGet({ url: `applets/home/getDictByCode?dictCode=${encodeURIComponent(code)}` })
    if (res.data.success) items.value = Array.isArray(res.data.result) ? res.data.result : []
  })
  return items
}
