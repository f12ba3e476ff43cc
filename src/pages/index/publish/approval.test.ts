/*
 * Mounts the decision page over a faked server and checks what it loads, shows and sends. Each
 * test sets up its server before the page opens, because the document is requested on opening, and
 * later reads the recorded calls. In most tests the list route lies below the page, so going back
 * shows up as that route alone on the stack. The toast spy is shared, so it is reset before each
 * test, and mounted pages are removed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { imgUrl } from '@/config/settings'
import { getCurrentPages } from '@/shell'
import { util } from '@/utils/util'
import { mountPage, unmountPages } from '@/test/page'
import { envelope, fakeServer, holdAnswers, type Call, type FakeServer } from '@/test/fakeServer'
import { endings, expectLockHolds } from '@/test/lock'
import Approval from './approval.vue'
import { docRow } from './fixtures'

// happy-dom cannot host the sanitiser; the browser test shows a hostile text cleaned.
vi.mock('@/utils/richText', () => ({ richText: (html: unknown) => (html ? `<div data-clean="${String(html).replace(/"/g, '&quot;')}">${String(html)}</div>` : '') }))
/**
 * vi.mock is lifted above the imports, so the spy its factory hands out has to come from
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
// Only showToast is replaced. The rest of the shell stays real, so getCurrentPages still reports
// the actual stack.
vi.mock('@/shell', async (actual) => ({ ...(await actual<object>()), showToast: toast }))

/**
 * A bare component for the list route, so the page below adds no requests of its own to the
 * recorded calls.
 */
const Below = defineComponent(() => () => h('div', 'list'))
const LIST = '/pages/index/publish/publishList?type=1'

beforeEach(() => toast.mockReset())
afterEach(() => unmountPages())

const puts = (server: FakeServer) => server.calls.filter((r) => r.method === 'PUT')
/**
 * Picks four fields so that toEqual can compare a request exactly, whatever else a recorded call
 * carries.
 */
const sent = ({ method, path, query, body }: Call) => ({ method, path, query, body })

/**
 * A PUT gets the decision's answer, any other request the record. The decision is a function, so
 * each PUT can be given an answer that is still held back.
 */
function server(record: Record<string, unknown>, decision: () => unknown = () => envelope(null, '办理成功！')) {
  return fakeServer((r) => (r.method === 'PUT' ? decision() : envelope(record)))
}

const QUERY = '?type=1&id=d1&title=%E5%8F%91%E6%96%87%E5%AE%A1%E6%89%B9'
const open = (query = QUERY) => mountPage(Approval, '/pages/index/publish/approval' + query, [[LIST, Below]])

describe('the decision page', () => {
  it('should load the document by id under the title of the query', async () => {
    const seen = server(docRow(1, { fileType_dictText: '通知' }))
    const m = await open()
    expect(seen.calls[0]).toMatchObject({ method: 'GET', path: 'app/staff/transact/queryById', query: { id: 'd1' } })
    expect(m.wrapper.findAll('.title-bar__title').at(-1)!.text()).toBe('发文审批')
    // The number line joins its label and the number without a space; the label stays even when
    // the number is empty, as the next test shows.
    expect(m.wrapper.find('.doc-approval__no').text()).toBe('文号岚团发〔2026〕1号')
    expect(m.wrapper.findAll('.doc-field__label').map((l) => l.text())).toEqual(['发文人', '标题', '文号', '文件种类', '内容'])
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入审批意见')
    expect(m.wrapper.findAll('.doc-approval button').map((b) => b.text())).toEqual(['通过审核', '拒绝审核'])
  })

  it('should read 提交人 for an incoming document and leave out an empty number and file kind', async () => {
    server(docRow(1, { referenceNumber: '', fileType_dictText: '' }))
    const m = await open('?type=2&id=d1&title=x')
    // Five labels shrink to three: 文号 and 文件种类 go with their empty values, and type 2 turns 发文人
    // into 提交人.
    expect(m.wrapper.findAll('.doc-field__label').map((l) => l.text())).toEqual(['提交人', '标题', '内容'])
    expect(m.wrapper.find('.doc-approval__no').text()).toBe('文号')
  })

  it('should show the content as rich text, cleaned', async () => {
    server(docRow(1, { content: '<p>正文<b>加粗</b></p>' }))
    const m = await open()
    const rich = m.wrapper.find('.doc-rich')
    // The attribute keeps the HTML that was handed to richText, which proves the content went
    // through it; the b element below proves the result was inserted as markup and not as text.
    expect(rich.find('[data-clean]').attributes('data-clean')).toBe('<p>正文<b>加粗</b></p>')
    expect(rich.find('b').text()).toBe('加粗')
  })

  // Passing sends state 1 and refusing sends 2. The refusal leaves the textarea untouched, so an
  // empty opinion must go out as an empty string and not be missing from the body.
  it.each([
    ['通过审核', 1, '同意'],
    ['拒绝审核', 2, ''],
  ])('should send "%s" with its state and the opinion, toast the message and go back', async (button, transactState, opinion) => {
    const seen = server(docRow(1))
    const m = await open()
    if (opinion) await m.wrapper.find('textarea').setValue(opinion)
    await m.wrapper.findAll('.doc-approval button').find((b) => b.text() === button)!.trigger('click')
    await flushPromises()
    expect(puts(seen).map(sent)).toEqual([{ method: 'PUT', path: 'app/staff/transact/transact', query: {}, body: { id: 'd1', transactState, transactOpinion: opinion } }])
    expect(toast).toHaveBeenCalledWith({ title: '办理成功！', icon: 'none' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/publish/publishList'])
  })

  it('should stay with the opinion as typed after an answer other than 200, and take a new tap', async () => {
    // The document loads normally and only the PUT is answered with 409, so the page has a record
    // and an opinion to keep.
    const seen = server(docRow(1), () => envelope(null, '该公文已办理', false, 409))
    const m = await open()
    await m.wrapper.find('textarea').setValue('再议')
    await m.wrapper.find('.doc-approval__pass').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(2)
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('再议')
    expect(toast).not.toHaveBeenCalled()
    await m.wrapper.find('.doc-approval__pass').trigger('click')
    await flushPromises()
    // The second PUT shows that a refused decision releases the lock again.
    expect(puts(seen)).toHaveLength(2)
  })

  // One accepted and one refused answer go into endings, and the test runs once for each case it
  // returns. The first element of a case only fills the test name.
  it.each(endings(envelope(null, '办理成功！'), envelope(null, '该公文已办理', false, 409)))(
    'should send one decision for two taps while the answer is held, and take a tap again after %s',
    async (_, answer) => {
      const gate = holdAnswers()
      // Only the PUT waits at the gate; the document itself is answered at once, so the page is
      // complete before the first tap.
      const seen = server(docRow(1), () => gate.wait(answer))
      // Alone on the stack, the page stays after a success, so a later tap can still reach it.
      const m = await mountPage(Approval, '/pages/index/publish/approval' + QUERY)
      // Taken as DOM elements because trigger from the test utils does nothing on a disabled
      // element, while tap needs a native click.
      const pass = m.wrapper.find('.doc-approval__pass').element as HTMLButtonElement
      const refuse = m.wrapper.find('.doc-approval__refuse').element as HTMLButtonElement
      // Counts the taps so that they alternate: taps 0 and 2 hit pass, 1 and 3 hit refuse. One
      // lock therefore has to cover both buttons.
      let taps = 0
      await expectLockHolds({
        // A disabled button swallows clicks on its own; the lock must hold when they get through.
        tap: () => {
          pass.disabled = refuse.disabled = false
          ;(taps++ % 2 === 0 ? pass : refuse).click()
        },
        sent: () => puts(seen).length,
        gate,
      })
    },
  )

  it('should go back once the decision is through, with the buttons held until then', async () => {
    const gate = holdAnswers()
    server(docRow(1), () => gate.wait(envelope(null, '办理成功！')))
    const m = await open()
    await m.wrapper.find('.doc-approval__pass').trigger('click')
    await flushPromises()
    // The flush has settled all but the held answer, so both buttons must still be disabled here,
    // not only the tapped one.
    expect(m.wrapper.find('.doc-approval__pass').attributes('disabled')).toBeDefined()
    expect(m.wrapper.find('.doc-approval__refuse').attributes('disabled')).toBeDefined()
    gate.release()
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/publish/publishList'])
  })

  it.each([
    ['two pictures and a PDF', 'a/1.png,a/2.jpg,a/3.pdf', 'img', ['a/1.png', 'a/2.jpg']],
    ['a video and a Word file', 'a/v.mp4,a/w.docx', 'video', ['a/v.mp4']],
    ['pictures with endings in capitals', 'a/IMG_1.PNG,a/x.pdf', 'img', ['a/IMG_1.PNG']],
  ])('should show only the pictures or videos of %s', async (_, paths, kind, shown) => {
    server(docRow(1, { fileId_dictText: paths }))
    const m = await open()
    const widget = m.wrapper.findComponent({ name: 'file' })
    // The widget gets the matching paths joined by commas again and spelled as stored: IMG_1.PNG
    // counts as a picture but keeps its capitals.
    expect(widget.props()).toMatchObject({ isLookTip: true, upType: kind, tempFilePathsId: shown.join(',') })
    // Beside pictures or videos the other files get no line, so the PDF of the first case is shown
    // nowhere.
    expect(m.wrapper.find('.doc-files__line').exists()).toBe(false)
  })

  it('should list other files as lines that open after download', async () => {
    // The spy answers in place of the real download, so the test only sees which address was asked
    // for.
    const down = vi.spyOn(util, 'onClickDown').mockResolvedValue()
    // The doubled comma leaves an empty entry between the two paths, which must not become a line.
    server(docRow(1, { fileId_dictText: 'a/plan.pdf,,a/表.xlsx' }))
    const m = await open()
    const lines = m.wrapper.findAll('.doc-files__line')
    expect(lines.map((l) => l.text())).toEqual(['a/plan.pdf', 'a/表.xlsx'])
    await lines[1].trigger('click')
    expect(down).toHaveBeenCalledWith(imgUrl + 'a/表.xlsx')
  })

  it('should show labels only after a load answered with a code other than 200', async () => {
    // The answer carries a full row despite its 404, so the code alone has to keep the row from
    // being shown.
    fakeServer(() => envelope(docRow(1), '操作成功！', false, 404))
    const m = await open()
    expect(m.wrapper.findAll('.doc-field__value').map((v) => v.text())).toEqual(['', '', ''])
    expect(m.wrapper.find('.doc-files').text()).toBe('')
  })
})
