/*
 * Checks the personnel index and the four sheets it opens, all drawn by one page that picks its
 * sheet from the type in the address. Each sheet has its own query, and the fake server answers
 * the three of them with fixed records unless a test passes another answer. The cases read back
 * the title, the cells or table rows, and which queries were sent. Types outside the four sheets
 * and answers without rows are covered as well.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, unmountPages, untilTop, type MountedPage } from '@/test/page'
import { envelope, fakeServer } from '@/test/fakeServer'
import PersonIndex from './personIndex.vue'
import Sheet from './personnelinformate.vue'
import { sheetOf } from './sheets'

const ROUTE = '/pages/teachposition/personnelinformate/personnelinformate'
/**
 * The total is the post and level amounts together: 2580.00 + 1965.00 = 4545.00. The 1800.00 of
 * salaryGrade occurs nowhere else, so a cell filled from it by mistake would stand out.
 */
const RECORD = {
  userName: '张卫东',
  nation_dictText: '汉族',
  sex_dictText: '男',
  birthDate: '1986-04-12',
  natives: '青海西宁',
  fileIdentity_dictText: '干部',
  politicsFace_dictText: '中共党员',
  workTime: '2010-07-01',
  highestEducation_dictText: '硕士研究生',
  salaryRank_dictText: '专业技术八级',
  workYears: 16,
  postSalary: '2580.00',
  salaryGrade: '1800.00',
  levelSalary: '1965.00',
  salaryTotal: '4545.00',
  industrialReform: '2014年10月套改为专业技术八级',
}
/**
 * The two amounts differ because both columns carry the head 金额; with equal values a swap would go
 * unnoticed.
 */
const EVOLVE = [{ variationTime: '2023-01-01', variationCause: '岗位晋升', salaryRank_dictText: '专业技术八级', rankMoney: 100, level: '八级', levelMoney: 200 }]
const RANKS = [{ appointTime: '2023-01-01', salaryRank_dictText: '专业技术八级', workUnit: '教研室', administrationDuty: '主任', appointNumber: '〔2023〕3号', salaryLevel: '八级' }]

afterEach(() => unmountPages())

/**
 * Compares with undefined instead of using a null fallback, so a test can pass null as the answer
 * itself.
 */
function serve(answers: Partial<Record<'record' | 'ranks' | 'evolve', unknown>> = {}) {
  return fakeServer({
    'app/staff/dailyWork/queryInformationByUserId': envelope(answers.record === undefined ? RECORD : answers.record),
    'app/staff/dailyWork/queryRankResumeList': envelope(answers.ranks === undefined ? RANKS : answers.ranks),
    'app/staff/dailyWork/querySalaryEvolveList': envelope(answers.evolve === undefined ? EVOLVE : answers.evolve),
  })
}
/**
 * Skips pages hidden by an inline display: none, so the title read is that of the page on show.
 */
const title = (m: MountedPage) => m.wrapper.find('.page:not([style*="display: none"]) .title-bar__title').text()
const sheet = (m: MountedPage) => m.wrapper.find('.folder__sheet')
const heads = (m: MountedPage) => m.wrapper.findAll('.sheet-table th').map((c) => c.text())
const cells = (m: MountedPage) => m.wrapper.findAll('.sheet-table tbody tr').map((r) => r.findAll('td').map((c) => c.text()))

describe('the personnel index', () => {
  it('should list the four sheets and open each by its number', async () => {
    serve()
    const m = await mountPage(PersonIndex, '/pages/teachposition/personnelinformate/personIndex')
    const rows = m.wrapper.findAll('.person-index__row')
    expect(rows.map((r) => r.text())).toEqual(['个人资料', '职级简历', '工改情况', '工资演变'])
    // Rows count from zero, so the fourth one, 工资演变, opens type 3.
    await rows[3].trigger('click')
    expect((await untilTop('pages/teachposition/personnelinformate/personnelinformate')).options).toEqual({ type: '3' })
  })
})

describe('a personnel sheet', () => {
  // An empty type means the first sheet and a leading zero is ignored, so 03 is 3. Whatever is not
  // a whole number from 0 to 3 gives -1.
  it.each([
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['03', 3],
    ['7', -1],
    ['-1', -1],
    ['1.5', -1],
    ['x', -1],
  ])('should read the type "%s" as sheet %i', (type, sheetNo) => {
    expect(sheetOf(type)).toBe(sheetNo)
  })

  it('should show the personal data without a type, the name in its circle and the cells three a row in order', async () => {
    const server = serve()
    const m = await mountPage(Sheet, ROUTE)
    expect(title(m)).toBe('个人资料')
    expect(m.wrapper.find('.person-info__name').text()).toBe('张卫东')
    const shown = m.wrapper.findAll('.person-info__cell').map((c) => [c.find('.person-info__label').text(), c.find('.person-info__value').text()])
    expect(shown).toEqual([
      ['民族', '汉族'], ['性别', '男'], ['出生年月', '1986-04-12'], ['籍贯', '青海西宁'], ['档案身份', '干部'], ['政治面貌', '中共党员'],
      ['工作时间', '2010-07-01'], ['最高学历', '硕士研究生'], ['工资职级', '专业技术八级'], ['工作年限', '16'], ['薪资档次', '专业技术八级'],
      ['职务工资', '2580.00'], ['级别工资', '1965.00'], ['工资合计', '4545.00'],
    ])
    // One request without parameters is all this sheet sends; the rank and salary queries stay
    // unused.
    expect(server.calls.map((c) => [c.method, c.rawPath, c.search])).toEqual([['GET', '/app/staff/dailyWork/queryInformationByUserId', '']])
  })

  it('should leave every cell blank when the answer holds no record', async () => {
    serve({ record: null })
    const m = await mountPage(Sheet, ROUTE)
    expect(m.wrapper.findAll('.person-info__value').every((v) => v.text() === '')).toBe(true)
    // The labels do not depend on the record: all 14 remain while their values are blank.
    expect(m.wrapper.findAll('.person-info__label')).toHaveLength(14)
  })

  it('should show the wage-reform text under "工改情况" for type 2, and set the title again on every show', async () => {
    serve()
    const m = await mountPage(Sheet, `${ROUTE}?type=2`)
    expect(title(m)).toBe('工改情况')
    expect(m.wrapper.find('.work-change').text()).toBe('2014年10月套改为专业技术八级')
    // The title is overwritten first, so that the next show has something to put right.
    m.page().title.value = '别的'
    await m.show()
    expect(title(m)).toBe('工改情况')
  })

  it('should show an empty sheet under an empty title for type 7, and ask for nothing', async () => {
    const server = serve()
    const m = await mountPage(Sheet, `${ROUTE}?type=7`)
    expect(title(m)).toBe('')
    expect(sheet(m).exists()).toBe(true)
    // Type 7 gives sheet -1: the frame is still drawn, but nothing is inside it and no query is
    // sent.
    expect(sheet(m).element.children).toHaveLength(0)
    expect(server.calls).toHaveLength(0)
  })

  it('should put the rank amount in column 4 and the level amount in column 6 of the salary history', async () => {
    const server = serve()
    const m = await mountPage(Sheet, `${ROUTE}?type=3`)
    expect(title(m)).toBe('工资演变')
    expect(heads(m)).toEqual(['变动时间', '变动原因', '工资职级', '金额', '级别', '金额'])
    expect(cells(m)).toEqual([['2023-01-01', '岗位晋升', '专业技术八级', '100', '八级', '200']])
    expect(server.calls.map((c) => c.rawPath)).toEqual(['/app/staff/dailyWork/querySalaryEvolveList'])
  })

  it('should show the rank history in the server\'s order under its six heads', async () => {
    // The later appointment comes first, so sorting by rising date would be noticed. The missing
    // work unit has to show as an empty cell.
    serve({ ranks: [RANKS[0], { ...RANKS[0], appointTime: '2018-09-01', workUnit: null }] })
    const m = await mountPage(Sheet, `${ROUTE}?type=1`)
    expect(title(m)).toBe('职级简历')
    expect(heads(m)).toEqual(['任命时间', '工资职级', '工作单位', '行政职位', '任免文号', '起薪级别'])
    expect(cells(m).map((r) => [r[0], r[2]])).toEqual([['2023-01-01', '教研室'], ['2018-09-01', '']])
  })

  // None of the three answers is a list: one is null, one an object that wraps its rows, one a
  // plain text. Both table sheets must take them as no rows and keep their six heads.
  it.each([null, { records: [] }, '出错了'])('should show the heads alone for the answer %j', async (answer) => {
    serve({ ranks: answer, evolve: answer })
    for (const type of ['1', '3']) {
      const m = await mountPage(Sheet, `${ROUTE}?type=${type}`)
      expect(heads(m)).toHaveLength(6)
      expect(cells(m)).toEqual([])
    }
  })
})
