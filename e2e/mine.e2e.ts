/*
 * Works through the mine tab as one continuous story: profile, nickname, phone, avatar, personal
 * record, password, signing out and in again, and video playback. The tests must run in this
 * order, since several begin on the page where the one before ended and the later login needs the
 * password set earlier. Results are checked in up to three places: on the page, in the browser's
 * storage and on the server. Console output is gathered along the way and searched for passwords
 * near the end.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { browserSuite } from './forms'

/**
 * Shared by the test that sets the password, the login after it and the search of the console,
 * which have to agree.
 */
const NEW_PASSWORD = 'Lx2026pw'

describe('the mine tab', () => {
  const consoleLines: string[] = []
  // The tests go on from one another, on one session; screenshots wait for fades and slides to end,
  // and some for the last toast to be gone, so that they show the page and not a transition.
  const { h, page, toast, atUrl: onRoute, still, noToast } = browserSuite({
    signIn: 'zhangwei',
    leave: 'app',
    once: true,
    // The listener is attached when the suite starts and not in a test, so the output of the
    // earlier tests is covered by the later search too.
    started: (h) => h.page.on('console', (m) => consoleLines.push(m.text())),
  })
  // Looks at keys with the app's own prefix, so entries stored by others do not count when signing
  // out is checked.
  const storage = () => h.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lx:')))

  it('shows the signed-in user and the mine menu', async () => {
    await h.open('pages/my/my')
    await page().locator('.mine__row').nth(3).waitFor()
    assert.equal(await page().locator('.mine__name').textContent(), '张卫东')
    assert.equal(await page().locator('.mine__phone').textContent(), '13897101234')
    assert.equal(await page().locator('.mine__badge').textContent(), '张')
    assert.deepEqual(await page().locator('.mine__label').allTextContents(), ['个人信息', '完善个人资料', '退出登录', '修改密码'])
    // This wait serves the screenshot: complete is also true for a picture that failed, so it does
    // not prove that the icons loaded.
    await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page .mine__icon')].every((i) => i.complete))
    await h.shot('mine-tab')
  })

  it('changes the nickname and shows it on the mine tab', async () => {
    await page().locator('.mine__row', { hasText: '个人信息' }).click()
    await onRoute('pages/my/information/information')
    await page().locator('.profile__avatar').waitFor()
    await h.shot('mine-profile')
    await page().locator('.profile__row', { hasText: '昵称' }).click()
    await onRoute('pages/my/information/nickname/nickname')
    await page().locator('input').fill('卫东老师')
    // The nickname has four characters, hence 4 of the 10 allowed.
    assert.equal(await page().locator('.edit-page__count').textContent(), '4/10')
    await h.shot('mine-nickname')
    await page().getByRole('button', { name: '确认修改' }).click()
    await toast('昵称修改成功').waitFor()
    await onRoute('pages/my/information/information')
    assert.match((await page().locator('.profile__row', { hasText: '昵称' }).textContent()) ?? '', /卫东老师/)
    await h.page.locator('.title-bar__back:visible').click()
    await onRoute('pages/my/my')
    assert.equal(await page().locator('.mine__name').textContent(), '卫东老师')
    // The badge shows the first character of the name, so it has to change along with the
    // nickname.
    assert.equal(await page().locator('.mine__badge').textContent(), '卫')
  })

  it('refuses a malformed phone and saves a good one', async () => {
    await page().locator('.mine__row', { hasText: '个人信息' }).click()
    await page().locator('.profile__row', { hasText: '手机号' }).click()
    await onRoute('pages/my/information/modify/modify')
    // This number has eleven digits like the good one below, so its length cannot be the reason
    // for the refusal.
    await page().locator('input').fill('12012345678')
    await page().getByRole('button', { name: '确认修改' }).click()
    await toast('手机号有误请重新填写').waitFor()
    await still()
    await h.shot('mine-phone-refused')
    await page().locator('input').fill('13512345678')
    await page().getByRole('button', { name: '确认修改' }).click()
    await toast('手机号修改成功').waitFor()
    // The test ends on the profile page, and the avatar test starts there without opening it.
    await onRoute('pages/my/information/information')
    assert.match((await page().locator('.profile__row', { hasText: '手机号' }).textContent()) ?? '', /13512345678/)
  })

  it('crops and uploads an avatar', async () => {
    // The fixture picture: a wide scene drawn by the browser, so the square frame has to cut it.
    const png = await h.page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = 640
      c.height = 400
      const g = c.getContext('2d')!
      g.fillStyle = '#87ceeb'
      g.fillRect(0, 0, 640, 400)
      g.fillStyle = '#2e8b57'
      g.fillRect(0, 280, 640, 120)
      g.fillStyle = '#e81414'
      g.beginPath()
      g.arc(320, 190, 90, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#fff'
      g.font = 'bold 72px sans-serif'
      g.textAlign = 'center'
      g.fillText('岚', 320, 215)
      return c.toDataURL('image/png').split(',')[1]
    })
    // The click and the wait run together because the chooser event is raised by the click;
    // waiting for it afterwards could miss it.
    const [chooser] = await Promise.all([h.page.waitForEvent('filechooser'), page().locator('.profile__row', { hasText: '头像' }).click()])
    await chooser.setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
    const cropper = h.page.locator('.cropper')
    await cropper.locator('.cropper-crop-box').waitFor()
    const box = await cropper.locator('.cropper-view-box').boundingBox()
    // The scene is 640 by 400, so an equal width and height show that the frame is square whatever
    // the shape of the picture. Rounding absorbs fractional layout.
    assert.ok(box && Math.round(box.width) === 126 && Math.round(box.height) === 126, `a square frame of 126, got ${JSON.stringify(box)}`)
    await h.shot('mine-avatar-cropper')
    await cropper.getByRole('button', { name: '确定' }).click()
    await cropper.waitFor({ state: 'detached' })
    const avatar = page().locator('.profile__avatar')
    // Waits for the uploaded file itself: the address must be the server's, and a natural width
    // above 0 rules out a picture that failed to load.
    await h.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.page .profile__avatar')
      return !!img && img.src.includes('/sys/common/static/upload/') && img.complete && img.naturalWidth > 0
    })
    const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    // The upload has twice the side of the frame on screen, 2 x 126 = 252.
    assert.deepEqual(size, [252, 252])
    const log = await h.requests()
    const edit = log.filter((r) => r.method === 'PUT' && r.url.endsWith('app/my/userInfo/editUserInfo')).at(-1)!
    // The edit sends the changed field alone, so the other profile data cannot be overwritten with
    // old values.
    assert.deepEqual(Object.keys(JSON.parse(edit.body)), ['avatar'])
    // The user kept in storage must follow the change as well, or the old avatar would be back the
    // next time it is read from there.
    const stored = await h.page.evaluate(() => JSON.parse(localStorage.getItem('lx:userInfo') ?? '{}'))
    assert.match(stored.avatar_dictText, /^upload\//)
    await noToast()
    await still()
    await h.shot('mine-profile-avatar')
    // Returns to the mine tab, where the next test looks for its first row.
    await h.page.locator('.title-bar__back:visible').click()
    await onRoute('pages/my/my')
  })

  it('fills in the personal record', async () => {
    await page().locator('.mine__row', { hasText: '完善个人资料' }).click()
    await onRoute('pages/my/information/changeInformation')
    const nation = page().locator('[data-label="民族"]')
    // The education level appears once the saved record has been loaded, so the ethnic group is
    // not read from an empty form.
    await h.page.waitForFunction(() => document.querySelector('.page [data-label="最高学历"]')?.textContent?.includes('硕士研究生'))
    assert.match((await nation.textContent()) ?? '', /汉族/)
    await h.shot('mine-record')
    await nation.click()
    const picker = h.page.locator('.van-popup:visible')
    await picker.locator('.van-picker-column__item', { hasText: '藏族' }).click()
    await still()
    await h.shot('mine-record-picker')
    await picker.locator('.van-picker__confirm').click()
    assert.match((await nation.textContent()) ?? '', /藏族/)
    await page().getByRole('button', { name: '完善个人信息' }).click()
    await toast('个人资料已完善').waitFor()
    await onRoute('pages/my/my')
    // Asks the server directly with the stored token instead of going through the app, which
    // proves that the choice was saved and not merely displayed.
    const record = await h.page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('lx:token')!)
      const res = await fetch('/tuanxiao-api/app/staff/dailyWork/queryInformationByUserId', { headers: { 'X-Access-Token': token } })
      return (await res.json()).result
    })
    assert.equal(record.nation_dictText, '藏族')
  })

  it('changes the password with masked inputs', async () => {
    await page().locator('.mine__row', { hasText: '修改密码' }).click()
    await onRoute('pages/my/information/passwd/passwd')
    const inputs = page().locator('input')
    assert.deepEqual(await inputs.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).type)), ['password', 'password', 'password'])
    await inputs.nth(0).fill('123456')
    await inputs.nth(1).fill(NEW_PASSWORD)
    // One extra character makes the repetition differ, so the form has to refuse before the same
    // field is corrected below.
    await inputs.nth(2).fill(NEW_PASSWORD + 'x')
    await page().getByRole('button', { name: '确认修改' }).click()
    await toast('两次输入的密码不一致').waitFor()
    await inputs.nth(2).fill(NEW_PASSWORD)
    await still()
    await h.shot('mine-password')
    await page().getByRole('button', { name: '确认修改' }).click()
    await toast('密码修改成功').waitFor()
    await onRoute('pages/my/my')
  })

  it('signs out to the login page with storage cleared', async () => {
    // The third row is the one for signing out, by the order of labels checked in the first test.
    await page().locator('.mine__row').nth(2).click()
    const dialog = h.page.locator('.van-dialog')
    await dialog.waitFor()
    assert.equal((await dialog.locator('.van-dialog__header').textContent())?.trim(), '提示')
    assert.equal((await dialog.locator('.van-dialog__message').textContent())?.trim(), '是否确定退出登录')
    await still()
    await h.shot('mine-logout')
    await dialog.getByRole('button', { name: '确定' }).click()
    await onRoute('pages/login/login')
    // Signing out must remove every entry of the app and not the token alone.
    assert.deepEqual(await storage(), [])
    await page().locator('input[type="password"]').waitFor()
    await h.page.locator('.van-dialog').waitFor({ state: 'hidden' })
    await still()
    await h.shot('mine-login-after-logout')
  })

  it('signs in again with the new password', async () => {
    const account = page().locator('input[name="account"]')
    const password = page().locator('input[type="password"]')
    await account.fill('zhangwei')
    // The old password is tried first: its refusal proves that the change reached the server.
    await password.fill('123456')
    await page().getByRole('button', { name: '登录' }).click()
    await toast('用户名或密码错误').waitFor()
    await password.fill(NEW_PASSWORD)
    await page().getByRole('button', { name: '登录' }).click()
    await onRoute('pages/index/index')
    const user = await h.page.evaluate(() => JSON.parse(localStorage.getItem('lx:userInfo') ?? '{}'))
    // The nickname set earlier comes back as the user's name after a new login, so it was kept on
    // the server and not just in the cleared storage.
    assert.equal(user.realname, '卫东老师')
    // Covers the old and the new password in all lines gathered so far, including those from the
    // change of password and both logins.
    assert.ok(!consoleLines.some((l) => l.includes(NEW_PASSWORD) || l.includes('123456')), 'no password reaches the console')
  })

  it('plays only web and local video addresses', async () => {
    const url = `${h.base}/tuanxiao-api/sys/common/static/none.mp4`
    // The address is itself a parameter value, so it is encoded to keep its own characters from
    // being read as part of the route.
    await h.open('pages/my/play?url=' + encodeURIComponent(url))
    // Asks that the element exists, not that it is visible or has anything to play; the check is
    // about the address it was given.
    await page().locator('video').waitFor({ state: 'attached' })
    assert.equal(await page().locator('video').getAttribute('src'), url)
    await noToast()
    await h.shot('mine-play')
    await h.open('pages/my/play?url=' + encodeURIComponent('javascript:alert(1)'))
    // The page has to be drawn before the count; on a page still loading, zero video elements
    // would prove nothing.
    await page().locator('.play').waitFor()
    assert.equal(await page().locator('video').count(), 0)
  })
})
