// app/manager/student: the trainees' feedback of a class by type, and one entry, which reading
// marks read.
import type { Hono } from 'hono'
import { fail, input, ok, onReset, text } from '../context'
import { latestFirst, pageOut } from '../review'
import { moved } from '../seed/calendar'
import { feedbackTypeText, seedFeedback, type FeedbackRecord } from '../seed/feedback'

export const feedbackStore = { rows: [] as FeedbackRecord[] }
onReset(() => {
  feedbackStore.rows = moved(seedFeedback)
})


/**
 * The list and the single entry both answer through this view, so their fields stay alike. The
 * file's id is made from the entry's own id, and both file fields are empty when no file is
 * attached.
 */
const view = (r: FeedbackRecord) => ({
  id: r.id,
  classId: r.classId,
  type: r.type,
  type_dictText: feedbackTypeText(r.type),
  feedbackContent: r.feedbackContent,
  createTime: r.createTime,
  isRead: r.isRead,
  fileId: r.file ? `file-${r.id}` : '',
  fileId_dictText: r.file,
})

export default function register(api: Hono): void {
  // An empty type lists every type.
  api.get('/app/manager/student/feedBackList', async (c) => {
    const q = await input(c)
    const rows = feedbackStore.rows.filter((r) => r.classId === text(q.classId) && (text(q.type) === '' || r.type === text(q.type)))
    return c.json(pageOut(latestFirst(rows, (r) => r.createTime), q, view))
  })

  api.get('/app/manager/student/queryTeachById', async (c) => {
    const { id } = await input(c)
    const r = feedbackStore.rows.find((x) => x.id === text(id))
    if (!r) return c.json(fail('未找到对应数据'))
    // 0 means read. The stored row itself changes, so later lists show it read too, and setting it
    // before the view is built lets this very answer carry the new state; a second reading changes
    // nothing.
    r.isRead = 0
    return c.json(ok(view(r)))
  })
}
