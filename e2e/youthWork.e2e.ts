/*
 * Takes youth-work records through their reviews in a real browser. A research call is published,
 * found waiting in the publisher's list, passed and then seen in the public list; after it a
 * project is refused and a paper and a topic are passed. The four decisions go through the same
 * helper, which leaves the handled list open so the test can go on from the decided row. It is one
 * long test because the later steps need the call published at its start, and the closing check
 * reads the decisions from the request log in the order they were made.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { browserSuite } from './forms'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const A = 'pages/administration/'

describe('the youth-work reviews and research information', () => {
  const { h, page, toast, title, signIn, adminTile } = browserSuite()
  const tab = (title: string) => page().locator('.tabs-swiper__bar .tab-row__tab', { hasText: title })
  // Pane 0 of a review holds the waiting rows, pane 1 the handled ones; on the publishing page,
  // pane 1 holds one's own calls.
  const list = (i: number) => page().locator('.van-swipe-item').nth(i)
  const stamp = async () => {
    const img = page().locator('.review__stamp, .research__stamp')
    // decode() rejects when the picture can't be loaded, so a stamp with a broken source fails
    // here even though its element exists.
    await img.evaluate((e: HTMLImageElement) => e.decode())
    return img.getAttribute('src')
  }

  /** Opens a review, decides its first waiting row with an opinion and waits for the list again. */
  async function decide(dir: string, listPage: string, row: string, button: '通过审核' | '拒绝审核', opinion: string, shot: string) {
    // The toast of the decision before would cover the rows.
    await toast('审核成功！').waitFor({ state: 'hidden' })
    await h.open(`${A}${dir}/${listPage}`)
    const waiting = list(0).locator('.review-row', { hasText: row })
    await waiting.waitFor()
    await h.shot(`youth-${shot}-list`)
    await waiting.click()
    // A waiting row opens with type=0, which offers the decision; handled rows open with type=1.
    await h.page.waitForURL(new RegExp(`${dir}/approval\\?id=.*&type=0`))
    await page().locator('textarea').waitFor()
    // Waits for the record itself to arrive, since its fields can be on the page while still
    // blank.
    await page().locator('.review__value').first().filter({ hasText: /\S/ }).waitFor()
    await page().locator('textarea').fill(opinion)
    await h.shot(`youth-${shot}-decision`)
    // Read before the button is pressed, because the decision leads back to the list and its
    // title.
    const decided = (await title()) ?? ''
    await page().getByRole('button', { name: button }).click()
    await toast('审核成功！').waitFor()
    await h.page.waitForURL(new RegExp(`${dir}/${listPage}`))
    await tab('已办审批').click()
    // The row's appearance among the handled ones shows that the decision was stored, not just
    // confirmed by a toast.
    await list(1).locator('.review-row', { hasText: row }).waitFor()
    return decided
  }

  it('publishes a research call that waits, passes it in its review, and decides one request of each other kind', async () => {
    // The suite is created without options here, so the test signs in itself.
    await signIn('admin')
    await adminTile('青年工作', '科研信息发布')
    await h.page.waitForURL(/resultPutOut\/list/)

    const form = page().locator('.research')
    await form.locator('input[placeholder="请输入"]').fill('青年婚恋观调查研究')
    await form.locator('input[placeholder="请输入经费来源"]').fill('省团委青年研究专项')
    await form.locator('.dtp').click()
    // Vant's toast is a popup too and would otherwise match while it shows.
    const popup = h.page.locator('.van-popup:not(.van-toast):visible')
    // Confirms whatever date the wheels stand on. It is read back from the field and compared with
    // the detail page later, so no fixed date is needed.
    await popup.locator('.van-picker__confirm').click()
    await popup.waitFor({ state: 'hidden' })
    const deadline = (await form.locator('.dtp').textContent())?.trim() ?? ''
    assert.match(deadline, /^\d{4}-\d{2}-\d{2}$/)
    await form.locator('input[placeholder="请输入主办单位"]').fill('岚溪团校')
    await form.locator('input[placeholder="请输入内容描述"]').fill('面向全校教职工征集。')
    // The fixture is uploaded under a Chinese name of its own. The detail page must later show
    // that name followed by an underscore and 32 hex digits.
    await form.locator('.lx-addfile__input').setInputFiles({ name: '申报指南.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: readFileSync(ROOT + 'mock-server/fixtures/files/adolescent/call-guide.docx') })
    // The file's row has to be listed before the form is sent, as the file is among the fields
    // checked below.
    await form.locator('.lx-addfile__row').waitFor()
    await h.shot('youth-research-publish')
    await form.getByRole('button', { name: '提交' }).click()
    await toast('发布成功').waitFor()

    const mine = list(1).locator('.review-row', { hasText: '青年婚恋观调查研究' })
    await mine.waitFor()
    assert.equal((await page().locator('.tabs-swiper__bar .tab-row__tab.is-active').textContent())?.trim(), '我的科研发布')
    assert.equal(await mine.locator('.review-row__caption').textContent(), '主办单位：岚溪团校')
    assert.equal(await mine.locator('.review-row__state').textContent(), '待审核')
    await toast('发布成功').waitFor({ state: 'hidden' })
    await h.shot('youth-research-mine')
    const [post] = (await h.requests()).filter((r) => r.method === 'POST' && r.url.endsWith('app/manager/adolescent/addScient'))
    // Parsed keys keep the order they were sent in, so this fixes both the names and the sequence
    // of the fields.
    assert.deepEqual(Object.keys(JSON.parse(post.body) as object), ['projectName', 'fundsSource', 'deadline', 'hostUnit', 'file', 'description'])

    await mine.click()
    await h.page.waitForURL(/resultPutOut\/approval\?id=.*&type=1/)
    await page().locator('.research__text', { hasText: '青年婚恋观调查研究' }).waitFor()
    assert.equal(await title(), '科研信息详情')
    assert.deepEqual(await page().locator('.research__text').allTextContents(), ['青年婚恋观调查研究', '省团委青年研究专项', deadline, '岚溪团校', '面向全校教职工征集。'])
    assert.match((await page().locator('.lx-addfile__path').textContent()) ?? '', /申报指南_[0-9a-f]{32}\.docx$/)
    // The stamp follows the state: wsh while the call waits, ytg once passed, btg once refused.
    assert.match((await stamp()) ?? '', /static\/index\/wsh\.png$/)
    await h.shot('youth-research-detail')

    assert.equal(await decide('resultPutOutCheck', 'putOut', '青年婚恋观调查研究', '通过审核', '同意发布，请各部门周知', 'research'), '科研信息审核')
    const passed = list(1).locator('.review-row', { hasText: '青年婚恋观调查研究' })
    assert.match((await passed.locator('.review-row__state').getAttribute('class')) ?? '', /\bytg\b/)
    await passed.click()
    await h.page.waitForURL(/resultPutOutCheck\/approval\?id=.*&type=1/)
    await page().locator('.review__value', { hasText: '同意发布，请各部门周知' }).waitFor()
    assert.match((await stamp()) ?? '', /static\/index\/ytg\.png$/)

    // Opened only after the call was passed, which is when it must be listed publicly.
    await h.open(`${A}resultPutOut/publicList`)
    await page().locator('.research-list__row', { hasText: '青年婚恋观调查研究' }).waitFor()
    await h.shot('youth-research-public')

    // The one refusal among the four decisions; it ends with the same success toast as a pass.
    assert.equal(await decide('projectCheck', 'list', '牧区青年就业创业帮扶机制研究', '拒绝审核', '请补充研究基础', 'project'), '科研项目审核')
    await list(1).locator('.review-row', { hasText: '牧区青年就业创业帮扶机制研究' }).click()
    await h.page.waitForURL(/projectCheck\/approval\?id=.*&type=1/)
    await page().locator('.review__value', { hasText: '请补充研究基础' }).waitFor()
    assert.equal(await title(), '科研项目审核详情')
    assert.match((await stamp()) ?? '', /btg\.png$/)

    assert.equal(await decide('publishStatisticsCheck', 'list', '基层团干部培训需求分析', '通过审核', '同意认定', 'paper'), '刊发论文审核')
    assert.equal(await decide('taskDeclare', 'list', '新媒体时代的青年思想引领', '通过审核', '同意开课', 'topic'), '课题申报审批')

    // Publishing went out as a POST, so the PUT requests left are the four decisions. Each becomes
    // the last part of its path and its parsed body.
    const puts = (await h.requests()).filter((r) => r.method === 'PUT').map((r) => [r.url.split('/').at(-1), JSON.parse(r.body) as Record<string, unknown>])
    // Each kind of review names its id differently, while auditStatus is 1 for 通过审核 and 2 for
    // 拒绝审核.
    assert.deepEqual(
      puts.map(([path, body]) => [path, Object.keys(body as object), (body as { auditStatus: number }).auditStatus]),
      [
        ['changeScientificResearch', ['scientificId', 'auditStatus', 'auditResult'], 1],
        ['changeAuditStatus', ['projectId', 'auditStatus', 'auditResult'], 2],
        ['checkThesis', ['thesisId', 'auditStatus', 'auditResult'], 1],
        ['changeTopic', ['declareId', 'auditStatus', 'auditResult'], 1],
      ],
    )
  })
})
