/*
 * Pins the addresses that lead from a training class to a feature, and the texts that the class
 * card and the trainee row draw. The route cases call plain functions and compare whole strings,
 * while the component cases mount with bare props and read the rendered text. Both work from
 * tables, so absent, zero and unknown values stand beside ordinary ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { classRoute, pickerUrl } from './classRoute'
import ClassCard from './ClassCard.vue'
import TraineeRow from './TraineeRow.vue'

const CLS = { id: 'cls2026-07', name: 'A&B班', studentCount: 46 }
const A = '/pages/administration/'

describe('classRoute', () => {
  // The & in the name has to arrive as %26, or it would end the classname parameter early.
  // 'toString' gives null because isClassCode asks for an own property; an `in` test would find
  // the inherited method.
  it.each([
    ['baodao', `${A}studentregistrate/studentregistrate?id=cls2026-07&classname=A%26B%E7%8F%AD&studentCount=46`],
    ['zhusu', `${A}dormitorysituation/dormitorysituation?id=cls2026-07`],
    ['jiucan', `${A}diningsummary/diningsummary?id=cls2026-07`],
    ['jiuqin', `${A}bedtime/bedtime?id=cls2026-07`],
    ['fankui', `${A}traineesfeedback/traineesfeedback?id=cls2026-07`],
    ['qingjia', `${A}leaveapproval/leaveapproval?type=1&id=cls2026-07`],
    ['', null],
    ['xyz', null],
    ['toString', null],
    [undefined, null],
  ])('should lead %j to %s', (code, route) => {
    expect(classRoute(code, CLS)).toBe(route)
  })

  it('should carry an absent name and count as empty values', () => {
    expect(classRoute('baodao', { id: 'c1' })).toBe(`${A}studentregistrate/studentregistrate?id=c1&classname=&studentCount=`)
  })

  it('should lead the picker back to the feature', () => {
    expect(pickerUrl('zhusu')).toBe(`${A}studentregistrate/seeclass?type=zhusu`)
  })
})

describe('ClassCard', () => {
  // The string '0' is truthy, yet it must lose its figure just as the number 0 does.
  it.each([
    [46, '学员人数46人'],
    ['38', '学员人数38人'],
    [0, '学员人数人'],
    ['0', '学员人数人'],
    [undefined, '学员人数人'],
    [null, '学员人数人'],
  ])('should show a count of %j as %s', (studentCount, text) => {
    const w = mount(ClassCard, { props: { name: 'A&B班', studentCount } })
    expect(w.find('.class-card__name').text()).toBe('A&B班')
    expect(w.find('.class-card__count').text()).toBe(text)
  })

  it('should show a class without a name as an empty name', () => {
    expect(mount(ClassCard, { props: { studentCount: 3 } }).find('.class-card__name').text()).toBe('')
  })
})

describe('TraineeRow', () => {
  it.each([
    ['a name', { realname: '祁建国', className: '一班', detail: '202607001' }, ['祁', '祁建国', '一班', '202607001']],
    ['no name', { className: '一班' }, ['', '', '一班', '']],
  ])('should draw a row with %s', (_name, props, texts) => {
    const w = mount(TraineeRow, { props })
    const parts = ['.trainee-row__square', '.trainee-row__name', '.trainee-row__class', '.trainee-row__detail']
    expect(parts.map((p) => w.find(p).text())).toEqual(texts)
  })
})
