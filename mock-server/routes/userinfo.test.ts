// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signIn, standIn } from '../testing'

/**
 * With no account signed in by default, each test logs in itself and passes its token along: as
 * the last argument of `put`, or as `as` in `call`.
 */
const server = standIn({ account: null })
const { call, put } = server

/**
 * Gives the token, or an empty string when the login is refused; the password test relies on that.
 */
const login = (account?: string, password?: string) => signIn(server.app, account, password)

describe('the account edits', () => {
  it('changes the nickname and phone of the person behind the token, seen by the next refresh', async () => {
    const t = await login()
    // Name and phone go in separate requests because the route handles one kind of field per
    // request: a body with both would change only the phone.
    expect(await put('app/my/userInfo/editUserInfo', { realname: '张卫' }, t)).toMatchObject({ success: true })
    expect(await put('app/my/userInfo/editUserInfo', { phone: '13512345678' }, t)).toMatchObject({ success: true })
    // The same token is used as before the edits, so the changes must show without a new login.
    expect((await call('app/login/refreshUser', { as: t })).result.loginUser).toMatchObject({ realname: '张卫', phone: '13512345678' })
  })

  it('refuses a malformed phone', async () => {
    const t = await login()
    // Eleven digits, but the second is 2, which the route's pattern does not allow.
    expect(await put('app/my/userInfo/editUserInfo', { phone: '12012345678' }, t)).toMatchObject({ success: false })
  })

  it('sets the avatar to an uploaded picture', async () => {
    const t = await login()
    // Uploaded with the same token, because the route looks the picture up among the uploads of
    // the person who edits.
    const avatar = await server.upload('avatar.png', { type: 'image/png', content: 'png', as: t })
    expect(await put('app/my/userInfo/editUserInfo', { avatar: avatar.id }, t)).toMatchObject({ success: true })
    expect((await call('app/login/refreshUser', { as: t })).result.loginUser).toMatchObject({ avatar: avatar.id, avatar_dictText: avatar.path })
    expect(await put('app/my/userInfo/editUserInfo', { avatar: 'f-unknown' }, t)).toMatchObject({ success: false })
  })

  it('changes the own password only with the right old one', async () => {
    const t = await login()
    // The defaults make a valid change except for the old password; each call overrides just what
    // it tests.
    const change = (fields: Record<string, string>) => put('app/my/userInfo/updatePassword', { id: 'u1001', password: 'abc123', confirmpassword: 'abc123', ...fields }, t)
    expect(await change({ oldpassword: 'nope' })).toMatchObject({ success: false, message: '原密码输入错误' })
    // The old password is right here, so the refusal can only come from the foreign id.
    expect(await change({ oldpassword: '123456', id: 'u1002' })).toMatchObject({ success: false })
    // The old password still logs in, which shows that neither refused call changed it.
    expect(await login('zhangwei', '123456')).not.toBe('')
    expect(await change({ oldpassword: '123456' })).toMatchObject({ success: true })
    expect(await login('zhangwei', 'abc123')).not.toBe('')
    expect(await login('zhangwei', '123456')).toBe('')
    // The other account had the same password and must keep it.
    expect(await login('admin', '123456')).not.toBe('')
  })

  it('refuses a profile edit that names another person, and changes nobody', async () => {
    const t = await login()
    expect(await put('app/my/userInfo/editUserInfo', { id: 'u1002', realname: '冒名' }, t)).toMatchObject({ success: false })
    // Both accounts are read back: the edit must reach neither the person named nor the one who
    // sent it.
    for (const who of [t, await login('admin')]) expect((await call('app/login/refreshUser', { as: who })).result.loginUser).not.toMatchObject({ realname: '冒名' })
  })
})

describe('the personnel record', () => {
  it('stores the personal fields with fresh labels and keeps the salary part', async () => {
    const t = await login()
    const rec = (await call('app/staff/dailyWork/queryInformationByUserId', { as: t })).result
    // The whole record goes back, as a form would send it, with two real edits (`nation`,
    // `natives`) among forged labels and salary fields. Its own `id` and `userId` come along
    // unchanged, which the route accepts.
    const sent = { ...rec, nation: '04', nation_dictText: '乱写', natives: '青海湟中', postSalary: '99999.00', salaryTotal: '1.00', salaryRank_dictText: '厅级' }
    expect(await put('app/my/userInfo/edits', sent, t)).toMatchObject({ success: true })
    const after = (await call('app/staff/dailyWork/queryInformationByUserId', { as: t })).result
    // The label follows from the code, so '04' gives 藏族 whatever text was sent. The salary fields
    // are compared with the values read before the edit.
    expect(after).toMatchObject({ nation: '04', nation_dictText: '藏族', natives: '青海湟中', postSalary: rec.postSalary, salaryTotal: rec.salaryTotal, salaryRank_dictText: rec.salaryRank_dictText })
  })

  it('answers each person with their own record, the years of work counted up to this year', async () => {
    const t = await login('admin')
    // The years are a plain difference of calendar years, so a start in 2004 gives 22 throughout
    // 2026, before and after August 15.
    expect((await call('app/staff/dailyWork/queryInformationByUserId', { as: t })).result).toMatchObject({ userName: '李晓岚', sex: '2', workTime: '2004-08-15', workYears: new Date().getFullYear() - 2004 })
  })

  // Each row swaps one key and leaves the other the person's own, so either one alone must be
  // enough for a refusal.
  it.each([
    ['id', { id: 'p1002' }],
    ['userId', { userId: 'u1002' }],
  ])("refuses a record edit whose %s is another person's, and changes neither record", async (_, other) => {
    const t = await login()
    const rec = (await call('app/staff/dailyWork/queryInformationByUserId', { as: t })).result
    // `other` is spread after `rec` so that it replaces the own key.
    expect(await put('app/my/userInfo/edits', { ...rec, ...other, natives: '冒名' }, t)).toMatchObject({ success: false })
    expect((await call('app/staff/dailyWork/queryInformationByUserId', { as: t })).result.natives).toBe(rec.natives)
    expect((await call('app/staff/dailyWork/queryInformationByUserId', { as: await login('admin') })).result.natives).toBe('甘肃兰州')
  })
})
