/*
 * Files three kinds of declaration as a teacher: a teaching topic, a research project and a
 * journal manuscript. Each test fills a form, submits it, compares the JSON the server received,
 * and then looks for the entry under 我的申报. From there a detail page is opened, for the new entry
 * in the first two tests and for an older one in the last. The tests also check what the form
 * keeps or clears after submitting.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { STAFF, browserSuite } from './forms'

/**
 * The parent folder of e2e, ending in a slash, so paths are appended to it without one.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('declarations: teaching topics, research projects and journal submissions', () => {
  const f = browserSuite({ signIn: 'zhangwei' })
  const { h } = f
  const tab = (text: string) => f.page().locator('.sal__tabs .tab-row__tab', { hasText: text })
  const rowOf = (text: string) => f.page().locator('.self-list__row', { hasText: text })
  // Reads the detail page as pairs of label and value, with the value trimmed. count() does not
  // wait, so callers first wait for something on the page; otherwise the result could be empty.
  const detailRows = async () => {
    const rows = f.page().locator('.lx-detail__row')
    const out: string[][] = []
    for (let i = 0; i < (await rows.count()); i++) out.push([(await rows.nth(i).locator('.lx-detail__label').textContent()) ?? '', ((await rows.nth(i).locator('.lx-detail__value').textContent()) ?? '').trim()])
    return out
  }
  // Returns the parsed bodies of the POSTs whose address ends in path. Comparing the whole array
  // therefore also checks how many were sent.
  const posted = async (path: string) => (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith(path)).map((r) => JSON.parse(r.body) as Record<string, string>)
  /** Submits, waits for the toast and for it to go, so it covers nothing in the screenshots after. */
  async function submit() {
    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toastGone('提交成功')
  }

  it('files a teaching topic from its tile, stays on the emptied form and finds it under "我的申报"', async () => {
    await f.openTile('课题申报', 'teachproapplication/teachproapplication')
    await f.field('课题名称').locator('input').fill('团校课堂中的互动教学')
    await f.field('课题简介').locator('textarea').fill('总结近两年专题课上开展小组研讨、情景模拟和案例辩论的做法，提炼适合团校学员的互动方式。')
    await f.field('课题大纲').locator('textarea').fill('一、互动教学的意义；二、常用方法；三、课堂组织；四、效果评估')
    await h.shot('declare-topic-form')
    await submit()
    assert.equal(await tab('发起提交').getAttribute('aria-selected'), 'true')
    // One input and two textareas make three empty strings; a field left filled would show up in
    // its place.
    assert.deepEqual(await f.page().locator('.sal__form input, .sal__form textarea').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)), ['', '', ''])
    assert.deepEqual(await posted('app/staff/declare/topicDeclare'), [
      { topicName: '团校课堂中的互动教学', topicBrief: '总结近两年专题课上开展小组研讨、情景模拟和案例辩论的做法，提炼适合团校学员的互动方式。', topicOutline: '一、互动教学的意义；二、常用方法；三、课堂组织；四、效果评估' },
    ])

    await tab('我的申报').click()
    const mine = f.page().locator('.self-list__row').first()
    await mine.filter({ hasText: '团校课堂中的互动教学' }).waitFor()
    // The list cuts the brief after 30 characters: the text sent goes on with 炼适合 where the row
    // stops at 提.
    assert.equal(await mine.locator('.req-row__line').first().textContent(), '课题简介:总结近两年专题课上开展小组研讨、情景模拟和案例辩论的做法，提')
    assert.equal(await mine.locator('.req-row__state').textContent(), '待审核')
    await h.shot('declare-topic-list')

    await mine.click()
    await f.onRoute('teachproapplication/teachproapplistdetail')
    await f.page().locator('.lx-detail__value', { hasText: '团校课堂中的互动教学' }).waitFor()
    assert.equal(await f.page().locator('.sub-detail__heading').textContent(), '我提交的课题申报')
    // wsh.png is the stamp that goes with the state 待审核 seen in the list.
    assert.match((await f.page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /static\/index\/wsh\.png$/)
    assert.deepEqual((await detailRows()).map(([label]) => label), ['课题名称', '课题简介', '课题大纲'])
    await f.imagesLoaded()
    await h.shot('declare-topic-detail')
  })

  it('declares a research project with a closing date and a document', async () => {
    await h.open(`${STAFF}projectdeclaration/projectdeclaration`)
    await f.field('科研名称').locator('input').fill('团校数字化教学资源建设研究')
    await f.field('科研经费来源').locator('input').fill('省团委青年研究专项')
    await f.field('截止日期').locator('.dtp').click()
    // No value is named, so the picker's own choice is taken; it is read back from the field and
    // used as the expected value from here on.
    await f.confirmPicker()
    const closing = ((await f.field('截止日期').locator('.dtp').textContent()) ?? '').trim()
    // The prompt 请选择日期 would fail this pattern, so a match proves that a date was really set.
    assert.match(closing, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await f.field('主办单位').locator('input').fill('岚溪团校')
    await f.field('内容').locator('input').fill('建设覆盖主干课程的数字化教学资源库。')
    // The fixture is handed over as a buffer to give it a Chinese file name, which the detail page
    // must show again later.
    await f.field('附件').locator('.lx-addfile__input').setInputFiles({
      name: '申报书.docx',
      mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      buffer: readFileSync(`${ROOT}mock-server/fixtures/files/declare/project-proposal.docx`),
    })
    // The row for the file is awaited before submitting, since the body is expected to carry a
    // value for it.
    await f.field('附件').locator('.lx-addfile__row').waitFor()
    await h.shot('declare-project-form')
    await submit()
    const [body] = await posted('app/staff/declare/researchApply')
    // An array comparison, so the order of the fields counts too.
    assert.deepEqual(Object.keys(body), ['projectName', 'fundSource', 'closingDate', 'organizer', 'description', 'scientificImg'])
    assert.equal(body.closingDate, closing)
    // The test cannot know this value beforehand and asks only that it is not empty; the path
    // shown on the detail page is matched by a pattern below.
    assert.notEqual(body.scientificImg, '')
    // The cleared form shows the prompt again instead of the chosen date, and the attached file is
    // gone.
    assert.equal(((await f.field('截止日期').locator('.dtp').textContent()) ?? '').trim(), '请选择日期')
    assert.equal(await f.field('附件').locator('.lx-addfile__row').count(), 0)

    await tab('我的申报').click()
    await rowOf('团校数字化教学资源建设研究').waitFor()
    // Means something only because the teacher's own row was awaited first; on a list not yet
    // loaded the count would be zero as well.
    assert.equal(await rowOf('团校课程思政案例库建设').count(), 0, 'another teacher\'s declaration')
    await rowOf('团校学员满意度评价体系研究').locator('.req-row__state.qj_d', { hasText: '已终止' }).waitFor()
    await h.shot('declare-project-list')

    await rowOf('团校数字化教学资源建设研究').click()
    await f.onRoute('projectdeclaration/projectdeclistdetail')
    await f.page().locator('.lx-addfile__path').waitFor()
    // The first five rows are compared as text; the document is left to the pattern below.
    assert.deepEqual((await detailRows()).slice(0, 5), [
      ['科研名称', '团校数字化教学资源建设研究'],
      ['科研经费来源', '省团委青年研究专项'],
      ['主办单位', '岚溪团校'],
      ['截止日期', closing],
      ['内容', '建设覆盖主干课程的数字化教学资源库。'],
    ])
    // The stored name keeps 申报书, then adds an underscore and 32 hexadecimal digits before the
    // extension.
    assert.match((await f.page().locator('.lx-addfile__path').textContent()) ?? '', /申报书_[0-9a-f]{32}\.docx$/)
    await f.imagesLoaded()
    await h.shot('declare-project-detail')
  })

  it('asks to submit a manuscript, keeps the picture source for the next one, and shows a submission with pictures', async () => {
    await h.open(`${STAFF}submiseapplication/submiseapplication`)
    await f.field('稿件名称').locator('input').fill('团校学员满意度调查分析')
    await f.field('作者').locator('input').fill('张卫东')
    await f.field('图片来源').locator('input').fill('作者自摄')
    await h.shot('declare-journal-form')
    await submit()
    assert.deepEqual(await posted('app/staff/declare/add'), [{ docName: '团校学员满意度调查分析', contributors: '张卫东', pictureSource: '作者自摄' }])
    assert.equal(await f.field('稿件名称').locator('input').inputValue(), '')
    // Submitting clears the title but leaves the picture source, so the next manuscript can be
    // filed without typing it again.
    assert.equal(await f.field('图片来源').locator('input').inputValue(), '作者自摄')

    await tab('我的申报').click()
    const mine = rowOf('团校学员满意度调查分析')
    await mine.waitFor()
    // The time in this list uses dots and has seconds, as in 2026.04.28 09:30:00, unlike the
    // closing date of a project.
    assert.match((await mine.locator('.req-row__aside').textContent()) ?? '', /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)
    await h.shot('declare-journal-list')

    // The manuscript filed above was sent without pictures, so another entry is opened to see
    // them.
    await rowOf('新时代团校课程思政的实践与思考').click()
    await f.onRoute('submiseapplication/submiseapplistdetail')
    // Waiting for index 1 means that at least two pictures are there before the labels are read.
    await f.page().locator('.lx-file__img').nth(1).waitFor()
    assert.deepEqual(await detailRows().then((rows) => rows.map(([label]) => label)), ['稿件名称', '作者', '供稿部门', '时间', '图片', '附件'])
    await f.imagesLoaded()
    await h.shot('declare-journal-detail')
  })
})
