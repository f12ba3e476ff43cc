// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { signIn } from '../testing'

let app: Awaited<ReturnType<typeof createMockApp>>
const base = 'http://127.0.0.1/tuanxiao-api/'

const login = (account?: string, password?: string) => signIn(app, account, password)

async function call(token: string, path: string, method = 'GET', body?: unknown) {
  const res = await app.fetch(
    new Request(base + path, { method, headers: { 'Content-Type': 'application/json; charset=UTF-8', 'X-Access-Token': token }, body: body === undefined ? undefined : JSON.stringify(body) }),
  )
  return (await res.json()) as { success: boolean; message: string; result: Record<string, unknown> }
}

beforeEach(async () => {
  app ??= await createMockApp()
  await app.fetch(new Request('http://127.0.0.1/__mock/reset', { method: 'POST' }))
})

describe('the account edits', () => {
  it('changes the nickname and phone of the person behind the token, seen by the next refresh', async () => {
    const t = await login()
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { realname: '张卫' })).toMatchObject({ success: true })
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { phone: '13512345678' })).toMatchObject({ success: true })
    expect((await call(t, 'app/login/refreshUser')).result.loginUser).toMatchObject({ realname: '张卫', phone: '13512345678' })
  })

  it('refuses a malformed phone', async () => {
    const t = await login()
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { phone: '12012345678' })).toMatchObject({ success: false })
  })

  it('sets the avatar to an uploaded picture', async () => {
    const t = await login()
    const form = new FormData()
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'avatar.png')
    const up = (await (await app.fetch(new Request(base + 'file/tbFile/uploads', { method: 'POST', body: form, headers: { 'X-Access-Token': t } }))).json()) as {
      result: { id: string; path: string }
    }
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { avatar: up.result.id })).toMatchObject({ success: true })
    expect((await call(t, 'app/login/refreshUser')).result.loginUser).toMatchObject({ avatar: up.result.id, avatar_dictText: up.result.path })
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { avatar: 'f-unknown' })).toMatchObject({ success: false })
  })

  it('changes the own password only with the right old one', async () => {
    const t = await login()
    const change = (fields: Record<string, string>) => call(t, 'app/my/userInfo/updatePassword', 'PUT', { id: 'u1001', password: 'abc123', confirmpassword: 'abc123', ...fields })
    expect(await change({ oldpassword: 'nope' })).toMatchObject({ success: false, message: '原密码输入错误' })
    expect(await change({ oldpassword: '123456', id: 'u1002' })).toMatchObject({ success: false })
    expect(await login('zhangwei', '123456')).not.toBe('')
    expect(await change({ oldpassword: '123456' })).toMatchObject({ success: true })
    expect(await login('zhangwei', 'abc123')).not.toBe('')
    expect(await login('zhangwei', '123456')).toBe('')
    expect(await login('admin', '123456')).not.toBe('')
  })

  it('refuses a profile edit that names another person, and changes nobody', async () => {
    const t = await login()
    expect(await call(t, 'app/my/userInfo/editUserInfo', 'PUT', { id: 'u1002', realname: '冒名' })).toMatchObject({ success: false })
    for (const who of [t, await login('admin')]) expect((await call(who, 'app/login/refreshUser')).result.loginUser).not.toMatchObject({ realname: '冒名' })
  })
})

describe('the personnel record', () => {
  it('stores the personal fields with fresh labels and keeps the salary part', async () => {
    const t = await login()
    const rec = (await call(t, 'app/staff/dailyWork/queryInformationByUserId')).result
    const sent = { ...rec, nation: '04', nation_dictText: '乱写', natives: '青海湟中', postSalary: '99999.00', salaryTotal: '1.00', salaryRank_dictText: '厅级' }
    expect(await call(t, 'app/my/userInfo/edits', 'PUT', sent)).toMatchObject({ success: true })
    const after = (await call(t, 'app/staff/dailyWork/queryInformationByUserId')).result
    expect(after).toMatchObject({ nation: '04', nation_dictText: '藏族', natives: '青海湟中', postSalary: rec.postSalary, salaryTotal: rec.salaryTotal, salaryRank_dictText: rec.salaryRank_dictText })
  })

  it('answers each person with their own record', async () => {
    const t = await login('admin')
    expect((await call(t, 'app/staff/dailyWork/queryInformationByUserId')).result).toMatchObject({ userName: '李晓岚', sex: '2' })
  })

  it.each([
    ['id', { id: 'p1002' }],
    ['userId', { userId: 'u1002' }],
  ])("refuses a record edit whose %s is another person's, and changes neither record", async (_, other) => {
    const t = await login()
    const rec = (await call(t, 'app/staff/dailyWork/queryInformationByUserId')).result
    expect(await call(t, 'app/my/userInfo/edits', 'PUT', { ...rec, ...other, natives: '冒名' })).toMatchObject({ success: false })
    expect((await call(t, 'app/staff/dailyWork/queryInformationByUserId')).result.natives).toBe(rec.natives)
    expect((await call(await login('admin'), 'app/staff/dailyWork/queryInformationByUserId')).result.natives).toBe('甘肃兰州')
  })
})
