// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NOT_OWN_UPLOAD, uploadLimit } from '../store'
import { API_BASE, signIn, standIn, type Answer } from '../testing'

const server = standIn()
/**
 * The content is a script whatever the name and type say, so a wrongly chosen answer type would
 * hand a browser something it could run. Only the stored path is returned, ready for served.
 */
const upload = async (name: string, type: string) => (await server.upload(name, { type, content: '<script>alert(localStorage.token)</script>' })).path
/**
 * Asks the app directly to get the raw response, because the checks need its status and headers.
 * No token is sent, so a stored file has to be served without a sign-in.
 */
const served = (path: string) => server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))

/** Served whole as the given type, never sniffed, never run as a page; opened in place or saved. */
function expectServedAs(res: Response, type: string, attachment: boolean) {
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe(type)
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  expect(res.headers.get('content-security-policy')).toBe('sandbox')
  // A file opened in place has no such header at all: get gives null, the optional call gives
  // undefined, and the fallback turns that into false for the comparison.
  expect(res.headers.get('content-disposition')?.startsWith('attachment') ?? false).toBe(attachment)
}

describe('stored files', () => {
  // Each row gives the name, the type the sender claims, the type expected back and whether it is
  // saved as an attachment. The name's ending decides: photo.png claimed as text/html comes back
  // as image/png, clip.MP4 matches in spite of its capitals, and a name with no ending falls to
  // the general binary type.
  it.each([
    ['photo.png', 'text/html', 'image/png', false],
    ['page.html', 'text/html', 'application/octet-stream', true],
    ['page.htm', 'image/png', 'application/octet-stream', true],
    ['drawing.svg', 'image/svg+xml', 'image/svg+xml', true],
    ['clip.MP4', 'video/mp4', 'video/mp4', false],
    ['report.pdf', 'application/pdf', 'application/pdf', false],
    ['plan.docx', '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['noending', 'text/html', 'application/octet-stream', true],
  ])('serves an upload named %s sent as "%s" as %s', async (name, sentType, type, attachment) => {
    expectServedAs(await served(await upload(name, sentType)), type, attachment)
  })

  // These paths don't come from an upload: the banner and the document lie in the fixtures folder,
  // while the menu tile is drawn on request from its name. All have to pass through the same
  // header rules as uploads.
  it.each([
    ['a seeded picture', 'apphome/banner-campus.svg', 'image/svg+xml', true],
    ['a seeded document', 'transact/arrangement.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['a menu tile', 'menu/leave.svg', 'image/svg+xml', true],
  ])('serves %s with the same guards', async (_, path, type, attachment) => {
    expectServedAs(await served(path), type, attachment)
  })

  // None of these can be decoded: a lone percent sign, a UTF-8 sequence cut off in its third byte,
  // and %zz, which is not hexadecimal. decodeURIComponent throws on each, and the route has to
  // turn that into an answer instead of failing.
  it.each(['upload/%', 'upload/%E0%A4%A', 'apphome/%zz.svg'])('answers the unreadable path %s with 400', async (path) => {
    const res = await served(path)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false })
  })

  it('answers a broken upload body with 400', async () => {
    // The body is written by hand because FormData would produce a complete one. Here the closing
    // boundary --abc-- is absent, so parsing fails before the route can look for a file.
    const res = await server.app.fetch(
      new Request(API_BASE + 'file/tbFile/uploads', {
        method: 'POST',
        body: '--abc\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\npng',
        headers: { 'X-Access-Token': server.token, 'Content-Type': 'multipart/form-data; boundary=abc' },
      }),
    )
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false })
  })
})

describe('uploads', () => {
  it('gets an id and a stored name no one can guess from the one before', async () => {
    const [a, b] = [await server.upload('a.png'), await server.upload('a.png')]
    for (const u of [a, b]) {
      expect(u.id).toMatch(/^f[0-9a-f]{32}$/)
      // The stored name keeps the original name and ending around 32 hexadecimal digits, in a
      // folder of eight digits for the day. The ending must survive, since it decides the type the
      // file is served as.
      expect(u.path).toMatch(/^upload\/\d{8}\/a_[0-9a-f]{32}\.png$/)
    }
    // Comparing only the first eight characters catches ids that differ merely at the end, as ids
    // from a counter would.
    expect(a.id.slice(0, 8)).not.toBe(b.id.slice(0, 8))
    expect(a.path).not.toBe(b.path)
  })

  // Every filing and record that names uploads, signed in as the manager (who may use all of
  // them), each with a complete body around the ids and the list its record joins.
  const filings: Array<[what: string, path: string, body: (ids: string) => object, list: string]> = [
    ['a weekly report', 'app/staff/dailyWork/weeklyApply', (fileId) => ({ logContent: '本周授课两次', fileId }), 'app/staff/dailyWork/weekList'],
    ['a write-up', 'app/staff/dailyWork/studyApply', (fileId) => ({ applyName: '培训心得', content: '收获很大', fileId }), 'app/staff/dailyWork/studyList'],
    ['a paper', 'app/staff/publish/add', (file) => ({ thesisTitle: '论团校教学', printedName: '青年研究', printedTime: '2026-03-01', cored: '1', file }), 'app/staff/publish/list'],
    ['a research project', 'app/staff/declare/researchApply', (scientificImg) => ({ projectName: '团校数字化教学研究', scientificImg }), 'app/staff/declare/researchApplyList?auditStatus=&startDate=&endDate='],
    ['a contribution', 'app/staff/declare/add', (file) => ({ docName: '团校微课建设', contributors: '李晓岚', pictureSource: '无', file }), 'app/staff/declare/list?auditStatus=&startDate=&endDate='],
    ['a research publication', 'app/manager/adolescent/addScient', (file) => ({ projectName: '青年调查', fundsSource: '省团委', deadline: '2026-09-30', hostUnit: '岚溪团校', file }), 'app/manager/adolescent/scientMyList'],
    ['a teaching-research notice', 'app/manager/admini/addResearch', (ids) => ({ researchProject: '教研', description: '安排', picture: ids, fileId: '' }), 'app/manager/admini/researchList'],
    ['a notice\'s document', 'app/manager/admini/addResearch', (fileId) => ({ researchProject: '教研', description: '安排', picture: '', fileId }), 'app/manager/admini/researchList'],
    ['an information report', 'app/manager/teacher/addInformation', (image) => ({ title: '开班', content: '学员报到', image, video: '' }), 'app/manager/teacher/listInformation'],
    ['an information report\'s video', 'app/manager/teacher/addInformation', (video) => ({ title: '开班', content: '学员报到', image: '', video }), 'app/manager/teacher/listInformation'],
  ]

  it.each(filings)("refuses %s naming another person's upload, files nothing, and takes the own", async (_, path, body, list) => {
    const theirs = await server.upload('theirs.png', { as: await signIn(server.app) })
    await server.signInAs('admin')
    // This has to follow signInAs, or the file would not belong to the manager and the last filing
    // would be refused as well.
    const mine = await server.upload('mine.png')
    const total = async () => (await server.call(list)).result.total
    const before = await total()
    // The second list puts the own upload first, so a check that looked at the first id alone
    // would let the other person's file through.
    for (const ids of [theirs.id, `${mine.id},${theirs.id}`]) {
      expect(await server.post(path, body(ids))).toMatchObject({ success: false, code: 500, message: NOT_OWN_UPLOAD })
    }
    // Asked again from the server, the unchanged total shows that the refusals came before any
    // record was stored. The accepted filing then adds exactly one.
    expect(await total()).toBe(before)
    expect(await server.post(path, body(mine.id))).toMatchObject({ success: true })
    expect(await total()).toBe(before + 1)
  })

  it("refuses another person's upload as an avatar and keeps the avatar", async () => {
    const theirs = await server.upload('theirs.png', { as: await signIn(server.app, 'admin') })
    const mine = await server.upload('mine.png')
    // An own avatar is set first, so that the last check can tell a kept avatar from one that was
    // emptied or replaced by the refused request.
    expect(await server.put('app/my/userInfo/editUserInfo', { avatar: mine.id })).toMatchObject({ success: true })
    expect(await server.put('app/my/userInfo/editUserInfo', { avatar: theirs.id })).toMatchObject({ success: false, code: 500, message: NOT_OWN_UPLOAD })
    expect((await server.call('app/login/refreshUser')).result.loginUser).toMatchObject({ avatar: mine.id, avatar_dictText: mine.path })
  })

})

describe('the memory the uploads take', () => {
  // A stubbed setting outlives its test unless undone, and a 1 MB limit would then apply to
  // whatever runs next.
  afterEach(() => vi.unstubAllEnvs())
  const KB = 1024
  // Returns the HTTP status beside the parsed answer, because a refusal for lack of space arrives
  // with status 200 and shows its failure only in the body.
  const send = async (size: number) => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array(size)], 'scan.pdf'))
    const res = await server.app.fetch(new Request(API_BASE + 'file/tbFile/uploads', { method: 'POST', headers: { 'X-Access-Token': server.token }, body: form }))
    return { status: res.status, answer: (await res.json()) as Answer<{ id: string; path: string }> }
  }

  it('refuses an upload past the limit with a message, stores nothing of it, and goes on serving', async () => {
    // The limit is 1024 KB. The first 600 fit, another 600 would make 1200 and are refused, and
    // 400 more make 1000 and fit. Had the refused file been counted, the 400 would be refused too.
    vi.stubEnv('MOCK_UPLOAD_LIMIT_MB', '1')
    const first = await send(600 * KB)
    expect(first.answer).toMatchObject({ success: true })
    const refused = await send(600 * KB)
    expect(refused).toMatchObject({ status: 200, answer: { success: false, code: 500, message: '文件存储空间已满，暂时无法上传' } })
    expect((await send(400 * KB)).answer).toMatchObject({ success: true })
    expect((await served(first.answer.result.path)).status).toBe(200)
    expect((await server.call('app/login/refreshUser')).success).toBe(true)
  })

  // Text that is no number, zero and a negative size all fall back to 512 MB, which is 536,870,912
  // bytes; a positive number is taken as it stands.
  it.each([
    ['', 512],
    ['abc', 512],
    ['0', 512],
    ['-5', 512],
    ['2048', 2048],
  ])('takes the setting "%s" as %i MB', (setting, mb) => {
    vi.stubEnv('MOCK_UPLOAD_LIMIT_MB', setting)
    expect(uploadLimit()).toBe(mb * 1024 * KB)
  })
})
