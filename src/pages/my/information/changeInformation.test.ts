/*
 * Drives the personal-record form from loading to saving against a mocked `fetch` that notes down
 * each request. `serve` must run before `open`, because the page asks for its four code lists and
 * the record as it comes on show. Tests then read rows by their label, change them through the
 * real pickers with `pick`, and compare the PUT body returned by `save`. The request log and the
 * toast spy are shared variables set afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { mountPage, unmountPages } from '@/test/page'
import { later } from '@/test/gestures'
import ChangeInformation from './changeInformation.vue'

/**
 * Keyed by the dictCode the page asks for. All values are strings, also where the record holds a
 * number.
 */
const LISTS: Record<string, Array<{ value: string; text: string }>> = {
  nation: [
    { value: '01', text: '汉族' },
    { value: '03', text: '回族' },
    { value: '04', text: '藏族' },
  ],
  file_identity: [
    { value: '1', text: '干部' },
    { value: '2', text: '工人' },
  ],
  common_politics: [
    { value: '1', text: '中共党员' },
    { value: '5', text: '群众' },
  ],
  highest_education: [
    { value: '2', text: '硕士研究生' },
    { value: '3', text: '大学本科' },
  ],
}

/**
 * The value types are mixed on purpose for the matching: `fileIdentity` is the number 1 while its
 * list has '1', and `nation` is a string on both sides. Fields such as `industrialReform` matter
 * in the save tests, where the record must come back whole.
 */
const RECORD = {
  id: 'p1001',
  userName: '张卫东',
  nation: '03',
  nation_dictText: '回族',
  sex: 2,
  sex_dictText: '女',
  birthDate: '1986-04-12',
  natives: '青海西宁',
  fileIdentity: 1,
  fileIdentity_dictText: '干部',
  politicsFace: '5',
  politicsFace_dictText: '群众',
  workTime: '2010-07-01',
  highestEducation: '2',
  highestEducation_dictText: '硕士研究生',
  salaryRank_dictText: '专业技术八级',
  workYears: 16,
  postSalary: '2580.00',
  salaryGrade: '1965.00',
  salaryTotal: '4545.00',
  industrialReform: '2014年套改',
}

const ok = (result: unknown, message = '操作成功！') => ({ success: true, code: 200, message, result })

/**
 * A request waiting for its answer; calling `release` builds the answer and resolves the fetch.
 */
interface Pending {
  path: string
  body: unknown
  release: () => void
}
let pending: Pending[]
let sent: Array<{ method: string; path: string; body: unknown }>
let toast: MockInstance<typeof shell.showToast>

/** A server whose answers wait until the test lets them go (all at once unless `held`). */
function serve(answer: (path: string) => unknown, held = false) {
  // Both logs start empty with each call, so a test sees only the requests made since its own
  // `serve`.
  pending = []
  sent = []
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input))
    // Cuts off everything up to the API prefix and keeps the query, which tells the four list
    // requests apart.
    const path = url.pathname.replace(/^.*\/tuanxiao-api\//, '') + url.search
    // A request without a string body, such as the loading GETs, is logged with `undefined`.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined
    sent.push({ method: init?.method ?? 'GET', path, body })
    return new Promise<Response>((resolve) => {
      const release = () => resolve(new Response(JSON.stringify(answer(path))))
      // Held answers wait in `pending`, so a test can choose the order in which they arrive.
      if (held) pending.push({ path, body, release })
      else release()
    })
  })
}
/**
 * The default stands in for `undefined` only, so an explicit null gets through and selects the
 * answer of a record that cannot be had.
 */
const standard = (record: unknown = RECORD) => (path: string) => {
  // The path ?dictCode=nation leads to LISTS.nation.
  if (path.startsWith('applets/home/getDictByCode')) return ok(LISTS[new URLSearchParams(path.split('?')[1]).get('dictCode') ?? ''])
  if (path === 'app/staff/dailyWork/queryInformationByUserId') return record === null ? { success: false, code: 200, message: '', result: null } : ok(record)
  if (path === 'app/my/userInfo/edits') return ok(null, '个人资料已完善')
  return { success: false, code: 404, message: '', result: null }
}

const Below = defineComponent({ render: () => h('div') })
/**
 * A page beneath the form gives the return after saving somewhere to go.
 */
const open = () => mountPage(ChangeInformation, '/pages/my/information/changeInformation', [['/pages/my/my', Below]])
type Mounted = Awaited<ReturnType<typeof open>>
const row = (m: Mounted, label: string) => m.wrapper.find(`[data-label="${label}"]`)
/**
 * A row's text begins with its label, so cutting off that many characters leaves the value or the
 * prompt.
 */
const shown = (m: Mounted, label: string) => row(m, label).text().slice(label.length)
/** The bottom pop-up on show (the record's list and date pickers each keep one). */
const shownPopup = () => [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
/** Taps a row, then in its picker the option of each column with these texts, then the confirm button. */
async function pick(m: Mounted, label: string, options: string[]) {
  await row(m, label).trigger('click')
  await later()
  // Columns are set from left to right with a wait after each, because in a date picker the days
  // on offer depend on the year and month already chosen. The columns are looked up again each
  // time, as a choice may render them anew.
  for (const [i, text] of options.entries()) {
    const column = shownPopup().querySelectorAll('.van-picker-column')[i]
    const option = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === text)
    // Names the missing option, where a click on nothing would only fail with an unclear error.
    if (!option) throw new Error(`no option ${text} in column ${i} of ${label}`)
    option.click()
    await later()
  }
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await later()
}
const save = async (m: Mounted) => {
  await m.wrapper.find('.btn-primary').trigger('click')
  await later()
  // Returns the PUT requests out of the whole log, so the loading requests before the save do not
  // count.
  return sent.filter((s) => s.method === 'PUT')
}

beforeEach(() => {
  shell.setStorageSync('token', 't1')
  toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
afterEach(() => unmountPages())

describe('the personal-record form', () => {
  it('should load the four code lists and the record on show', async () => {
    serve(standard())
    await open()
    // The comparison fixes the order as well as the set: the lists are asked for first, the record
    // last.
    expect(sent.map((s) => s.path)).toEqual([
      'applets/home/getDictByCode?dictCode=nation',
      'applets/home/getDictByCode?dictCode=file_identity',
      'applets/home/getDictByCode?dictCode=common_politics',
      'applets/home/getDictByCode?dictCode=highest_education',
      'app/staff/dailyWork/queryInformationByUserId',
    ])
  })

  it.each([
    ['the lists first', ['getDictByCode', 'queryInformation']],
    ['the record first', ['queryInformation', 'getDictByCode']],
  ])('should match every picker to the record, numbers and texts alike, with %s', async (_case, order) => {
    serve(standard(), true)
    const m = await open()
    for (const part of order) {
      // Releases one group at a time: 'getDictByCode' matches the four list requests,
      // 'queryInformation' the record. The wait after each group lets the page work with half of
      // its data before the rest arrives.
      for (const p of pending.filter((x) => x.path.includes(part))) p.release()
      await later()
    }
    expect(['民族', '性别', '出生日期', '籍贯', '档案身份', '政治面貌', '工作时间', '最高学历'].map((l) => shown(m, l))).toEqual([
      '回族',
      '女',
      '1986-04-12',
      '',
      '干部',
      '群众',
      '2010-07-01',
      '硕士研究生',
    ])
    // The native place is typed into an input, whose value is not part of the row's text, so it
    // needs a check of its own.
    expect((row(m, '籍贯').find('input').element as HTMLInputElement).value).toBe('青海西宁')
  })

  // Number and string forms of a code must match the same option: 1 and '1' both give 男. A code
  // without an option, such as 3, falls back to the prompt.
  it.each([
    [2, '女'],
    ['1', '男'],
    [1, '男'],
    ['', '请选择性别'],
    [3, '请选择性别'],
  ])('should show sex %j as %j', async (sex, text) => {
    serve(standard({ ...RECORD, sex }))
    const m = await open()
    expect(shown(m, '性别')).toBe(text)
  })

  it('should show the salary part read-only, rank twice, without arrows', async () => {
    serve(standard())
    const m = await open()
    const readOnly = ['工资职级', '工作年限', '薪资档案', '职务工资', '级别工资', '工资合计']
    // The first and third rows both show `salaryRank_dictText`.
    expect(readOnly.map((l) => shown(m, l))).toEqual(['专业技术八级', '16', '专业技术八级', '2580.00', '1965.00', '4545.00'])
    expect(readOnly.some((l) => row(m, l).find('svg').exists())).toBe(false)
  })

  it('should send an unchanged record back whole, labels included, and go back 1000 ms after the toast', async () => {
    serve(standard())
    const m = await open()
    // The mount has run on real timers; from here the delay before going back can be stepped by
    // hand.
    vi.useFakeTimers()
    // The body equals the loaded record, including fields the form does not show, so a save that
    // rebuilt the record from its inputs would fail here.
    expect(await save(m)).toEqual([{ method: 'PUT', path: 'app/my/userInfo/edits', body: RECORD }])
    expect(toast).toHaveBeenCalledWith({ title: '个人资料已完善' })
    // Still on the form after 999 ms and gone one millisecond later, which pins the delay to 1000
    // ms.
    await later(999)
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/my/information/changeInformation')
    await later(1)
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/my/my')
  })

  it('should prompt for a nation the list lacks and send the value unchanged', async () => {
    // '99' is in none of the list's entries. The row can only prompt, yet saving without a choice
    // must not wipe the stored code or its label.
    serve(standard({ ...RECORD, nation: '99' }))
    const m = await open()
    expect(shown(m, '民族')).toBe('请选择民族')
    expect((await save(m))[0].body).toMatchObject({ nation: '99', nation_dictText: '回族' })
  })

  // Codes picked from a list go out as strings, so `fileIdentity` turns from the number 1 into
  // '2', while the sex goes out as the number 1.
  it.each([
    ['民族', ['藏族'], { nation: '04' }],
    ['性别', ['男'], { sex: 1 }],
    ['出生日期', ['1987', '01', '02'], { birthDate: '1987-01-02' }],
    ['档案身份', ['工人'], { fileIdentity: '2' }],
    ['政治面貌', ['中共党员'], { politicsFace: '1' }],
    ['工作时间', ['2011', '08', '09'], { workTime: '2011-08-09' }],
    ['最高学历', ['大学本科'], { highestEducation: '3' }],
  ])('should show the %s picked in its picker and send it in its own field only, labels untouched', async (label, options, field) => {
    serve(standard())
    const m = await open()
    await pick(m, label, options)
    // A date's three columns join to 1987-01-02; a single choice stays as it is.
    expect(shown(m, label)).toBe(options.join('-'))
    // Only the picked field differs from the record. Its label stays behind: after choosing 藏族 the
    // body has nation '04' with `nation_dictText` still 回族.
    expect((await save(m))[0].body).toEqual({ ...RECORD, ...field })
  })

  it('should send every field picked and the native place typed, in one record', async () => {
    serve(standard())
    const m = await open()
    await pick(m, '民族', ['汉族'])
    await pick(m, '性别', ['男'])
    await pick(m, '出生日期', ['1990', '12', '31'])
    await pick(m, '档案身份', ['工人'])
    await pick(m, '政治面貌', ['中共党员'])
    // 29 February exists in 2012 because it is a leap year, so this choice also relies on the year
    // being set before the day.
    await pick(m, '工作时间', ['2012', '02', '29'])
    await pick(m, '最高学历', ['大学本科'])
    await row(m, '籍贯').find('input').setValue('甘肃天水')
    expect((await save(m))[0].body).toEqual({
      ...RECORD,
      nation: '01',
      sex: 1,
      birthDate: '1990-12-31',
      fileIdentity: '2',
      politicsFace: '1',
      workTime: '2012-02-29',
      highestEducation: '3',
      natives: '甘肃天水',
    })
  })

  it('should open a date picker on today, not on the record, and store the day chosen', async () => {
    serve(standard())
    // Only Date is faked, so the timers behind the pop-up and the waits keep running. Month index
    // 2 is March, which makes today 12 March 2026.
    vi.useFakeTimers({ now: new Date(2026, 2, 12, 9), toFake: ['Date'] })
    const m = await open()
    await row(m, '出生日期').trigger('click')
    await later()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await later()
    // Confirming without touching a column stores today's date, although the record holds
    // 1986-04-12.
    expect(shown(m, '出生日期')).toBe('2026-03-12')
  })

  it('should choose a list item through the picker', async () => {
    serve(standard())
    const m = await open()
    await row(m, '民族').trigger('click')
    await later()
    const options = [...document.body.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(options).toEqual(['汉族', '回族', '藏族'])
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await later()
    // Nothing was moved before confirming, so the list picker must have opened on the record's own
    // nation, the second option, and not on the first.
    expect(shown(m, '民族')).toBe('回族')
  })

  it('should keep an empty form and send only the edits when the record cannot be had', async () => {
    serve(standard(null))
    const m = await open()
    expect(shown(m, '民族')).toBe('请选择民族')
    await pick(m, '民族', ['汉族'])
    // With no record loaded, the body has nothing but the field just picked.
    expect((await save(m))[0].body).toEqual({ nation: '01' })
  })

  it('should replace unsaved edits with the server record on the next show', async () => {
    serve(standard())
    const m = await open()
    await row(m, '籍贯').find('input').setValue('别处')
    // Showing the page again loads the record once more, and it overwrites the text typed just
    // before.
    await m.show()
    expect((row(m, '籍贯').find('input').element as HTMLInputElement).value).toBe('青海西宁')
  })

  it('should stay with its edits when the save is refused', async () => {
    // Only the save is refused; the lists and the record are still answered by `standard`.
    serve((path) => (path === 'app/my/userInfo/edits' ? { success: false, code: 200, message: '失败', result: null } : standard()(path)))
    const m = await open()
    vi.useFakeTimers()
    await row(m, '籍贯').find('input').setValue('别处')
    await save(m)
    // Well past the 1000 ms after which a successful save goes back, so a return started by
    // mistake would have happened by now.
    await later(2000)
    expect(toast).not.toHaveBeenCalled()
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/my/information/changeInformation')
    expect((row(m, '籍贯').find('input').element as HTMLInputElement).value).toBe('别处')
  })
})
