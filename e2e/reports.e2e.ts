/*
 * Browser tests for the papers a teacher files: weekly reports, write-ups, published papers and
 * lesson plans. The filing tests follow one path: submit an incomplete form to see its prompt,
 * complete it, submit again, find the new row on top of the list, then open its detail. Weekly
 * reports and write-ups share the picture and list helpers, while papers have a document and a
 * form of their own. Two generated tests use faults set on the server to check the detail page
 * while its record is late or fails to load.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { browserSuite } from './forms'

/**
 * The folder above e2e. The path ends in a slash because '..' resolves to a directory, so the
 * template below adds none.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
/**
 * Read without an encoding, so the result is a Buffer, which setInputFiles takes as the content of
 * an upload.
 */
const fixture = (name: string) => readFileSync(`${ROOT}mock-server/fixtures/files/reports/${name}`)

describe('weekly reports, write-ups, papers and lesson plans', () => {
  const f = browserSuite({ signIn: 'zhangwei' })
  const { h, toastGone } = f

  // Parses the bodies of the POST requests whose address ends in the path, in log order. A request
  // with a query string after the path would not match.
  const posted = async (path: string) =>
    (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>)
  /** Lets the switch finish its move to on, so the screenshot shows its colour. */
  const switchedOn = () =>
    h.page.waitForFunction(() => [...document.querySelectorAll('.page:not([hidden]) .van-switch--on')].every((s) => getComputedStyle(s).backgroundColor === 'rgb(231, 0, 18)'))
  async function addPicture() {
    await f.page().locator('.lx-file input[accept="image/*"]').setInputFiles({ name: 'IMG_0101.PNG', mimeType: 'image/png', buffer: fixture('experience-lecture.png') })
    await f.page().locator('.lx-file__img').waitFor()
    await f.imagesLoaded()
  }
  /** Files the filled form, and checks that the list tab shows the new row on top and an empty form behind it. */
  async function fileAndFind(listTab: string, title: string) {
    // The form must be complete before this is called. Waiting for the active list tab matters,
    // because the row is looked up by position and then checked by title. The returned locator is
    // resolved anew on each use, so it means whatever row is first at that moment.
    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('提交成功').waitFor()
    await f.page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: listTab }).waitFor()
    const top = f.page().locator('.req-list__row').first()
    await top.locator('.req-row__title', { hasText: title }).waitFor()
    // The form stays in the page behind the list, so its picture tiles can still be counted; the
    // tile for adding one is left out.
    assert.equal(await f.page().locator('.lx-file__tile:not(.lx-file__add)').count(), 0)
    await f.toast('提交成功').waitFor({ state: 'hidden' })
    return top
  }

  it('files a weekly report with a picture and finds it pending with the picture in its detail', async () => {
    await f.openTile('周报填写', 'weekly/weeklyindex')
    // Submitting the untouched form first covers the prompt for missing content, and the prompt
    // has to be gone before the form is filled.
    await f.page().getByRole('button', { name: '提交' }).click()
    await toastGone('请输入填报内容')
    await f.field('周报内容').locator('textarea').fill('本周为基层团干部培训班授课两次，整理学员问题十条。')
    await addPicture()
    await h.shot('reports-weekly-form')

    const top = await fileAndFind('我的周报填写', '我提交的周报')
    assert.equal(await top.locator('.req-row__line').textContent(), '本周为基层团干部培训班授课两次，整理学员问题十条。')
    assert.equal(await top.locator('.req-row__end.shz').textContent(), '待审核')
    assert.match((await top.locator('.req-row__aside').textContent()) ?? '', /^\d{4}-\d{2}-\d{2}$/)
    await f.imagesLoaded()
    await h.shot('reports-weekly-list')
    const [body] = await posted('app/staff/dailyWork/weeklyApply')
    // The comparison covers the order of the keys as well as their names, so an extra, missing or
    // moved field in the request fails here.
    assert.deepEqual(Object.keys(body), ['logContent', 'fileId'])

    await top.click()
    await f.onRoute('weekly/weeklylistdetail')
    await f.page().locator('.sub-detail__status', { hasText: '待审核' }).waitFor()
    assert.equal(await f.page().locator('.sub-detail__heading').textContent(), '我提交的周报')
    await f.page().locator('.detail-pictures .lx-file__img').waitFor()
    // The detail shows the picture without a delete button, unlike a form where it could still be
    // removed.
    assert.equal(await f.page().locator('.lx-file__del').count(), 0)
    await f.imagesLoaded()
    await h.shot('reports-weekly-detail')
  })

  it('files a write-up with a picture and reads it back, and shows the odd-state write-up rejected without pictures', async () => {
    await f.openTile('填报心得', 'experienceoffilling/experienceoffilling')
    await f.field('填报名称').locator('input').fill('青年工作骨干培训班学习心得')
    await f.page().getByRole('button', { name: '提交' }).click()
    await toastGone('请输入填报内容')
    await f.field('填报内容').locator('textarea').fill('分组研讨让我看到了不同地区青年工作的差别。')
    await addPicture()
    await h.shot('reports-experience-form')

    const top = await fileAndFind('我的填报', '青年工作骨干培训班学习心得')
    assert.equal(await top.locator('.req-row__line').textContent(), '填报内容:分组研讨让我看到了不同地区青年工作的差别。')
    const odd = f.page().locator('.req-list__row', { hasText: '省直机关团干部读书班心得' })
    // The class is matched as a whole word, so a longer name that merely contains these letters
    // does not pass.
    assert.match((await odd.locator('.req-row__end').getAttribute('class')) ?? '', /\bwtg\b/)
    await h.shot('reports-experience-list')

    await top.click()
    await f.onRoute('experienceoffilling/experilistdetail')
    await f.page().locator('.detail-pictures .lx-file__img').waitFor()
    assert.deepEqual(await f.page().locator('.lx-detail__value').allTextContents(), ['青年工作骨干培训班学习心得', '分组研讨让我看到了不同地区青年工作的差别。'])
    assert.equal(await f.page().locator('.sub-detail__heading').textContent(), '我提交的心得')
    await f.imagesLoaded()
    await h.shot('reports-experience-detail')

    // Going back has to return to the list and not to an empty form, since the next click is on a
    // row of that list.
    await h.page.goBack()
    await f.onRoute('experienceoffilling/experienceoffilling')
    await odd.click()
    await f.onRoute('experienceoffilling/experilistdetail')
    await f.page().locator('.lx-detail__value', { hasText: '省直机关团干部读书班心得' }).waitFor()
    assert.match((await f.page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /btg\.png$/)
    assert.equal(await f.page().locator('.detail-pictures').count(), 0)
  })

  // An entry gives the name for the test, the detail route, the request to disturb, the record's
  // id and a text that proves the record has come.
  for (const [kind, detail, path, id, text] of [
    ['weekly report', 'weekly/weeklylistdetail', 'app/staff/dailyWork/queryWorkById', 'wk2601', '本周完成基层团干部培训班两次授课'],
    ['write-up', 'experienceoffilling/experilistdetail', 'app/staff/dailyWork/queryStudyById', 'ex2601', '全国团校骨干教师培训班学习心得'],
  ]) {
    it(`stamps a passed ${kind} only once its slow record has come, and not at all when its load fails`, async () => {
      // The fault has to be set before the page opens, as the record is requested on opening. The
      // delay must outlast the heading and the 500 ms wait, or the stamp would already be there
      // when it is counted.
      await h.fault(path, 'slow')
      await h.open(`pages/teachposition/${detail}?id=${id}`)
      await f.page().locator('.sub-detail__heading').waitFor()
      // the record is still on its way: nothing says the request was refused
      await h.page.waitForTimeout(500)
      assert.equal(await f.page().locator('.sub-detail__stamp').count(), 0)
      // Spaces become hyphens for the file name: 'weekly report' gives
      // reports-weekly-report-detail-waiting, while 'write-up' stays as it is.
      await h.shot(`reports-${kind.replace(/ /g, '-')}-detail-waiting`)
      await f.page().locator('.lx-detail__value', { hasText: text }).waitFor()
      assert.match((await f.page().locator('.sub-detail__stamp').getAttribute('src')) ?? '', /ytg\.png$/)

      await h.fault(path, 'code500')
      // The second opening uses the same address as the first. Leaving for a blank page discards
      // the record and stamp already drawn, so what is seen next comes from the failing load.
      await h.page.goto('about:blank')
      await h.open(`pages/teachposition/${detail}?id=${id}`)
      // The error toast marks the moment the load has failed; counting stamps before it would
      // prove nothing.
      await f.toast('服务器开小差了').waitFor()
      assert.equal(await f.page().locator('.sub-detail__stamp').count(), 0)
    })
  }

  it('records a core paper with its document, lists it on the tab tap and opens its detail', async () => {
    await f.openTile('刊发论文', 'publishingpapers/publishingpapers')
    await f.field('论文题目').locator('input').fill('团校现场教学的设计与实施')
    await f.field('刊印期名称').locator('input').fill('《团校学报》2026年第6期')
    await f.field('刊印日期').locator('.dtp').click()
    // The picker is confirmed on whatever date it offers, so the date is read back from the field
    // and reused for the list row and the detail.
    await f.confirmPicker()
    const printed = ((await f.field('刊印日期').locator('.dtp').textContent()) ?? '').trim()
    assert.match(printed, /^\d{4}-\d{2}-\d{2}$/)
    // The attachment is still missing here, so this submission must stop at the prompt. The later
    // check on the first posted body relies on a complete form being sent.
    await f.page().getByRole('button', { name: '提交' }).click()
    await toastGone('请上传附件')
    await f.field('是否核心论文').locator('.van-switch').click()
    await f.page().locator('.lx-addfile__input').setInputFiles({ name: '论文全文.pdf', mimeType: 'application/pdf', buffer: fixture('paper-volunteers.pdf') })
    await f.page().locator('.lx-addfile__row').waitFor()
    await switchedOn()
    await h.shot('reports-paper-form')

    await f.page().getByRole('button', { name: '提交' }).click()
    await f.toast('添加成功！').waitFor()
    await f.page().locator('.sal__tabs .tab-row__tab.is-active', { hasText: '我的发布' }).waitFor()
    const top = f.page().locator('.self-list__row').first()
    // The row's title is the issue's name followed directly by the author's name, with no
    // separator.
    await top.locator('.req-row__title', { hasText: '《团校学报》2026年第6期张卫东' }).waitFor()
    assert.equal(await top.locator('.req-row__aside').textContent(), printed)
    assert.equal(await top.locator('.req-row__line').textContent(), '论文标题：团校现场教学的设计与实施')
    assert.equal(await top.locator('.req-row__end').textContent(), '待审核')
    assert.equal(await f.page().locator('.self-list__row').count(), 5)
    const [body] = await posted('app/staff/publish/add')
    assert.deepEqual(Object.keys(body), ['thesisTitle', 'printedName', 'printedTime', 'cored', 'file'])
    // The switch is sent as the number 1; true or '1' would fail the strict comparison.
    assert.equal(body.cored, 1)
    // the form is back as it started, the date showing its placeholder
    await f.page().locator('.sal__tabs .tab-row__tab', { hasText: '刊发论文' }).click()
    assert.equal(((await f.field('刊印日期').locator('.dtp').textContent()) ?? '').trim(), '请选择时间')
    assert.equal(await f.page().locator('.lx-addfile__row').count(), 0)
    await f.page().locator('.sal__tabs .tab-row__tab', { hasText: '我的发布' }).click()
    await f.toast('添加成功！').waitFor({ state: 'hidden' })
    await top.waitFor()
    await h.shot('reports-paper-list')

    await top.click()
    await f.onRoute('publishingpapers/publishingpalistdetail')
    await f.page().locator('.lx-detail__value', { hasText: '团校现场教学的设计与实施' }).waitFor()
    assert.deepEqual(await f.page().locator('.lx-detail__value').allTextContents(), ['张卫东', '团校现场教学的设计与实施', '《团校学报》2026年第6期', printed, '是'])
    assert.equal(await f.page().locator('.van-switch--on').count(), 1)
    // The stored name keeps the original one and puts an underscore and 32 hexadecimal digits
    // before the extension, so the pattern checks the shape and not an exact name.
    assert.match((await f.page().locator('.lx-addfile__path').textContent()) ?? '', /论文全文_[0-9a-f]{32}\.pdf$/)
    await switchedOn()
    await h.shot('reports-paper-detail')
  })

  it('searches the lesson plans by title and opens a rejected one with its opinion', async () => {
    await f.openTile('我的教案', 'mylessonplan/mylessonplan')
    const rows = f.page().locator('.plan-list__row')
    await rows.nth(9).waitFor()
    assert.equal(await rows.first().locator('.req-row__title').textContent(), '青年志愿服务项目设计')
    // A long title is cut to its first 15 characters followed by three dots. The search text has
    // 14 of them, so it finds the row in its shortened form.
    assert.equal(await f.page().locator('.req-row__title', { hasText: '新时代青年思想政治引领工作的' }).textContent(), '新时代青年思想政治引领工作的实...')
    await f.imagesLoaded()
    await h.shot('reports-lesson-list')

    // Typing key by key, where fill would set the text at once, makes the search run for each
    // character.
    await f.page().locator('input[placeholder="搜索"]').pressSequentially('团史')
    await f.page().locator('.plan-list__row', { hasText: '团史中的青年英模' }).waitFor()
    await rows.nth(1).waitFor()
    assert.deepEqual(await rows.locator('.req-row__title').allTextContents(), ['团史专题：五四精神的新时代传承', '团史中的青年英模'])
    const asked = (await h.requests()).filter((r) => r.url.includes('app/staff/dailyWork/myList')).map((r) => new URL(r.url, h.base).searchParams.get('planTitle'))
    // The first request carries no planTitle, which get reports as null. The two typed characters
    // then give '*团*' and '*团史*', the text wrapped in asterisks.
    assert.deepEqual(asked, [null, '*团*', '*团史*'])
    await h.shot('reports-lesson-search')

    await rows.first().click()
    await f.onRoute('mylessonplan/mylessonplandetail')
    await f.page().locator('.plan__value', { hasText: '请补充本地团史资源' }).waitFor()
    // The rejected plan lists the opinion as its fifth label, and the stamp checked next is the
    // same image as on the rejected write-up.
    assert.deepEqual(await f.page().locator('.plan__label').allTextContents(), ['教案标题', '教学要点', '教案提纲', '教案类型', '审核意见'])
    assert.match((await f.page().locator('.plan__stamp').getAttribute('src')) ?? '', /btg\.png$/)
    await f.imagesLoaded()
    await h.shot('reports-lesson-detail')
  })
})
