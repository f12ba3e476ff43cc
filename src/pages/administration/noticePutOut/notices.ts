// What the notice pages share: the endpoints, the paging of the notice list and the row layouts.
import { recordsFrom, usePaging, type Paging } from '@/components/usePaging'
import { util } from '@/utils/util'
import type { ReviewRecord, RowLayout } from '@/templates/reviewList'

const A = 'app/manager/admini/'
export const LIST_URL = `${A}researchList`
export const PUBLISH_URL = `${A}addResearch`
export const DETAIL_URL = `${A}queryResearchById`

export interface Notice {
  id: string
  researchProject?: string
  description?: string
  picture?: string
  picturePath?: string
  fileId?: string
  fileIdPath?: string
  realname?: string
  createTime?: string
}

/** A field as text: an absent one is empty. */
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The notice list from page 1 on; `term` gives the search term, sent only when it is not empty. */
export function useNoticeList(term: () => string = () => ''): Paging<Notice> {
  return usePaging<Notice>({
    rule: 'short',
    load: recordsFrom(LIST_URL, (page) => {
      const searchName = term()
      return searchName === '' ? { ...page } : { ...page, searchName }
    }),
  })
}

/** A notice row: who published it and when, the topic and the start of the content under two labels. */
function noticeRow(topicLabel: string, contentLabel: string, cut: number): RowLayout {
  const name = (r: ReviewRecord) => textOf(r.realname)
  return {
    title: (r) => '申请人' + name(r),
    time: (r) => textOf(r.createTime).split(' ')[0],
    lines: [
      [topicLabel, (r) => textOf(r.researchProject)],
      [contentLabel, (r) => util.overfElli(r.description, cut)],
      ['发布时间：', (r) => textOf(r.createTime)],
    ],
    block: (r) => Array.from(name(r))[0] ?? '',
    caption: (r) => name(r) + '的申请',
  }
}

/** The rows of the publishers' own list and of the staff's list; both open the detail page. */
export const MINE_ROWS = { dir: 'noticePutOut', row: noticeRow('教研课题：', '通知内容：', 18) }
export const PUBLIC_ROWS = { dir: 'noticePutOut', row: noticeRow('信息名称：', '信息内容：', 20) }
