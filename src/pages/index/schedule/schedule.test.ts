import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages } from '@/test/page'
import { reachBottom } from '@/test/gestures'
import { getCurrentPages } from '@/shell'
import KXDateTime from '@/components/KXDateTime.vue'
import SchedulePage from './index.vue'
import AddSchedule from './addSchedule.vue'
import SearchInfo from './searchInfo.vue'

const modal = vi.hoisted(() => vi.fn())
vi.mock('@/shell', async (original) => ({ ...(await original<typeof import('@/shell')>()), showModal: modal }))

afterEach(() => {
  unmountPages()
  modal.mockReset()
})

describe('the schedule list', () => {
  it('should show the day card and six sample rows, six more at each arrival at the bottom', async () => {
    const m = await mountPage(SchedulePage, '/pages/index/schedule/index')
    const w = m.wrapper
    expect(w.find('.schedule__today').text()).toContain('暂无日程')
    expect(w.find('.schedule__add').text()).toBe('添加日程+')
    expect(w.findAll('.schedule__row')).toHaveLength(6)
    expect(w.find('.schedule__time').text()).toBe('上午12:20:00-下午13:12:00')
    await reachBottom(w.find('.schedule__list'))
    expect(w.findAll('.schedule__row')).toHaveLength(12)
  })

  it.each([true, false])('should keep every row whatever the delete dialog answers (confirm %s)', async (confirm) => {
    modal.mockResolvedValue({ confirm, cancel: !confirm })
    const m = await mountPage(SchedulePage, '/pages/index/schedule/index')
    await m.wrapper.findAll('.schedule__delete')[2].trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '删除日程', content: '请确认是否删除当前日程?' })
    expect(m.wrapper.findAll('.schedule__row')).toHaveLength(6)
  })

  it('should open the search page from the title-bar button and the form from the link', async () => {
    const m = await mountPage(SchedulePage, '/pages/index/schedule/index')
    await m.tapTitleButton(0)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/schedule/index', 'pages/index/schedule/searchInfo'])
    const again = await mountPage(SchedulePage, '/pages/index/schedule/index')
    await again.wrapper.find('.schedule__add').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/schedule/index', 'pages/index/schedule/addSchedule'])
  })
})

describe('the add-schedule form', () => {
  it('should bound both fields from now to a year ahead, then from a chosen start', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 8, 5, 9), toFake: ['Date'] })
    const m = await mountPage(AddSchedule, '/pages/index/schedule/addSchedule')
    const fields = () => m.wrapper.findAllComponents(KXDateTime)
    expect(fields().map((f) => [f.props('start'), f.props('end')])).toEqual([
      ['2024-06-01 08:05:09', '2025-06-01 08:05:09'],
      ['2024-06-01 08:05:09', '2025-06-01 08:05:09'],
    ])
    fields()[0].vm.$emit('rundata', '2024-06-03 10:30')
    await flushPromises()
    expect(fields().map((f) => f.props('start'))).toEqual(['2024-06-03 10:30:00', '2024-06-03 10:30:00'])
    expect(fields()[0].text()).toBe('2024-06-03 10:30')
    expect(fields()[1].text()).toBe('请选择结束时间')
  })
})

describe('the schedule search', () => {
  it('should show the week calendar without its top bar', async () => {
    const m = await mountPage(SearchInfo, '/pages/index/schedule/searchInfo')
    expect(m.wrapper.find('.week-cal').exists()).toBe(true)
    expect(m.wrapper.find('.week-cal__top').exists()).toBe(false)
    expect(m.wrapper.findAll('.van-swipe-item')).toHaveLength(3)
  })
})
