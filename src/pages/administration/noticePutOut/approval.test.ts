/*
 * Checks the notice detail page: the request it sends, the blocks it draws and what remains when
 * the server refuses. open mounts the page with the id in its address and waits a moment for the
 * answer, after which blocks and title read the result. The picture and document widgets are
 * expected without their add and upload controls, since this page just displays.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { imgUrl } from '@/config/settings'
import { envelope, fakeServer } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, unmountPages, type MountedPage } from '@/test/page'
import Approval from './approval.vue'

const DETAIL = 'app/manager/admini/queryResearchById'
const ROUTE = 'pages/administration/noticePutOut/approval'
/**
 * The ids in picture and the paths in picturePath run in the same order; the images are drawn from
 * the paths, with imgUrl in front.
 */
const NOTICE = {
  id: 'n3',
  researchProject: '教研室公开课安排',
  description: '<p>第八周至第十周为公开课周。</p>\n欢迎听课',
  createTime: '2026-04-26 11:36:44',
  picture: 'tn01,tn03',
  picturePath: 'teaching/lecture-room.png,teaching/discussion.png',
  fileId: 'tn12',
  fileIdPath: 'teaching/lesson-prep.docx',
}

afterEach(() => unmountPages())

async function open(query = '?id=n3&type=1'): Promise<MountedPage> {
  const m = await mountPage(Approval, `/${ROUTE}${query}`)
  await later(10)
  return m
}
const blocks = (m: MountedPage) => m.wrapper.findAll('.notice-detail__block').map((b) => b.find('.notice-detail__label').text())
const title = (m: MountedPage) => m.wrapper.findAll('.title-bar__title').at(-1)!.text()

describe('the notice detail', () => {
  it('should load the notice on every show and show it with its pictures and documents', async () => {
    const server = fakeServer({ [DETAIL]: envelope(NOTICE) })
    const m = await open()
    expect(server.to(DETAIL).map((c) => c.search)).toEqual(['id=n3'])
    expect(title(m)).toBe('教研通知详情')
    expect(blocks(m)).toEqual(['教研课题', '通知内容', '发布时间', '图片', '附件'])
    const values = m.wrapper.findAll('.notice-detail__value').map((v) => v.text())
    // The description appears as plain text, tags and line break included; it is not rendered as
    // markup.
    expect(values).toEqual(['教研室公开课安排', '<p>第八周至第十周为公开课周。</p>\n欢迎听课', '2026-04-26 11:36:44'])
    expect(m.wrapper.findAll('.lx-file__img').map((i) => i.attributes('src'))).toEqual([imgUrl + 'teaching/lecture-room.png', imgUrl + 'teaching/discussion.png'])
    expect(m.wrapper.find('.lx-file__add').exists()).toBe(false)
    expect(m.wrapper.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['teaching/lesson-prep.docx'])
    expect(m.wrapper.find('.lx-addfile__upload').exists()).toBe(false)
    await m.show()
    expect(server.to(DETAIL)).toHaveLength(2)
  })

  it('should leave out the picture and document blocks of a notice without them', async () => {
    // An empty string and an undefined path both count as having no attachment, and the block then
    // goes together with its label.
    fakeServer({ [DETAIL]: envelope({ ...NOTICE, picture: '', picturePath: '', fileId: '', fileIdPath: undefined }) })
    const m = await open('?id=n3')
    expect(blocks(m)).toEqual(['教研课题', '通知内容', '发布时间'])
  })

  it('should stay empty when the notice is refused', async () => {
    fakeServer({ [DETAIL]: envelope(null, '未找到对应数据', false) })
    const m = await open()
    // The three text rows stay on the page with empty values after a refusal.
    expect(m.wrapper.findAll('.notice-detail__value').map((v) => v.text())).toEqual(['', '', ''])
  })
})
