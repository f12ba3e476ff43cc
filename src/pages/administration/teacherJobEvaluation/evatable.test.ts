import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as shell from '@/shell'
import { envelope, fakeServer, holdAnswers, pageOf, type Call, type Handler } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { DROPPED, expectLockHolds } from '@/test/lock'
import { pickInOpenPicker } from '@/test/pickers'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import Form from './evatable.vue'
import Detail from './detail.vue'
import List from './list.vue'
import { PREFACE } from './sheet'

const DIR = 'pages/administration/teacherJobEvaluation/'
const TEACHERS = 'app/manager/admini/queryTeacher'
const SHEET = 'app/manager/admini/trialById'
const ADD = 'app/manager/admini/addRating'
const ONE = 'app/manager/admini/trialByIds'
const LECTURES = 'app/manager/admini/trialList'

const { toasts } = pageTests()

/**
 * `extra` is spread last, so it overrides the defaults: `METHOD` replaces the 30% weight with 25%.
 */
const item = (id: string, projectName: string, totalScore: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  projectName,
  projectWeight: '30%',
  totalScore,
  standardList: [
    { title: '内容充实，观点正确', minScore: 25, maxScore: 30 },
    { title: '内容较充实，观点基本正确', minScore: 18, maxScore: 24 },
  ],
  ...extra,
})
const CONTENT = item('p1', '教学内容', 30)
/**
 * The total is the string '25' here and the number 30 in `CONTENT`, so both forms of a total go
 * through the score check.
 */
const METHOD = item('p2', '教学方法', '25', { projectWeight: '25%' })
/**
 * Passing undefined selects the default two items, so a sheet that lacks its list has to be built
 * with `envelope` directly.
 */
const sheet = (projectVos: unknown = [CONTENT, METHOD]) => envelope({ evaluationVo: { year: '2026', topicName: '新媒体时代的青年工作' }, projectVos })
const TEACHER_LIST = envelope([
  { id: 'u1001', realname: '张卫东' },
  { id: 'u1003', realname: '王芳' },
])

/**
 * Routes given by a test are spread last and replace the default answer for the same path; the
 * other paths keep theirs.
 */
function serve(routes: Record<string, Handler | object> = {}) {
  return fakeServer({ [TEACHERS]: TEACHER_LIST, [SHEET]: sheet(), [ADD]: envelope(null, '提交成功'), [LECTURES]: pageOf([{ id: 'tl04', topicName: '新媒体时代的青年工作' }]), ...routes })
}

/**
 * `below` lists the pages lying under the form in the stack. With none, the form has nothing to go
 * back to after a success.
 */
const openForm = (below: Array<[string, typeof List]> = []) => mountPage(Form, `/${DIR}evatable?id=tl04`, below)
/**
 * Scoping by route keeps lookups inside the form when a list page is mounted below it.
 */
const within = (m: MountedPage) => m.wrapper.find(`[data-route="${DIR}evatable"]`)
const scoreInputs = (m: MountedPage) => within(m).findAll('.evatable__score input')
const posts = (server: { to: (p: string) => Call[] }) => server.to(ADD)

async function chooseTeacher(m: MountedPage, name = '王芳'): Promise<void> {
  await within(m).find('.picker-row').trigger('click')
  await later()
  await pickInOpenPicker(name)
}

/**
 * Scores go to the inputs by position, so the order must match the sheet's items. An empty array
 * fills in the opinion alone.
 */
async function fill(m: MountedPage, scores: string[], opinion = '讲授生动'): Promise<void> {
  for (const [i, s] of scores.entries()) await scoreInputs(m)[i].setValue(s)
  await within(m).find('textarea').setValue(opinion)
}

/**
 * Flushing promises is enough to see the rating sent and answered. Tests that also check the
 * return to the page below wait with `later` as well.
 */
async function submit(m: MountedPage): Promise<void> {
  await within(m).find('.evatable__submit').trigger('click')
  await flushPromises()
}

describe('the evaluation form', () => {
  it('should ask for the teachers and the sheet together, each filling its own part in whichever order they come', async () => {
    const gate = holdAnswers()
    const server = serve({ [TEACHERS]: () => gate.wait(TEACHER_LIST), [SHEET]: () => gate.wait(sheet()) })
    const m = await openForm()
    // Both calls are recorded while neither answer has been released, so neither request waits for
    // the other.
    expect(server.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${TEACHERS}?trialId=tl04`, `${SHEET}?id=tl04`])
    // Held answers are numbered in call order, so 1 is the sheet. Its two score inputs appear
    // while the teachers are still pending.
    gate.release(1)
    await flushPromises()
    expect(scoreInputs(m)).toHaveLength(2)
    gate.release()
    await flushPromises()
    await chooseTeacher(m)
    expect(within(m).find('.picker-row').text()).toBe('王芳')
  })

  it('should show the sheet with its heading, preface, items and standards', async () => {
    serve()
    const m = await openForm()
    const page = within(m)
    expect(page.find('.sheet-intro__heading').text()).toBe('岚溪省团校2026年教学试讲评议表')
    expect(page.findAll('.field-row__label').map((l) => l.text())).toEqual(['授课老师:', '专题名称:', '评分:', '评分:', '意见与建议'])
    expect(page.find('.picker-row__hint').text()).toBe('请选择')
    const topic = page.find('.evatable__topic')
    // A boolean attribute that is present reads as an empty string, so '' means the topic is
    // read-only; an absent one would be undefined.
    expect([(topic.element as HTMLInputElement).value, topic.attributes('readonly')]).toEqual(['新媒体时代的青年工作', ''])
    expect(page.find('.sheet-intro__preface').text()).toBe(
      '教学评估是教学的重要环节，既关系到教师教学水平的提高，更直接关系到学员学习的成效。为及时听取您对教学的宝贵意见，进一步改进教学工作，我们特制作本教学效果评估量表，希望得到您的支持与配合。请您在课后认真填写。谢谢！',
    )
    // The 得分 in this line is the item's maximum, not a score given: the inputs checked further
    // down are still empty.
    expect(page.findAll('.sheet-item__name').map((n) => n.text())).toEqual(['教学内容（权重30% 得分30）', '教学方法（权重25% 得分25）'])
    expect(page.findAll('.sheet-item')[0].findAll('.sheet-item__standard').map((s) => s.text())).toEqual([
      '1、内容充实，观点正确 （得分25-30）',
      '2、内容较充实，观点基本正确 （得分18-24）',
    ])
    expect(scoreInputs(m).map((i) => [i.attributes('inputmode'), (i.element as HTMLInputElement).value])).toEqual([
      ['decimal', ''],
      ['decimal', ''],
    ])
    expect(page.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  // The bound compares numbers, not text: '9' passes against 30 although it sorts after '30' as a
  // string, and '30.0' equals the limit. 'abc' parses to NaN, which is never greater, so it goes
  // through, while '31分' reads as 31 and is refused.
  it.each([
    ['', '教学内容的评分不能为空'],
    ['30', null],
    ['30.0', null],
    ['9', null],
    ['abc', null],
    ['30.5', '教学内容的评分值不能大于得分值'],
    ['31分', '教学内容的评分值不能大于得分值'],
  ])('should take "%s" for an item of 30 marks with the refusal %s', async (score, refusal) => {
    const server = serve({ [SHEET]: sheet([CONTENT]) })
    const m = await openForm()
    await chooseTeacher(m)
    await fill(m, [score])
    await submit(m)
    expect(toasts()).toEqual(refusal ? [refusal] : ['提交成功'])
    expect(posts(server)).toHaveLength(refusal ? 0 : 1)
  })

  // Every submit adds exactly one toast, since the check ends at the first failure. The second
  // submit names only the first item although both are empty. Once 28 fits under 30, the second
  // item's 26 is measured against 25, and only when that becomes 25 is the missing opinion
  // reached.
  it('should test the teacher first, then each item in turn, then the opinion', async () => {
    const server = serve()
    const m = await openForm()
    await submit(m)
    await chooseTeacher(m)
    await submit(m)
    await scoreInputs(m)[0].setValue('40')
    await submit(m)
    await scoreInputs(m)[0].setValue('28')
    await scoreInputs(m)[1].setValue('26')
    await submit(m)
    await scoreInputs(m)[1].setValue('25')
    await submit(m)
    expect(toasts()).toEqual(['请选择授课老师', '教学内容的评分不能为空', '教学内容的评分值不能大于得分值', '教学方法的评分值不能大于得分值', '意见与建议不能为空'])
    expect(posts(server)).toHaveLength(0)
  })

  it('should send the rating with the scores as typed, blanks around them kept', async () => {
    const server = serve()
    const m = await openForm()
    await chooseTeacher(m)
    await fill(m, [' 28.5 ', '020'], '  条理清晰 ')
    await submit(m)
    expect(posts(server).map((c) => c.body)).toEqual([
      {
        evaluationId: 'tl04',
        teacherId: 'u1003',
        opinion: '  条理清晰 ',
        detailList: [
          { projectId: 'p1', score: ' 28.5 ' },
          { projectId: 'p2', score: '020' },
        ],
      },
    ])
  })

  it.each([
    ['no items', []],
    ['no list of items', undefined],
  ])('should send a sheet with %s with an empty detail list', async (_, projectVos) => {
    // Built without `sheet`, whose default would turn an undefined list back into two items.
    const server = serve({ [SHEET]: envelope({ evaluationVo: { year: '2026', topicName: '试讲' }, projectVos }) })
    const m = await openForm()
    expect(within(m).findAll('.sheet-item')).toHaveLength(0)
    await chooseTeacher(m, '张卫东')
    // With no items there is no score to refuse, so the opinion is the only entry left to fill.
    await fill(m, [])
    await submit(m)
    expect(posts(server)[0].body).toEqual({ evaluationId: 'tl04', teacherId: 'u1001', opinion: '讲授生动', detailList: [] })
  })

  it('should show an item without standards with none', async () => {
    serve({ [SHEET]: sheet([{ ...CONTENT, standardList: null }]) })
    const m = await openForm()
    expect(within(m).findAll('.sheet-item')).toHaveLength(1)
    expect(within(m).findAll('.sheet-item__standard')).toHaveLength(0)
  })

  it('should go back after a success, reload the lectures below from page 1, and toast', async () => {
    const server = serve({ [SHEET]: sheet([CONTENT]) })
    const m = await openForm([[`/${DIR}list`, List]])
    await chooseTeacher(m)
    await fill(m, ['28'])
    // The list below may already have asked for lectures, so only calls after this count belong to
    // the reload.
    const before = server.to(LECTURES).length
    await submit(m)
    // Going back takes longer than the settled promises, hence the extra wait before the page
    // stack is read.
    await later()
    expect(shell.getCurrentPages().map((p) => p.route)).toEqual([`${DIR}list`])
    expect(server.to(LECTURES).slice(before).map((c) => c.search)).toEqual(['pageNo=1&pageSize=15'])
    expect(toasts()).toEqual(['提交成功'])
  })

  // After a success the button stays disabled, so the second submit must not add a rating even
  // though the form is still on screen.
  it('should, opened with no list below, call nothing after a success and stay locked', async () => {
    const server = serve({ [SHEET]: sheet([CONTENT]) })
    const m = await openForm()
    await chooseTeacher(m)
    await fill(m, ['28'])
    await submit(m)
    await submit(m)
    expect(posts(server)).toHaveLength(1)
    expect(server.to(LECTURES)).toHaveLength(0)
    expect((within(m).find('.evatable__submit').element as HTMLButtonElement).disabled).toBe(true)
  })

  it('should keep the entries and stay after a refusal', async () => {
    // The third argument of `envelope` set to false makes the answer a refusal. The form then
    // stays on top of the list with its 28 intact.
    serve({ [SHEET]: sheet([CONTENT]), [ADD]: envelope(null, '请选择授课老师', false) })
    const m = await openForm([[`/${DIR}list`, List]])
    await chooseTeacher(m)
    await fill(m, ['28'])
    await submit(m)
    expect(shell.getCurrentPages()).toHaveLength(2)
    expect((scoreInputs(m)[0].element as HTMLInputElement).value).toBe('28')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal', envelope(null, '未找到对应数据', false)],
    ['a dropped call', DROPPED],
  ])('should send one rating for two taps while it is held, and take a tap again after %s', async (_, answer) => {
    const gate = holdAnswers()
    const server = serve({ [SHEET]: sheet([CONTENT]), [ADD]: () => gate.wait(answer) })
    const m = await openForm()
    await chooseTeacher(m)
    await fill(m, ['28'])
    // The native element is clicked directly because the wrapper's `trigger` does nothing on a
    // disabled element and is normally awaited between taps.
    const button = within(m).find('.evatable__submit').element as HTMLButtonElement
    await expectLockHolds({ tap: () => button.click(), sent: () => posts(server).length, gate })
  })

  it('should send one rating for two taps before a held success, then leave', async () => {
    const gate = holdAnswers()
    const server = serve({ [SHEET]: sheet([CONTENT]), [ADD]: () => gate.wait(envelope(null, '提交成功')) })
    const m = await openForm([[`/${DIR}list`, List]])
    await chooseTeacher(m)
    await fill(m, ['28'])
    const button = within(m).find('.evatable__submit').element as HTMLButtonElement
    button.click()
    await flushPromises()
    // a disabled button swallows clicks on its own; the lock holds even when the events get through
    button.disabled = false
    button.click()
    await flushPromises()
    // Releasing everything held would also let a second rating finish, so the count of one covers
    // a duplicate that was merely waiting.
    gate.releaseAll()
    await later()
    expect(posts(server)).toHaveLength(1)
    expect(shell.getCurrentPages()).toHaveLength(1)
  })
})

describe('the evaluation detail', () => {
  // The year is a number here and a string on the form, and both must give the same heading.
  // `oldScore` is the 28 awarded, beside the item's maximum of 30.
  const RATED = envelope({
    evaluationVo: { year: 2026, topicName: '团的基础知识' },
    projectVos: [{ ...CONTENT, oldScore: 28 }],
    tbTeacherRatingVo: { teacherId_dictText: '王芳', totalScore: 88, opinion: '讲授条理清晰，案例贴近基层实际，建议适当增加学员互动环节。' },
  })

  it('should show the evaluation as scored, with the total and the whole opinion', async () => {
    const server = serve({ [ONE]: RATED })
    const m = await mountPage(Detail, `/${DIR}detail?id=tr02`)
    expect(server.calls.map((c) => `${c.path}?${c.search}`)).toEqual([`${ONE}?id=tr02`])
    const page = m.wrapper
    expect(page.find('.sheet-intro__heading').text()).toBe('岚溪省团校2026年教学试讲评议表')
    expect(page.findAll('.field-row').map((r) => r.text())).toEqual(['授课老师:王芳', '专题名称:团的基础知识'])
    // Only the start and the end are matched; the form's test compares the preface word for word.
    expect(page.find('.sheet-intro__preface').text()).toMatch(/^教学评估是教学的重要环节.*谢谢！$/)
    expect(page.find('.sheet-item__name').text()).toBe('教学内容（分值：30）')
    expect(page.find('.evaluation-detail__score').text()).toBe('得分：28')
    expect(page.findAll('.sheet-item__standard').map((s) => s.text())).toEqual(['1、内容充实，观点正确 （分值：25-30）', '2、内容较充实，观点基本正确 （分值：18-24）'])
    expect(page.find('.evaluation-detail__total').text()).toBe('总分：88')
    expect(page.find('.evaluation-detail__text').text()).toBe('讲授条理清晰，案例贴近基层实际，建议适当增加学员互动环节。')
  })

  it('should show the heading and the preface while the sheet is on its way, and fill the sheet in when it comes', async () => {
    const gate = holdAnswers()
    serve({ [ONE]: () => gate.wait(RATED) })
    const m = await mountPage(Detail, `/${DIR}detail?id=tr02`)
    const page = m.wrapper
    expect(page.find('.sheet-intro__heading').text()).toBe('岚溪省团校年教学试讲评议表')
    expect(page.find('.sheet-intro__preface').text()).toBe(PREFACE)
    expect(page.findAll('.field-row').map((r) => r.text())).toEqual(['授课老师:', '专题名称:'])
    expect(page.findAll('.sheet-item')).toHaveLength(0)
    gate.release()
    await flushPromises()
    expect(page.find('.sheet-intro__heading').text()).toBe('岚溪省团校2026年教学试讲评议表')
    expect(page.findAll('.field-row').map((r) => r.text())).toEqual(['授课老师:王芳', '专题名称:团的基础知识'])
    expect(page.findAll('.sheet-item')).toHaveLength(1)
  })

  it.each([
    ['a null sheet', envelope(null)],
    ['a refusal', envelope({ projectVos: [CONTENT] }, '未找到对应数据', false)],
  ])('should keep the sheet empty, its heading and preface shown, for %s', async (_, answer) => {
    serve({ [ONE]: answer })
    const m = await mountPage(Detail, `/${DIR}detail?id=tr02`)
    const page = m.wrapper
    expect(page.find('.sheet-intro__heading').text()).toBe('岚溪省团校年教学试讲评议表')
    expect(page.find('.sheet-intro__preface').text()).toBe(PREFACE)
    expect(page.findAll('.sheet-item')).toHaveLength(0)
    expect(page.find('.evaluation-detail__total').text()).toBe('总分：')
  })

  it('should show no items for a sheet without a list of them', async () => {
    serve({ [ONE]: envelope({ evaluationVo: { year: 2026 }, tbTeacherRatingVo: { totalScore: 0 } }) })
    const m = await mountPage(Detail, `/${DIR}detail?id=tr02`)
    expect(m.wrapper.findAll('.sheet-item')).toHaveLength(0)
    // A total of 0 is printed here, whereas the row of the own evaluations leaves it blank.
    expect(m.wrapper.find('.evaluation-detail__total').text()).toBe('总分：0')
  })
})
