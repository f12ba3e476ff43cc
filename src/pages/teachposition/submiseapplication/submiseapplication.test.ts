/*
 * Exercises the journal submission form with its list, and then the detail page of one submission.
 * `serve` answers the requests of the form page and hands back a gate for the uploads, while
 * `fill` and `choose` act as the user typing and picking files. The tests compare the body that
 * was sent, the fields left afterwards and the last list query, because submitting and pulling
 * each clear a different part of the page. The detail tests set up their own server with a single
 * record.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { imgUrl } from '@/config/settings'
import { mountPage, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, pull } from '@/test/gestures'
import { expectLockHolds } from '@/test/lock'
import { fieldRow, formPageTests, tapSubmit } from '@/test/formPage'
import { AUDIT_STATES, STATES_PATH, filterShown, pickRange } from '@/test/ownFilter'
import { requestFeatures } from '@/templates/submitAndList'
import JournalPage from './submiseapplication.vue'
import JournalDetail from './submiseapplistdetail.vue'

const F = requestFeatures.journalSubmission
const ROUTE = '/pages/teachposition/submiseapplication/submiseapplication'
const UPLOAD = 'file/tbFile/uploads'

const { toast, toasts } = formPageTests()

/**
 * Both parameters may be handlers instead of fixed answers, which lets a test hold the submission
 * itself back. The returned `uploads` gate covers the file answers and nothing else.
 */
function serve(list: Handler | object = pageOf([]), post: Handler | object = envelope(null, '提交成功！')) {
  const held = holdAnswers()
  let n = 0
  const server = fakeServer({
    [STATES_PATH]: envelope(AUDIT_STATES),
    [F.listUrl]: list,
    [`POST ${F.submitUrl}`]: post,
    // Uploads wait until the test lets them go, so it decides which one finishes first.
    [`POST ${UPLOAD}`]: (c: Call) => {
      // Counted when the request arrives, not when it is released, so the ids follow the order of
      // the uploads: the first file is f1, the second f2.
      n += 1
      return held.wait(envelope({ id: `f${n}`, path: `upload/${(c.form?.get('file') as File).name}` }, '上传成功'))
    },
  })
  return { server, uploads: held }
}

const input = (m: MountedPage, label: string) => fieldRow(m, label).find('input')
const values = (m: MountedPage) => m.wrapper.findAll('.sal__form input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)
const documents = (m: MountedPage) => m.wrapper.findAll('.sal__form .lx-addfile__path').map((p) => p.text())
async function fill(m: MountedPage, name: string, author: string, source: string) {
  await input(m, '稿件名称').setValue(name)
  await input(m, '作者').setValue(author)
  await input(m, '图片来源').setValue(source)
}
function choose(m: MountedPage, name: string) {
  const chooser = m.wrapper.find('.sal__form .lx-addfile__input').element as HTMLInputElement
  // A script cannot fill a file chooser with a path, so the list is planted on the element. The
  // property has to stay configurable, or a second call on the same element would throw.
  Object.defineProperty(chooser, 'files', { value: [new File([new Uint8Array(4)], name)], configurable: true })
  chooser.dispatchEvent(new Event('change'))
}

describe('the journal submission', () => {
  it('should mark name and author, leave the picture source unmarked, and toast even an empty first page', async () => {
    const { server } = serve()
    const m = await mountPage(JournalPage, ROUTE)
    expect(m.wrapper.findAll('.field-row__label').map((l) => [l.text(), l.classes().includes('field-row__label--required')])).toEqual([
      ['稿件名称', true],
      ['作者', true],
      ['图片来源', false],
      ['附件', false],
    ])
    expect(m.wrapper.findAll('.sal__form input:not([type="file"])').map((i) => i.attributes('placeholder'))).toEqual(['请输入', '请输入', '请输入'])
    expect(server.to(F.listUrl).map((c) => c.query)).toEqual([{ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' }])
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    expect(toasts('没有更多了')).toBe(1)
  })

  // Each row leaves one field unfit. A lone space counts as empty for the author, and an empty
  // picture source stops the submission although its label carries no mark.
  it.each([
    [['', '张卫东', '自摄'], '稿件名称不能为空'],
    [['稿件', ' ', '自摄'], '稿件人不能为空'],
    [['稿件', '张卫东', ''], '图片来源不能为空'],
  ])('should refuse %j 50 ms later with "%s" and send nothing', async ([name, author, source], message) => {
    vi.useFakeTimers()
    const { server } = serve()
    const m = await mountPage(JournalPage, ROUTE)
    await fill(m, name, author, source)
    await tapSubmit(m)
    // The refusal is toasted from a timer, so the fake clock has to move before the check.
    await later(50)
    expect(toast()).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 1000 })
    expect(server.to(F.submitUrl)).toHaveLength(0)
  })

  it('should send two documents in the order they were uploaded, then keep only the picture source', async () => {
    // Only Date is faked: 本月 must come out as May 2026 (month index 4), while real timers keep the
    // uploads and the waiting below going.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
    const { server, uploads } = serve(pageOf(rowsOf(1)))
    const m = await mountPage(JournalPage, ROUTE)
    await pickRange('本月')
    await fill(m, '团校课程思政', '张卫东、王芳', '作者自摄')
    choose(m, '正文.docx')
    // Lets the upload request reach the server first, so that the release finds an answer to let
    // go.
    await flushPromises()
    uploads.release()
    await vi.waitFor(() => expect(documents(m)).toEqual(['upload/正文.docx']))
    choose(m, '附表.pdf')
    await flushPromises()
    uploads.release()
    await vi.waitFor(() => expect(documents(m)).toEqual(['upload/正文.docx', 'upload/附表.pdf']))
    await tapSubmit(m)
    // The documents go out as their upload ids joined by a comma, not as the paths shown in the
    // form.
    expect(server.to(F.submitUrl).map((c) => c.body)).toEqual([{ docName: '团校课程思政', contributors: '张卫东、王芳', pictureSource: '作者自摄', file: 'f1,f2' }])
    // The title lacks the exclamation mark of the served message, so it is the page's own text.
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
    expect(values(m)).toEqual(['', '', '作者自摄'])
    expect(documents(m)).toEqual([])
    // The list is loaded again from page 1 with the chosen range still in force, 1 to 31 May.
    expect(server.to(F.listUrl).at(-1)!.query).toEqual({ auditStatus: '', startDate: '2026-05-01', endDate: '2026-05-31', pageNo: '1', pageSize: '10' })
  })

  it('should send no documents when there are none', async () => {
    const { server } = serve()
    const m = await mountPage(JournalPage, ROUTE)
    await fill(m, ' 稿件', '张卫东', '无')
    await tapSubmit(m)
    // The leading space in the name is sent as typed. There is no `file` key, and an empty string
    // in its place would fail the comparison.
    expect(server.to(F.submitUrl).map((c) => c.body)).toEqual([{ docName: ' 稿件', contributors: '张卫东', pictureSource: '无' }])
  })

  it('should empty the picture source and the filter on a pull, and keep the other entries', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
    const { server } = serve(pageOf(rowsOf(2)))
    const m = await mountPage(JournalPage, ROUTE)
    await pickRange('本月')
    await fill(m, '稿件', '张卫东', '自摄')
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1000)
    // The reverse of a submission, which empties name and author and keeps the source.
    expect(values(m)).toEqual(['稿件', '张卫东', ''])
    expect(filterShown()).toEqual(['时间', '全部'])
    // The range picked before is gone from the query too, not just from the labels.
    expect(server.to(F.listUrl).at(-1)!.query).toEqual({ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' })
  })

  it('should draw a row with the whole filing time dotted and the authors', async () => {
    serve(pageOf([{ id: 'j1', docName: '案例教学法探析', createTime: '2021-04-06 09:30:00', contributors: '张卫东', auditStatus: '2', auditStatus_dictText: '未通过' }]))
    const m = await mountPage(JournalPage, ROUTE)
    const r = m.wrapper.find('.self-list__row')
    expect([r.find('.req-row__title').text(), r.find('.req-row__aside').text()]).toEqual(['案例教学法探析', '2021.04.06 09:30:00'])
    expect(r.find('.req-row__line').text()).toBe('作者：张卫东未通过')
    expect(r.find('.req-row__state').classes()).toContain('qj_d')
  })

  it('should send one submission for two taps while the answer is on its way', async () => {
    const gate = holdAnswers()
    const { server } = serve(pageOf([]), () => gate.wait(envelope(null, '提交成功！')))
    const m = await mountPage(JournalPage, ROUTE)
    await fill(m, '稿件', '张卫东', '自摄')
    // A submission that went through empties name and author, and without them a further tap would
    // be refused, hence the refill.
    await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(F.submitUrl).length, gate, refill: () => fill(m, '稿件', '张卫东', '自摄') })
  })
})

describe('the journal submission detail', () => {
  // The picture source has a value here, yet no row may show it.
  const BARE = { id: 'j1', docName: '牧区青年思想状况调查', contributors: '张卫东', pictureSource: '无', createTime: '2026-05-06 09:30:00', auditStatus: 0, auditStatus_dictText: '待审核' }
  const open = () => mountPage(JournalDetail, '/pages/teachposition/submiseapplication/submiseapplistdetail?id=j1')
  const labels = (m: MountedPage) => m.wrapper.findAll('.lx-detail__label').map((l) => l.text())

  it('should show a bare submission in three rows, the time dotted and the picture source left out', async () => {
    const server = fakeServer({ [F.detailUrl]: envelope({ ...BARE, contributeDepartment: '', picture: '', file: null }) })
    const m = await open()
    // Mounting has already loaded the record; showing the page again must not ask for it a second
    // time.
    await m.show()
    expect(server.to(F.detailUrl)).toHaveLength(1)
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的投稿申请')
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/wsh.png')
    expect(m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])).toEqual([
      ['稿件名称', '牧区青年思想状况调查'],
      ['作者', '张卫东'],
      ['时间', '2026.05.06 09:30:00'],
    ])
  })

  it('should show the department, the pictures as tiles and the documents as rows, all read-only', async () => {
    // `picture` and `file` hold ids, `picturePath` and `filePath` the matching paths. The page
    // splits the comma list into one tile per picture and puts the image base before each path.
    fakeServer({
      [F.detailUrl]: envelope({
        ...BARE,
        contributeDepartment: '教研室',
        picture: 'p1,p2',
        picturePath: 'declare/photo.png,declare/figure.png',
        file: 'f1',
        filePath: 'declare/manuscript.docx',
        auditStatus: '1',
      }),
    })
    const m = await open()
    expect(labels(m)).toEqual(['稿件名称', '作者', '供稿部门', '时间', '图片', '附件'])
    await vi.waitFor(() => expect(m.wrapper.findAll('.lx-file__img').map((i) => i.attributes('src'))).toEqual([`${imgUrl}declare/photo.png`, `${imgUrl}declare/figure.png`]))
    // A document row shows the bare path, without the base that the images get.
    await vi.waitFor(() => expect(m.wrapper.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['declare/manuscript.docx']))
    expect(m.wrapper.findAll('.lx-file__add, .lx-file__del, .lx-addfile__upload, .lx-addfile__del')).toHaveLength(0)
  })
})
