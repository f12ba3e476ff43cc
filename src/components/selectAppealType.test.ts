import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/shell'
import SelectAppealType from './selectAppealType.vue'

vi.mock('@/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/shell')>()), navigateTo: vi.fn(() => Promise.resolve()) }))

async function opened(item?: string) {
  const w = mount(SelectAppealType, { props: { item }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

const visible = (w: ReturnType<typeof mount>) => w.find('.appeal-type').exists() && (w.find('.appeal-type').element as HTMLElement).style.display !== 'none'

describe('selectAppealType', () => {
  it('should stay hidden until opened, then show the hint and the three choices', async () => {
    const w = mount(SelectAppealType, { props: { item: '' } })
    expect(visible(w)).toBe(false)
    const o = await opened('')
    expect(o.find('.appeal-type__hint').text()).toBe('请选择你要提交的申诉类型')
    expect(o.findAll('.appeal-type__choice').map((c) => c.text())).toEqual(['补签申诉', '请假申诉', '出差申诉', '取消'])
  })

  it('should open the chosen form for the item as it reads at the choice, and hide', async () => {
    const w = await opened('{"date":"2024-03-05","type":1,"checkId":88}')
    await w.setProps({ item: '{"date":"2024-03-05","type":2,"checkId":88}' })
    await w.findAll('.appeal-type__choice')[1].trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: `/pages/teachposition/leaveapplicate/leaveapplicate?type=2&time=2024-03-05&title=${encodeURIComponent('请假申诉')}&checkId=88` })
    expect(visible(w)).toBe(false)
  })

  it.each(['取消', 'mask'])('should hide on %s', async (what) => {
    vi.mocked(navigateTo).mockClear()
    const w = await opened('{}')
    if (what === 'mask') await w.find('.van-overlay').trigger('click')
    else await w.findAll('.appeal-type__choice')[3].trigger('click')
    await flushPromises()
    expect(visible(w)).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
