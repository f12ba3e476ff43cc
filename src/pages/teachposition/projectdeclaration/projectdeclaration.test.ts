/*
 * Mounts the research-project form page and its detail page against a fake server, then compares
 * what is drawn and what was sent with fixed expectations. In the form tests `serve` must run
 * before the page is mounted, because opening the page already asks for the list. The small
 * helpers find a field by its label, so the tests type, pick and upload through the drawn form and
 * read the posted bodies back from the server's record of calls. The upload count is shared by the
 * whole file and starts again with each `serve`, which keeps the document ids predictable. The
 * detail tests set up a server of their own with a single record.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { later, pull } from '@/test/gestures'
import { expectLockHolds } from '@/test/lock'
import { fieldRow, formPageTests, tapSubmit } from '@/test/formPage'
import { AUDIT_STATES, STATES_PATH, filterShown, pickState } from '@/test/ownFilter'
import { pickInOpenPicker, pickerOptions } from '@/test/pickers'
import { requestFeatures } from '@/templates/submitAndList'
import ProjectPage from './projectdeclaration.vue'
import ProjectDetail from './projectdeclistdetail.vue'

const F = requestFeatures.researchProject
const ROUTE = '/pages/teachposition/projectdeclaration/projectdeclaration'
const UPLOAD = 'file/tbFile/uploads'

const { toast, toasts } = formPageTests()

let uploaded = 0
/**
 * Both parameters take either a fixed answer or a handler; the lock test passes a handler to hold
 * the answer back. By default the list is empty and the submit succeeds.
 */
function serve(list: Handler | object = pageOf([]), post: Handler | object = envelope(null, '申报成功！')) {
  uploaded = 0
  return fakeServer({
    [STATES_PATH]: envelope(AUDIT_STATES),
    [F.listUrl]: list,
    [`POST ${F.submitUrl}`]: post,
    // Answers an upload with two different things: an id, which the declaration later sends, and a
    // path, which the form shows. The second file of a test, 预算.pdf, gets the id f2 and the path
    // upload/预算.pdf.
    [`POST ${UPLOAD}`]: (c: Call) => {
      uploaded += 1
      return envelope({ id: `f${uploaded}`, path: `upload/${(c.form?.get('file') as File).name}` }, '上传成功')
    },
  })
}

const input = (m: MountedPage, label: string) => fieldRow(m, label).find('input')
const dateShown = (m: MountedPage) => fieldRow(m, '截止日期').find('.dtp').text()
const documents = (m: MountedPage) => fieldRow(m, '附件').findAll('.lx-addfile__path').map((p) => p.text())
/**
 * The bodies in the order they were sent, so an empty array proves that no declaration left the
 * page.
 */
const posted = (server: { to: (p: string) => Call[] }) => server.to(F.submitUrl).map((c) => c.body)

async function addDocument(m: MountedPage, name: string) {
  const chooser = fieldRow(m, '附件').find('.lx-addfile__input').element as HTMLInputElement
  // `files` cannot be filled with a plain array by assignment, so an own property shadows it on
  // this one element. `configurable` lets a second document redefine it; without that the second
  // call would throw.
  Object.defineProperty(chooser, 'files', { value: [new File([new Uint8Array(4)], name)], configurable: true })
  chooser.dispatchEvent(new Event('change'))
  // The path appears after the upload has answered. Waiting for it makes sure the id is there
  // before a test goes on to submit.
  await vi.waitFor(() => expect(documents(m)).toContain(`upload/${name}`))
}

describe('the research-project declaration', () => {
  it('should require only the name, offer "请输入" in every text entry and toast even an empty first page', async () => {
    const server = serve()
    const m = await mountPage(ProjectPage, ROUTE)
    // Pairs each label with whether it is marked as required, so the order of the fields is
    // checked along with the marks.
    expect(m.wrapper.findAll('.field-row__label').map((l) => [l.text(), l.classes().includes('field-row__label--required')])).toEqual([
      ['科研名称', true],
      ['科研经费来源', false],
      ['截止日期', false],
      ['主办单位', false],
      ['内容', false],
      ['附件', false],
    ])
    // The four are name, source of funds, organiser and content. The closing date is picked, not
    // typed, and has its own placeholder, checked next.
    expect(m.wrapper.findAll('.sal__form input:not([type="file"])').map((i) => i.attributes('placeholder'))).toEqual(['请输入', '请输入', '请输入', '请输入'])
    expect(dateShown(m)).toBe('请选择日期')
    expect(server.to(F.listUrl).map((c) => c.query)).toEqual([{ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' }])
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    expect(toasts('没有更多了')).toBe(1)
  })

  it('should refuse a name of blanks 50 ms later and send nothing', async () => {
    // The fake clock has to be in place before the page is mounted and tapped, or the 50 ms would
    // run on the real one.
    vi.useFakeTimers()
    const server = serve()
    const m = await mountPage(ProjectPage, ROUTE)
    // Two blanks make a text that is not empty, so a bare check for length would let it through.
    // The organiser is filled to show that other entries do not make up for the name.
    await input(m, '科研名称').setValue('  ')
    await input(m, '主办单位').setValue('岚溪团校')
    await tapSubmit(m)
    await later(50)
    expect(toast()).toHaveBeenCalledWith({ title: '科研名称不能为空', icon: 'none', duration: 1000 })
    expect(posted(server)).toEqual([])
  })

  it('should send the name alone with the three other texts empty, and neither content nor documents', async () => {
    const server = serve()
    const m = await mountPage(ProjectPage, ROUTE)
    await input(m, '科研名称').setValue('团校数字化教学研究')
    await tapSubmit(m)
    // The untouched texts go out as empty strings, while `description` and `scientificImg` must
    // have no key at all; an empty string for either would fail here.
    expect(posted(server)).toEqual([{ projectName: '团校数字化教学研究', fundSource: '', closingDate: '', organizer: '' }])
  })

  it('should send the picked closing date to the minute, the content and the documents, then empty the whole form', async () => {
    const server = serve(pageOf(rowsOf(2)))
    const m = await mountPage(ProjectPage, ROUTE)
    // A filter is set before submitting so that the end of the test can tell the form's reset
    // apart from the filter's: the form is emptied, the filter stays.
    await pickState('待审核')
    await input(m, '科研名称').setValue('团校数字化教学研究')
    await input(m, '科研经费来源').setValue('省团委')
    await fieldRow(m, '截止日期').find('.dtp').trigger('click')
    // Lets the picker open before its columns are read.
    await later()
    // The first column holds the years; its two ends give the range on offer.
    expect([pickerOptions()[0][0], pickerOptions()[0].at(-1)]).toEqual(['2000年', '2100年'])
    await pickInOpenPicker('2026年', '06月', '30日', '17时', '00分')
    expect(dateShown(m)).toBe('2026-06-30 17:00')
    await input(m, '主办单位').setValue('岚溪团校')
    await input(m, '内容').setValue('面向全省')
    await addDocument(m, '申报书.docx')
    await addDocument(m, '预算.pdf')
    await tapSubmit(m)
    // `scientificImg` is the upload ids joined with a comma in upload order: f1 for 申报书.docx, f2
    // for 预算.pdf. The date is sent exactly as it is shown.
    expect(posted(server)).toEqual([
      { projectName: '团校数字化教学研究', fundSource: '省团委', closingDate: '2026-06-30 17:00', organizer: '岚溪团校', description: '面向全省', scientificImg: 'f1,f2' },
    ])
    // The page shows its own text here, not the 申报成功！ that the server answered.
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
    expect(m.wrapper.findAll('.sal__form input:not([type="file"])').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
    expect(dateShown(m)).toBe('请选择日期')
    expect(documents(m)).toEqual([])
    // The submit reloads page 1 under the filter still in force: 待审核 goes out as `auditStatus` 0.
    expect(server.to(F.listUrl).at(-1)!.query).toEqual({ auditStatus: '0', startDate: '', endDate: '', pageNo: '1', pageSize: '10' })
    // the date went with the form: the next declaration has none
    await input(m, '科研名称').setValue('第二项')
    await tapSubmit(m)
    expect(posted(server)[1]).toEqual({ projectName: '第二项', fundSource: '', closingDate: '', organizer: '' })
  })

  it('should let go of the documents and the filter on a pull, so the next declaration sends none', async () => {
    vi.useFakeTimers()
    const server = serve(pageOf(rowsOf(2)))
    const m = await mountPage(ProjectPage, ROUTE)
    await pickState('未通过')
    await input(m, '科研名称').setValue('名')
    await addDocument(m, '申报书.docx')
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    // The pull does its work on a timer, so the fake clock must be moved on before anything is
    // checked.
    await later(1000)
    expect(documents(m)).toEqual([])
    expect(filterShown()).toEqual(['时间', '全部'])
    expect(server.to(F.listUrl).at(-1)!.query).toEqual({ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' })
    await tapSubmit(m)
    // The name typed before the pull is still sent, so a pull drops the documents and the filter
    // but keeps the typed text.
    expect(posted(server)).toEqual([{ projectName: '名', fundSource: '', closingDate: '', organizer: '' }])
  })

  it('should draw a row with the dotted day, the source of funds, the organiser and the state', async () => {
    serve(pageOf([{ id: 'p1', projectName: '牧区青年', createTime: '2026-05-08 09:21:33', fundSource: '省社科规划办', organizer: '青海省社会科学院', auditStatus: 7, auditStatus_dictText: '已终止' }]))
    const m = await mountPage(ProjectPage, ROUTE)
    const r = m.wrapper.find('.self-list__row')
    expect([r.find('.req-row__title').text(), r.find('.req-row__aside').text()]).toEqual(['牧区青年', '2026.05.08'])
    // The state stands inside the second line's element, which is why its text follows the
    // organiser without a gap.
    expect(r.findAll('.req-row__line').map((l) => l.text())).toEqual(['科研经费来源:省社科规划办', '主办单位:青海省社会科学院已终止'])
    expect(r.find('.req-row__state').classes()).toContain('qj_d')
  })

  it('should send one declaration for two taps while the answer is on its way', async () => {
    // The submit handler waits on this gate, so the first request is still open when the second
    // tap comes.
    const gate = holdAnswers()
    const server = serve(pageOf([]), () => gate.wait(envelope(null, '申报成功！')))
    const m = await mountPage(ProjectPage, ROUTE)
    await input(m, '科研名称').setValue('名')
    // `refill` types the name again because a successful submit empties the form, and a form
    // without a name sends nothing.
    await expectLockHolds({ tap: () => m.wrapper.find('.btn-primary').trigger('click'), sent: () => server.to(F.submitUrl).length, gate, refill: () => input(m, '科研名称').setValue('名') })
  })
})

describe('the research-project detail', () => {
  // A complete, approved record; `more` is spread last, so a test overrides just the fields it is
  // about.
  const record = (more: object = {}) => ({
    id: 'pd1',
    projectName: '牧区青年就业创业帮扶机制研究',
    fundSource: '省社科规划办',
    organizer: '青海省社会科学院',
    closingDate: '2026-06-30 17:30',
    description: '调查研究',
    scientificImgPath: 'declare/a.docx,declare/b.pdf',
    auditStatus: '1',
    auditStatus_dictText: '已通过',
    ...more,
  })
  const open = () => mountPage(ProjectDetail, '/pages/teachposition/projectdeclaration/projectdeclistdetail?id=pd1')
  const shownRows = (m: MountedPage) => m.wrapper.findAll('.lx-detail__row').map((r) => [r.find('.lx-detail__label').text(), r.find('.lx-detail__value').text()])

  it('should show the rows with the closing date as stored and the documents read-only', async () => {
    const server = fakeServer({ [F.detailUrl]: envelope(record()) })
    const m = await open()
    // Mounting has already loaded the record. A show after that must not ask again, hence the
    // single call expected next.
    await m.show()
    expect(server.to(F.detailUrl)).toHaveLength(1)
    expect(m.wrapper.find('.sub-detail__heading').text()).toBe('我提交的项目申报')
    expect(m.wrapper.find('.sub-detail__stamp').attributes('src')).toBe('/static/index/ytg.png')
    await vi.waitFor(() => expect(m.wrapper.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['declare/a.docx', 'declare/b.pdf']))
    // The sixth row holds the document list instead of plain text, so its label is checked
    // separately and its paths above.
    expect(shownRows(m).slice(0, 5)).toEqual([
      ['科研名称', '牧区青年就业创业帮扶机制研究'],
      ['科研经费来源', '省社科规划办'],
      ['主办单位', '青海省社会科学院'],
      ['截止日期', '2026-06-30 17:30'],
      ['内容', '调查研究'],
    ])
    expect(shownRows(m)[5][0]).toBe('附件')
    expect(m.wrapper.find('.lx-addfile__upload').exists()).toBe(false)
  })

  it('should leave out the documents without paths, and show a state of 7 without stamp in red', async () => {
    // Both the paths and the closing date are empty, yet only the documents' row goes; 截止日期 keeps
    // its row. The state is the number 7 here, where the base record has a text.
    fakeServer({ [F.detailUrl]: envelope(record({ scientificImgPath: '', closingDate: '', auditStatus: 7, auditStatus_dictText: '已终止' })) })
    const m = await open()
    expect(shownRows(m).map(([label]) => label)).toEqual(['科研名称', '科研经费来源', '主办单位', '截止日期', '内容'])
    expect(m.wrapper.find('.sub-detail__stamp').exists()).toBe(false)
    expect(m.wrapper.find('.sub-detail__status').classes()).toContain('qj_d')
    expect(m.wrapper.find('.sub-detail__status').text()).toBe('已终止')
  })
})
