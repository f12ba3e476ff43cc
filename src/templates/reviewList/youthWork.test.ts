// The youth-work members of the review template, each through its own list and decision page.
import { describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { envelope, fakeServer } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, unmountPages, pageTests, type MountedPage } from '@/test/page'
import { reviewMembers, type ReviewMember } from '@/test/lists'
import ProjectList from '@/pages/administration/projectCheck/list.vue'
import ProjectApproval from '@/pages/administration/projectCheck/approval.vue'
import ResearchList from '@/pages/administration/resultPutOutCheck/putOut.vue'
import ResearchApproval from '@/pages/administration/resultPutOutCheck/approval.vue'
import PaperList from '@/pages/administration/publishStatisticsCheck/list.vue'
import PaperApproval from '@/pages/administration/publishStatisticsCheck/approval.vue'
import TopicList from '@/pages/administration/taskDeclare/list.vue'
import TopicApproval from '@/pages/administration/taskDeclare/approval.vue'

const Y = 'app/manager/adolescent/'
const A = 'pages/administration/'

pageTests({ fakeTimers: true })

/**
 * The query, the body key and the search hint differ between these members or are checked for each
 * of them, so they stand beside the shared fields.
 */
type Member = ReviewMember & { listPage: string; idKey: string; placeholder: string }

/**
 * Written out by hand, so that the table is checked against a second source. resultPutOutCheck is
 * the one member whose list page is not called `list`, and each member has its own key for the
 * record's id.
 */
const MEMBERS: Record<string, Member> = {
  projectCheck: { dir: 'projectCheck', listPage: 'list', list: ProjectList, approval: ProjectApproval, listUrl: 'lists', detailUrl: 'queryByIdProgect', decideUrl: 'changeAuditStatus', idKey: 'projectId', placeholder: '请输入论文标题、提交人姓名、提交人账号' },
  resultPutOutCheck: { dir: 'resultPutOutCheck', listPage: 'putOut', list: ResearchList, approval: ResearchApproval, listUrl: 'scientList', detailUrl: 'queryScientById', decideUrl: 'changeScientificResearch', idKey: 'scientificId', placeholder: '请输入科研名称、提交人姓名、提交人账号' },
  publishStatisticsCheck: { dir: 'publishStatisticsCheck', listPage: 'list', list: PaperList, approval: PaperApproval, listUrl: 'thesisList', detailUrl: 'queryThesisByIds', decideUrl: 'checkThesis', idKey: 'thesisId', placeholder: '请输入论文标题、提交人姓名、提交人账号' },
  taskDeclare: { dir: 'taskDeclare', listPage: 'list', list: TopicList, approval: TopicApproval, listUrl: 'topiclists', detailUrl: 'queryByIdTopic', decideUrl: 'changeTopic', idKey: 'declareId', placeholder: '请输入课题名称、申报人姓名、申报人账号' },
}

const { openList, openDecision } = reviewMembers(Y)

/**
 * Takes the labels of all cards in page order, the opinion's included, which comes last.
 */
const labels = (page: ReturnType<MountedPage['wrapper']['find']>) => page.findAll('.review__card .review__label').map((l) => l.text())
/**
 * A title set by the page wins; otherwise the route entry's title counts. Of these members only
 * projectCheck has `titles`, so the others are expected to show their route title.
 */
const title = (m: MountedPage) => m.page().title.value || m.page().entry.title

describe.each(Object.keys(MEMBERS))('the %s member', (key) => {
  const member = MEMBERS[key]

  // Opening the list asks for page 1 of both tabs, which gives the first two requests. The test
  // fills the box once but submits twice: the first submit sends searchName, and by the second the
  // search text is empty again, so listQuery leaves the key out instead of sending it blank.
  it('should ask for the waiting tab and then the handled tab, and search by searchName only while there is text', async () => {
    const { page, server } = await openList(member)
    expect(page.find('.lx-search__input').attributes('placeholder')).toBe(member.placeholder)
    expect(page.findAll('.tabs-swiper__bar .tab-row__tab').map((t) => t.text())).toEqual(['待办审批', '已办审批'])
    await page.find('.lx-search__input').setValue('王芳')
    await page.find('form').trigger('submit')
    await later(10)
    await page.find('form').trigger('submit')
    await later(10)
    // The whole sequence is compared, so an extra request or a search on the handled tab would
    // fail too.
    expect(server.to(Y + member.listUrl).map((c) => c.search)).toEqual([
      'searchType=0&pageNo=1&pageSize=10',
      'searchType=1&pageNo=1&pageSize=10',
      'searchType=0&pageNo=1&pageSize=10&searchName=王芳',
      'searchType=0&pageNo=1&pageSize=10',
    ])
  })

  // Passing sends status 1 and refusing sends 2; everything else in the body is the same for both
  // buttons.
  it.each([
    ['通过审核', 1],
    ['拒绝审核', 2],
  ])('should send %s as exactly the id, the status and the opinion', async (button, auditStatus) => {
    const { server, page } = await openDecision(member, { id: 'x1' })
    expect(page.findAll('.review__card').at(-1)!.find('.review__label').text()).toBe('*审批意见')
    await page.find('textarea').setValue('同意')
    await page.findAll('button').find((b) => b.text() === button)!.trigger('click')
    await later(10)
    // The expected text is built in the order of decisionBody: id key, status, opinion. `extra` is
    // empty for these four rows, so nothing may follow the opinion. Comparing the full list also
    // shows that one click sends one request.
    expect(server.to(Y + member.decideUrl).map((c) => [c.method, JSON.stringify(c.body)])).toEqual([
      ['PUT', JSON.stringify({ [member.idKey]: 'x1', auditStatus, auditResult: '同意' })],
    ])
  })
})

describe('the youth-work rows', () => {
  // Title and block read different fields: the title uses reportor_dictText, the block and the
  // caption use realname. The second record has both empty and no closingDate, to show what
  // remains of a row when its fields are missing.
  it('should draw a project declaration by its declarant, with the first character of the name in the block', async () => {
    const { rows } = await openList(MEMBERS.projectCheck, [
      { id: 'p1', reportor_dictText: '张卫东', realname: '张卫东', createTime: '2026-05-08 09:21:33', projectName: '牧区青年就业研究', closingDate: '2026-06-30 17:30', auditStatus: 0, auditStatus_dictText: '待审核' },
      { id: 'p2', reportor_dictText: '', realname: '', createTime: '2026-05-12 09:30:00', projectName: '课程思政案例库', auditStatus: 2, auditStatus_dictText: '未通过' },
    ])
    const [full, nameless] = rows()
    expect([full.find('.review-row__title').text(), full.find('.review-row__time').text()]).toEqual(['申请人张卫东', '2026-05-08 09:21:33'])
    expect(full.findAll('.review-row__line').map((l) => l.text())).toEqual(['项目名称：牧区青年就业研究', '项目截止日期：2026-06-30 17:30'])
    // The classes are compared as a whole list, so a row with auditStatus 0 must carry exactly
    // this one state class besides the base class.
    expect([full.find('.review-row__block').text(), full.find('.review-row__caption').text(), full.find('.review-row__state').classes()]).toEqual(['张', '张卫东的申请', ['review-row__state', 'shz']])
    // The fixed parts stay when the name is empty: '申请人' is left of the title and '的申请' of the
    // caption.
    expect([nameless.find('.review-row__title').text(), nameless.find('.review-row__block').text(), nameless.find('.review-row__caption').text()]).toEqual(['申请人', '', '的申请'])
    // An empty text does not remove the block. It is left out only where the row's `block` is
    // null, as for research information and topics.
    expect(nameless.find('.review-row__block').exists()).toBe(true)
    expect(nameless.findAll('.review-row__line').map((l) => l.text())).toEqual(['项目名称：课程思政案例库', '项目截止日期：'])
  })

  it('should draw a paper by its submitter with its title, issue and print date', async () => {
    // The second paper has no title, issue or print date at all; missing fields must not stop its
    // row from being drawn.
    const { rows } = await openList(MEMBERS.publishStatisticsCheck, [
      { id: 't1', realname: '王芳', createTime: '2026-01-22 09:14:06', thesisTitle: '牧区青年志愿服务参与情况研究', printedName: '《青海青年研究》2026年第1期', printedTime: '2026-01-15', auditStatus: 1, auditStatus_dictText: '已通过' },
      { id: 't2', realname: '', createTime: '2026-05-11 15:27:44', auditStatus: 0 },
    ])
    const [row, nameless] = rows()
    expect([row.find('.review-row__title').text(), row.find('.review-row__time').text()]).toEqual(['王芳', '2026-01-22 09:14:06'])
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual(['论文题目：牧区青年志愿服务参与情况研究', '刊印期名称：《青海青年研究》2026年第1期', '刊印日期：2026-01-15'])
    expect([row.find('.review-row__block').text(), row.find('.review-row__caption').text(), row.find('.review-row__state').text()]).toEqual(['王', '王芳的申请', '已通过'])
    expect([nameless.find('.review-row__block').text(), nameless.find('.review-row__caption').text()]).toEqual(['', '的申请'])
  })

  it('should draw research information by its name and host unit, without a block or label lines', async () => {
    const { rows } = await openList(MEMBERS.resultPutOutCheck, [{ id: 's1', projectName: '青年志愿服务理论研究', createTime: '2026-05-10 16:48:31', hostUnit: '团中央青年发展研究院', auditStatus: 0, auditStatus_dictText: '待审核' }])
    const row = rows()[0]
    expect([row.find('.review-row__title').text(), row.find('.review-row__time').text(), row.find('.review-row__caption').text()]).toEqual(['青年志愿服务理论研究', '2026-05-10 16:48:31', '主办单位：团中央青年发展研究院'])
    // This row sets `block` to null and `lines` to an empty list, so the elements themselves must
    // be absent, not merely empty.
    expect([row.find('.review-row__block').exists(), row.findAll('.review-row__line')]).toEqual([false, []])
  })

  // One character longer than the 30 that the row shows, so a cut that is missing or off by one is
  // noticed.
  const brief31 = '分析短视频和社交平台上的青年话语特点，探讨团组织开展思想引领的'
  // The row keeps the piece before the first blank: '2026-05-12 09:30 上午' splits into three pieces
  // and gives '2026-05-12'. Without a blank the whole text is that piece. A missing time becomes
  // an empty text before the split, so nothing fails. `shown` is the expected text here, not the
  // function of that name.
  it.each([
    ['a time after a blank', '2026-05-12 09:30:00', '2026-05-12'],
    ['a time without a blank', '2026-05-12', '2026-05-12'],
    ['a time with two blanks', '2026-05-12 09:30 上午', '2026-05-12'],
    ['no time', undefined, ''],
  ])('should date a topic with %s by the text before its first blank', async (_case, createTime, shown) => {
    const { rows } = await openList(MEMBERS.taskDeclare, [{ id: 'd1', topicName: '新媒体时代的青年思想引领', createTime, topicBrief: brief31, topicOutline: '一、画像；二、方法', auditStatus: 0 }])
    expect(rows()[0].find('.review-row__time').text()).toBe(shown)
  })

  it('should cut a topic\'s brief and outline to 30 characters behind plain colons, with no ellipsis and no block', async () => {
    // Guards the test data: if someone shortened the brief to 30 characters or fewer, the cut
    // below would no longer be tested. Array.from counts whole characters, the same way the row's
    // reader does.
    expect(Array.from(brief31)).toHaveLength(31)
    const { rows } = await openList(MEMBERS.taskDeclare, [{ id: 'd1', topicName: '新媒体时代的青年思想引领', createTime: '2026-05-12 09:30:00', topicBrief: brief31, topicOutline: '一、画像；二、方法', auditStatus: 0 }])
    const row = rows()[0]
    // The outline is shorter than the limit and comes through whole. The colons are the plain ':'
    // of the topic row, unlike the wide '：' of the other rows.
    expect(row.findAll('.review-row__line').map((l) => l.text())).toEqual([`课题简介:${brief31.slice(0, 30)}`, '课题大纲:一、画像；二、方法'])
    expect([row.find('.review-row__block').exists(), row.find('.review-row__caption').text()]).toEqual([false, ''])
  })
})

describe('the youth-work decision pages', () => {
  // Has two document ids and two paths and an opinion already given, so one record serves the
  // deciding mode, the reading mode and, with its ids emptied, the case without documents.
  const PROJECT = { id: 'x1', realname: '张卫东', projectName: '牧区青年就业研究', fundSource: '省社科规划办', organizer: '青海省社会科学院', closingDate: '2026-06-30 17:30', description: '调查研究', scientificImg: 'f1,f2', scientificImgPath: 'declare/a.docx,declare/b.pdf', auditStatus: 1, auditResult: '同意立项' }

  it('should title projectCheck for deciding with type 0 and offer the box and both buttons', async () => {
    const { m, page } = await openDecision(MEMBERS.projectCheck, PROJECT, '?id=x1&type=0')
    expect(title(m)).toBe('科研项目审核')
    expect(page.find('textarea').exists()).toBe(true)
    expect(page.findAll('button').map((b) => b.text())).toEqual(['通过审核', '拒绝审核'])
  })

  // A link without a type must behave like type=1, so a page opened without that field cannot send
  // a decision.
  it.each([['?id=x1&type=1'], ['?id=x1']])('should show projectCheck %s read-only under its detail title, with its documents', async (query) => {
    const { m, page } = await openDecision(MEMBERS.projectCheck, PROJECT, query)
    expect(title(m)).toBe('科研项目审核详情')
    expect([page.find('textarea').exists(), page.findAll('button')]).toEqual([false, []])
    expect(labels(page)).toEqual(['提交人', '科研名称', '科研经费来源', '主办单位', '截止日期', '内容', '附件', '*审批意见'])
    // There are eight labels but seven values: the documents card draws rows instead of a text
    // value. The last value is the stored opinion, shown as text in place of the box.
    expect(page.findAll('.review__card .review__value').map((v) => v.text())).toEqual(['张卫东', '牧区青年就业研究', '省社科规划办', '青海省社会科学院', '2026-06-30 17:30', '调查研究', '同意立项'])
    // The rows are loaded apart from the page, hence the wait. The comma-separated paths give one
    // row each, in their stored order.
    await vi.waitFor(() => expect(page.findAll('.lx-addfile__path').map((p) => p.text())).toEqual(['declare/a.docx', 'declare/b.pdf']))
    expect(page.find('.lx-addfile__upload').exists()).toBe(false)
  })

  it('should set the projectCheck title before the detail is asked for, on every show', async () => {
    const titles: string[] = []
    // The handler notes the title at the moment the request arrives and then answers; the comma
    // expression does both. A title set only after the request would leave a different text in
    // `titles`.
    const server = fakeServer({ [`GET ${Y}queryByIdProgect`]: () => (titles.push(shell.top()!.title.value), envelope(PROJECT)) })
    const m = await mountPage(ProjectApproval, `/${A}projectCheck/approval?id=x1&type=0`)
    await later(10)
    // The first load has had time to finish by now. Showing the page again must set the title and
    // ask for the detail a second time, which makes two requests and two equal titles.
    await m.show()
    expect([server.to(`${Y}queryByIdProgect`).length, titles]).toEqual([2, ['科研项目审核', '科研项目审核']])
  })

  // The field's `when` looks at scientificImg while its value comes from scientificImgPath. With
  // the ids empty the whole card goes, label included, although both paths are still in the
  // record.
  it('should draw no documents for a project whose ids are empty, whatever its paths', async () => {
    const { page } = await openDecision(MEMBERS.projectCheck, { ...PROJECT, scientificImg: '' }, '?id=x1&type=1')
    expect(labels(page)).not.toContain('附件')
    expect(page.find('.lx-addfile').exists()).toBe(false)
  })

  // Unlike projectCheck, the paper's documents depend on filePath itself, the same field that
  // supplies the rows, so an empty path removes the card.
  it.each([
    ['with documents', 'reports/paper.pdf', true],
    ['without documents', '', false],
  ])('should show a paper %s and keep its title in both modes', async (_case, filePath, shown) => {
    const paper = { id: 'x1', realname: '王芳', thesisTitle: '志愿服务研究', printedName: '《青海青年研究》', printedTime: '2026-01-15', cored_dictText: '是', filePath, auditStatus: 0 }
    for (const query of ['?id=x1&type=0', '?id=x1&type=1']) {
      const { m, page } = await openDecision(MEMBERS.publishStatisticsCheck, paper, query)
      expect(title(m)).toBe('刊发论文审核')
      // The documents label is expected only when there is a path, always between the last text
      // card and the opinion.
      expect(labels(page)).toEqual(['提交人', '论文名称', '刊印期名称', '刊印日期', '是否核心论文', ...(shown ? ['附件'] : []), '*审批意见'])
      if (shown) await vi.waitFor(() => expect(page.find('.lx-addfile__path').text()).toBe('reports/paper.pdf'))
      unmountPages()
    }
  })

  it('should show research information and a topic under their route titles', async () => {
    const research = await openDecision(MEMBERS.resultPutOutCheck, { id: 'x1', projectName: '志愿服务研究', fundsSource: '团中央', deadline: '2026-07-31', applyForTime: '2026-05-10 16:48:31', auditStatus: 2 }, '?id=x1&type=1')
    expect(title(research.m)).toBe('科研信息审核')
    expect(labels(research.page)).toEqual(['科研名称', '经费来源', '截止日期', '提交时间', '*审批意见'])
    // In reading mode the opinion's value follows those of the feature's cards, so only the first
    // four are compared.
    expect(research.page.findAll('.review__value').map((v) => v.text()).slice(0, 4)).toEqual(['志愿服务研究', '团中央', '2026-07-31', '2026-05-10 16:48:31'])
    // The record has auditStatus 2, and the stamp picture is chosen by that status.
    expect(research.page.find('.review__stamp').attributes('src')).toBe('/static/index/btg.png')
    unmountPages()
    // The topic is opened with type=0, and its title still comes from the route entry, because the
    // mode changes the title only for a row with `titles`.
    const topic = await openDecision(MEMBERS.taskDeclare, { id: 'x1', topicName: '青年思想引领', topicBrief: '简介全文', topicOutline: '大纲全文' }, '?id=x1&type=0')
    expect(title(topic.m)).toBe('课题申报审批')
    expect(labels(topic.page)).toEqual(['课题名称', '课题简介', '课题大纲', '*审批意见'])
  })
})
