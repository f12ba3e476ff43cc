/*
 * Runs the expert form's checks against one complete record, spoiling or replacing a field or two
 * per case. The checks run in order and stop at the first failure, so an expected message also
 * shows that every earlier check passed.
 */
import { describe, expect, it } from 'vitest'
import { checksOf, genderIndex, type ExternalExpert } from './experts'

/**
 * Each value must pass its check, and the keys must stay in the order of the checks, because the
 * order test below fills the form by walking them.
 */
const FILLED: ExternalExpert = {
  expertName: '周明远',
  researchField: '青年发展理论',
  gender: 1,
  post: '教授',
  phone: '13907310001',
  email: 'zhou@qq.com',
  birthday: '1968-04-12',
  workUnit: '湖南大学',
}

/** The toast of the first check that fails, or undefined when all pass. */
const firstFailure = (e: ExternalExpert) => checksOf(e).find(([fails]) => fails())?.[1]

describe('the expert form checks', () => {
  it.each(['13912345678', '14712345678', '19912345678', '15012345678', '17712345678', '18812345678'])('should pass the phone %s', (phone) => {
    expect(firstFailure({ ...FILLED, phone })).toBeUndefined()
  })

  // The pattern is anchored and nothing is trimmed, so a leading blank or a full-width digit
  // fails; 129 and 169 fail on their second digit.
  it.each(['1391234567', '139123456789', '12912345678', '16912345678', '1391234567a', '', ' 13912345678', '１3912345678'])('should refuse the phone "%s"', (phone) => {
    expect(firstFailure({ ...FILLED, phone })).toBe('手机号有误请重新填写')
  })

  it.each(['ab@qq.com', 'zhang_san@163.com', 'zhang.san@qq.com', 'a@qq.com', 'x@mail.gdut.edu.cn', 'ab@qq-mail.com', 'li+news@126.com', 'ab@qq.info', 'zhang.san.feng@qq.com', 'a-b@qq.com', 'wang-@qq.com', '1998li@qq.com'])(
    'should pass the e-mail %s',
    (email) => {
      expect(firstFailure({ ...FILLED, email })).toBeUndefined()
    },
  )

  // Flattening makes each address its own case; left nested, each inner array would be spread as
  // arguments and only its first address tested.
  it.each([
    ['ab@qq.c', 'ab@', '@qq.com', 'ab@qq', 'ab@-qq.com', 'ab@qq-.com', 'a b@qq.com', '', 'ab@qq..com', 'ab@qq.c0m', 'ab@@qq.com'],
    // the part before the "@": no dot at either end, none doubled, a letter or digit first
    ['.zhang@qq.com', 'zhang.@qq.com', 'zhang..san@qq.com', '.@qq.com', '..@qq.com', '-@qq.com', '--@qq.com', '-zhang@qq.com'],
  ].flat())('should refuse the e-mail "%s"', (email) => {
    expect(firstFailure({ ...FILLED, email })).toBe('邮箱格式有误请重新填写')
  })

  it('should check in the order of the form', () => {
    const order: string[] = []
    let e: ExternalExpert = {}
    // The failure is recorded before the key is filled in: the empty record gives the name
    // message, and adding the name gives the research field message.
    for (const [key, value] of Object.entries(FILLED)) {
      order.push(firstFailure(e)!)
      e = { ...e, [key]: value }
    }
    expect([...order, firstFailure(e)]).toEqual([
      '请输入专家姓名',
      '请输入研究领域',
      '请输入专家性别',
      '请输入职务职称',
      '手机号有误请重新填写',
      '邮箱格式有误请重新填写',
      '请输入出生日期',
      '请输入工作单位',
      undefined,
    ])
  })

  it('should take texts of blanks as entered, and a gender other than 1 or 2 as none', () => {
    expect(firstFailure({ ...FILLED, expertName: '  ', researchField: ' ', post: ' ', workUnit: ' ' })).toBeUndefined()
    expect(firstFailure({ ...FILLED, gender: 3 })).toBe('请输入专家性别')
    // Codes are compared as text, so '2' gives index 1, while null and undefined become an empty
    // text that matches neither gender.
    expect([genderIndex(1), genderIndex('2'), genderIndex(3), genderIndex(null), genderIndex(undefined)]).toEqual([0, 1, null, null, null])
  })
})
