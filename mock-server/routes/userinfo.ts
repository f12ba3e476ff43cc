// The signed-in person's own account and personnel record. The person is always the one behind the
// token: a body that names someone else is refused, never applied to anyone.
import type { Hono } from 'hono'
import { clone, fail, input, ok, onReset, text, userIdOf } from '../context'
import { ownUploadPath, userById } from '../store'
import { schoolNow } from '../time'
import { PERSONAL_FIELDS, labelOf, seedPersonnel, type PersonnelRecord } from '../seed/userinfo'

/** The live personnel records, one per person; the staff tab's record pages read them too. */
export const personnel = { records: [] as PersonnelRecord[] }
onReset(() => {
  personnel.records = seedPersonnel(schoolNow())
})

export const recordOf = (userId: string): PersonnelRecord | undefined => personnel.records.find((r) => r.userId === userId)

const PHONE = /^1[345789]\d{9}$/


/** Whether the body names, by one of the keys, a record other than the own one. */
const namesOther = (body: Record<string, unknown>, own: Record<string, unknown>, ...keys: string[]): boolean =>
  keys.some((k) => text(body[k]) !== '' && text(body[k]) !== text(own[k]))
const NOT_YOURS = '只能修改本人的信息'

export default function register(api: Hono): void {
  api.put('/app/my/userInfo/editUserInfo', async (c) => {
    const u = userById(userIdOf(c))
    if (!u) return c.json(fail('用户不存在'))
    const body = await input(c)
    if (namesOther(body, u, 'id')) return c.json(fail(NOT_YOURS))
    if ('avatar' in body) {
      const id = text(body.avatar)
      const path = id ? ownUploadPath(id, userIdOf(c)) : undefined
      if (!path) return c.json(fail('头像图片不存在，请重新上传'))
      u.avatar = id
      u.avatar_dictText = path
      return c.json(ok(null, '头像修改成功'))
    }
    if ('phone' in body) {
      const phone = text(body.phone)
      if (!PHONE.test(phone)) return c.json(fail('手机号格式不正确'))
      u.phone = phone
      return c.json(ok(null, '手机号修改成功'))
    }
    if ('realname' in body) {
      const name = text(body.realname)
      if ([...name].length > 10) return c.json(fail('昵称不能超过10个字'))
      u.realname = name
      u.nickname = name
      return c.json(ok(null, '昵称修改成功'))
    }
    return c.json(fail('没有要修改的内容'))
  })

  api.put('/app/my/userInfo/updatePassword', async (c) => {
    const u = userById(userIdOf(c))
    if (!u) return c.json(fail('用户不存在'))
    const body = await input(c)
    if (namesOther(body, u, 'id')) return c.json(fail(NOT_YOURS))
    const { oldpassword, password, confirmpassword } = body
    if (text(oldpassword) !== u.password) return c.json(fail('原密码输入错误'))
    if (!text(password)) return c.json(fail('新密码不能为空'))
    if (text(password) !== text(confirmpassword)) return c.json(fail('两次输入的密码不一致'))
    u.password = text(password)
    return c.json(ok(null, '密码修改成功'))
  })

  // Only the personal part is the person's to change; the salary part and the labels are the
  // office's, whatever the client sends back with them.
  api.put('/app/my/userInfo/edits', async (c) => {
    const rec = recordOf(userIdOf(c))
    if (!rec) return c.json(fail('未找到您的人事档案'))
    const body = await input(c)
    if (namesOther(body, rec, 'id', 'userId')) return c.json(fail(NOT_YOURS))
    // Every field is read before any is kept, so a mistyped one leaves the record as it was.
    const sent = Object.entries(PERSONAL_FIELDS)
      .filter(([field]) => field in body)
      .map(([field, code]) => [field, code, text(body[field])] as const)
    for (const [field, code, value] of sent) {
      rec[field] = value
      if (code) rec[`${field}_dictText`] = labelOf(code, value)
    }
    return c.json(ok(null, '个人资料已完善'))
  })

  api.get('/app/staff/dailyWork/queryInformationByUserId', (c) => {
    const rec = recordOf(userIdOf(c))
    return c.json(rec ? ok(clone(rec)) : fail('未找到您的人事档案'))
  })
}
