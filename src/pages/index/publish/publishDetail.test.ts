/*
 * Mounts the read-only detail page over a faked server and checks the stamp, heading, fields and
 * attachments it draws from one document. The id in the route query decides whether anything is
 * requested; the type words the heading, and the title fills the title bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, unmountPages } from '@/test/page'
import PublishDetail from './publishDetail.vue'
import { envelope, fakeServer } from '@/test/fakeServer'
import { docRow } from './fixtures'

// happy-dom cannot host the sanitiser; the browser test shows a hostile text cleaned.
vi.mock('@/utils/richText', () => ({ richText: (html: unknown) => (html ? `<section>${String(html)}</section>` : '') }))

afterEach(() => unmountPages())

const open = (query: string) => mountPage(PublishDetail, '/pages/index/publish/publishDetail' + query)

describe('the read-only document detail', () => {
  // State 2 arrives as text and the others as numbers, so the stamp has to be chosen the same way
  // for both forms.
  it.each([
    [0, 'wsh'],
    [1, 'ytg'],
    ['2', 'btg'],
  ])('should stamp state %j with %s', async (transactState, stamp) => {
    fakeServer(() => envelope(docRow(1, { transactState })))
    const m = await open('?type=1&id=d1&title=%E5%B7%B2%E5%8A%9E%E5%8F%91%E6%96%87')
    // Only the end of the address is matched, so a base path in front makes no difference.
    expect(m.wrapper.find('.doc-detail__stamp').attributes('src')).toMatch(new RegExp(`static/index/${stamp}\\.png$`))
  })

  it.each([
    ['1', '李晓岚的发文'],
    ['2', '李晓岚的提交'],
  ])('should head a document of type %s with the person and the state', async (type, heading) => {
    const server = fakeServer(() => envelope(docRow(1, { fileType_dictText: '通知', transactState_dictText: '已通过', fileId_dictText: 'a/1.png' })))
    const m = await open(`?type=${type}&id=d1&title=%E6%94%B6%E6%96%87%E8%AF%A6%E6%83%85`)
    expect(server.calls).toEqual([expect.objectContaining({ path: 'app/staff/transact/queryById', query: { id: 'd1' } })])
    // Both cases pass this same title, so for type 1 it also shows that the bar follows the query
    // and not the type.
    expect(m.wrapper.findAll('.title-bar__title').at(-1)!.text()).toBe('收文详情')
    expect(m.wrapper.find('.doc-detail__who').text()).toBe(heading)
    expect(m.wrapper.find('.doc-detail__state').text()).toBe('已通过')
    expect(m.wrapper.findAll('.doc-field__label').map((l) => l.text())).toEqual(['标题', '文号', '文件种类', '内容'])
    // The section element comes only from the mock above, so finding it proves the content went
    // through richText.
    expect(m.wrapper.find('.doc-rich section').text()).toBe('请各处室做好准备')
    expect(m.wrapper.findComponent({ name: 'file' }).props('tempFilePathsId')).toBe('a/1.png')
  })

  it('should show labels only, and no stamp, after a load answered with a code other than 200', async () => {
    fakeServer(() => envelope(null, '未找到对应数据', false, 404))
    const m = await open('?type=1&id=nope&title=x')
    expect(m.wrapper.find('.doc-detail__stamp').exists()).toBe(false)
    // Without a document the name is empty and only the ending for type 1 is left.
    expect(m.wrapper.find('.doc-detail__who').text()).toBe('的发文')
    expect(m.wrapper.findAll('.doc-field__label').map((l) => l.text())).toEqual(['标题', '内容'])
  })

  it('should load nothing without an id', async () => {
    const server = fakeServer(() => envelope(null))
    await open('?type=1&title=x')
    // Without an id no request may go out at all, not even one with an empty id.
    expect(server.calls).toEqual([])
  })
})
