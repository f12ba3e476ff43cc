/*
 * Checks the date picker through the vant Picker inside it: which values the wheels offer, where
 * an out-of-range pick ends up, and what change reports. A helper opens the popup, then lets a
 * test pick and confirm by emitting the Picker's own events, with no touch gestures to simulate.
 * Wheel values are unpadded texts such as 3, while the reported value is padded, as in 2024-03-05.
 * A pick moves only the wheels; the tests confirm before they expect a change event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import DateTimePicker from './dateTimePicker.vue'

/**
 * Takes the props from the component itself, so a renamed or mistyped prop fails type checking
 * here.
 */
type Props = InstanceType<typeof DateTimePicker>['$props']

async function openPicker(props: Props) {
  const wrapper = mount(DateTimePicker, { props, attachTo: document.body })
  // The Picker is looked up only after this click, since a closed picker has none to find.
  await wrapper.find('.dtp').trigger('click')
  await flushPromises()
  const picker = wrapper.findComponent(Picker)
  // A function and not a stored value: the columns change with each pick, so they must be read
  // again every time.
  const columns = () => (picker.props('columns') as Array<Array<{ value: string }>>).map((c) => c.map((o) => o.value))
  const pick = async (values: string[]) => {
    picker.vm.$emit('update:modelValue', values)
    // Lets the component correct the values and pass them back before the test reads them.
    await flushPromises()
  }
  const confirm = async () => {
    picker.vm.$emit('confirm')
    await flushPromises()
  }
  return { wrapper, picker, columns, pick, confirm }
}

describe('dateTimePicker', () => {
  afterEach(() => {
    // The wrapper is attached to document.body, so whatever it left there is removed between
    // tests.
    document.body.innerHTML = ''
  })

  it('should offer the years between the bounds and report the chosen year', async () => {
    const p = await openPicker({ fields: 'year', start: '2000', end: '2100', defaultValue: '2026', placeholder: '请选择开始时间' })
    expect(p.columns()).toHaveLength(1)
    expect(p.columns()[0][0]).toBe('2000')
    expect(p.columns()[0].at(-1)).toBe('2100')
    expect(p.picker.props('modelValue')).toEqual(['2026'])
    await p.pick(['2019'])
    await p.confirm()
    expect(p.wrapper.emitted('change')).toEqual([[{ YYYY: '2019', value: '2019' }]])
    expect(p.wrapper.find('.dtp__text').text()).toBe('2019')
  })

  it('should narrow months and days at the bounds and keep the pick inside them', async () => {
    const p = await openPicker({ fields: 'day', start: '2024-03-05', end: '2025-02-10', defaultValue: '2024-06-15' })
    expect(p.columns()[0]).toEqual(['2024', '2025'])
    expect(p.columns()[1][0]).toBe('3')
    // June 30, 2025 lies past the end, so all wheels move to the end itself, 2025-02-10. Months
    // then stop at 2 and days at 10.
    await p.pick(['2025', '6', '30'])
    expect(p.picker.props('modelValue')).toEqual(['2025', '2', '10'])
    expect(p.columns()[1]).toEqual(['1', '2'])
    expect(p.columns()[2].at(-1)).toBe('10')
    // February 1, 2024 lies before the start, so the pick moves up to 2024-03-05.
    await p.pick(['2024', '2', '1'])
    expect(p.picker.props('modelValue')).toEqual(['2024', '3', '5'])
    await p.confirm()
    expect(p.wrapper.emitted('change')![0][0]).toEqual({ YYYY: '2024', MM: '03', M: '3', DD: '05', value: '2024-03-05' })
  })

  it('should fit the days to the month', async () => {
    const p = await openPicker({ fields: 'day', start: '2024-01-01', end: '2024-12-31', defaultValue: '2024-01-31' })
    // 2024 is a leap year, so day 31 carried into February becomes 29 instead of spilling into
    // March.
    await p.pick(['2024', '2', '31'])
    expect(p.picker.props('modelValue')).toEqual(['2024', '2', '29'])
    expect(p.columns()[2]).toHaveLength(29)
  })

  it('should report the minute with its date, from a bound written with two blanks', async () => {
    // The start has two blanks and seconds, the end one blank and no seconds; both forms must be
    // read.
    const p = await openPicker({ fields: 'minute', start: '2024-03-05  08:30:00', end: '2024-12-31 18:00', defaultValue: '' })
    // 07:00 on the first day is earlier than 08:30, so hour and minute both move up to the bound.
    await p.pick(['2024', '3', '5', '7', '0'])
    expect(p.picker.props('modelValue')).toEqual(['2024', '3', '5', '8', '30'])
    await p.pick(['2024', '4', '1', '9', '15'])
    await p.confirm()
    // At minute granularity the result also has f3, equal to value here.
    expect(p.wrapper.emitted('change')![0][0]).toEqual({ YYYY: '2024', MM: '04', M: '4', DD: '01', hh: '09', mm: '15', f3: '2024-04-01 09:15', value: '2024-04-01 09:15' })
  })

  it('should offer on each wheel the one value a pick is moved to when the bounds cross', async () => {
    // With the end before the start, the start wins: the 15th moves to the 20th, and each wheel
    // offers that single value, so the display and the reported date agree.
    const p = await openPicker({ fields: 'day', start: '2024-06-20', end: '2024-06-10', defaultValue: '2024-06-15' })
    expect(p.columns()).toEqual([['2024'], ['6'], ['20']])
    await p.confirm()
    expect(p.wrapper.emitted('change')![0][0]).toMatchObject({ value: '2024-06-20' })
  })

  it('should report year and month at month granularity', async () => {
    const p = await openPicker({ fields: 'month', start: '2020-01', end: '2030-12', defaultValue: '2026-05' })
    expect(p.picker.props('modelValue')).toEqual(['2026', '5'])
    await p.confirm()
    expect(p.wrapper.emitted('change')![0][0]).toEqual({ YYYY: '2026', MM: '05', M: '5', value: '2026-05' })
  })

  it('should show the placeholder without a value, and start on today within the bounds', async () => {
    // Only Date is faked. Real timers keep running, so waiting for promises and rendering still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 in the Date constructor, so 6 is July, matching the 7 on the wheel.
    vi.setSystemTime(new Date(2026, 6, 20, 10, 0))
    const p = await openPicker({ fields: 'day', placeholder: '请选择日期' })
    expect(p.wrapper.find('.dtp__text').text()).toBe('请选择日期')
    expect(p.picker.props('modelValue')).toEqual(['2026', '7', '20'])
    // Without a start bound the years begin ten before the current one: 2026 gives 2016.
    expect(p.columns()[0][0]).toBe('2016')
  })

  it('should follow a new default value and not open when disabled', async () => {
    const wrapper = mount(DateTimePicker, { props: { fields: 'day', defaultValue: '2026-01-02', disabled: true } })
    // The shown text must follow the prop after mounting, even while the picker is disabled.
    await wrapper.setProps({ defaultValue: '2026-02-03' })
    expect(wrapper.find('.dtp__text').text()).toBe('2026-02-03')
    await wrapper.find('.dtp').trigger('click')
    expect(wrapper.findComponent(Picker).exists()).toBe(false)
  })
})
