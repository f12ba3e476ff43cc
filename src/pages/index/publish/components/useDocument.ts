// Loading one circulated document and sorting its attachments, for the decision and detail pages.
import { computed, ref } from 'vue'
import { imgUrl } from '@/config/settings'
import { httpTokenGet } from '@/request'
import { util } from '@/utils/util'
import type { CirculatedDocument } from './types'

export interface Attachments {
  filesImg: string[]
  filesVid: string[]
  filesOther: string[]
}

/** The kind of a stored path. Phones write endings in capitals too, so the case is not looked at. */
export function fileType(path: string): 'image' | 'video' | 'other' {
  const kind = util.isImage((imgUrl + path).toLowerCase())
  return kind === 'image' || kind === 'video' ? kind : 'other'
}

export function sortAttachments(joined: unknown): Attachments {
  const out: Attachments = { filesImg: [], filesVid: [], filesOther: [] }
  for (const path of String(joined ?? '').split(',')) {
    if (!path) continue
    const kind = fileType(path)
    ;(kind === 'image' ? out.filesImg : kind === 'video' ? out.filesVid : out.filesOther).push(path)
  }
  return out
}

export function useDocument() {
  const doc = ref<CirculatedDocument | null>(null)
  const files = computed(() => sortAttachments(doc.value?.fileId_dictText))

  async function getDetail(id: string): Promise<void> {
    const res = await httpTokenGet({ url: 'app/staff/transact/queryById' }, { id })
    if (Number(res.data?.code) === 200 && res.data.result) doc.value = res.data.result as CirculatedDocument
  }

  return { doc, files, getDetail }
}
