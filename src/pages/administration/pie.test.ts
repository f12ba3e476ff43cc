/*
 * Checks the two pie charts at two levels: the option built from a JSON text, compared as plain
 * data, and the mounted components, whose calls to echarts are recorded by a fake. The fake
 * collects its charts in the shared `charts` array, which the component tests empty before each
 * run. No layout is relied on: block sizes come from mocked getters, and the registration tests
 * fire the resize observer by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { charts } from '@/test/fakeEcharts'
import { registrationOption } from './pie'
import { registrationEntries, STARTING_ENTRIES } from './studentregistrate/registration'
import RegistrationPieChart from './registrationPieChart.vue'
import TrainingPieChart from './trainingPieChart.vue'

// Vitest hoists this above the imports, so pie.ts gets the fake's init, and `charts` comes from
// the same module that init records into.
vi.mock('echarts/core', () => import('@/test/fakeEcharts'))

describe('the registration chart option', () => {
  it('should title the pie, show the touched slice and keep a zero pie empty', () => {
    // The whole option is compared, so an added or dropped setting fails here too. The counts 1
    // and 2 come from STARTING_ENTRIES and are repeated in the legend names.
    expect(registrationOption(JSON.stringify(STARTING_ENTRIES))).toEqual({
      title: { text: '学员报到汇总', subtext: '统计图', left: 'center' },
      tooltip: { trigger: 'item' },
      legend: { left: 'center', bottom: 10 },
      series: [
        {
          name: '访问来源',
          type: 'pie',
          radius: '50%',
          center: ['50%', '55%'],
          data: [
            { value: 1, name: '已报到1' },
            { value: 2, name: '未报到2' },
          ],
          stillShowZeroSum: false,
          minShowLabelAngle: 0.01,
          emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        },
      ],
    })
  })

  // Counts given as texts come out as numbers, and absent ones as 0 with no number in the name.
  // The last four cases end in an empty list by different ways: the first two are turned away
  // before parsing, the broken text throws in JSON.parse, and the object parses but is no array.
  it.each([
    ['counts', JSON.stringify(registrationEntries(12, 3)), [{ value: 12, name: '已报到12' }, { value: 3, name: '未报到3' }]],
    ['counts as texts', JSON.stringify(registrationEntries('12', '3')), [{ value: 12, name: '已报到12' }, { value: 3, name: '未报到3' }]],
    ['absent counts', JSON.stringify(registrationEntries(undefined, null)), [{ value: 0, name: '已报到' }, { value: 0, name: '未报到' }]],
    ['an empty text', '', []],
    ['no text', undefined, []],
    ['a broken text', '[{"value":', []],
    ['a text that is no list', '{"value":1}', []],
  ])('should take the slices from %s', (_name, vdata, data) => {
    // Only the slices matter here; the other fields of the series are ignored.
    expect(registrationOption(vdata).series).toMatchObject([{ data }])
  })
})

describe('the pie chart', () => {
  let observed: Array<{ fire: () => void; disconnected: boolean }>
  let width = 0

  beforeEach(() => {
    // Emptied in place, because an imported binding cannot be reassigned and the fake keeps adding
    // to this same array.
    charts.length = 0
    observed = []
    width = 0
    // The getters read `width` at each access, so a test resizes the block by assigning it: 375
    // gives 375 by 300, while 0 gives 0 by 0, which fit() takes as not laid out yet.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => width)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => (width ? 300 : 0))
    vi.stubGlobal(
      'ResizeObserver',
      class {
        entry = { fire: () => {}, disconnected: false }
        constructor(fn: () => void) {
          // The callback is kept rather than run, so fit() is called only when a test fires it.
          this.entry.fire = fn
          observed.push(this.entry)
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it('should draw once its block has a size, follow each change on the same chart and let it go on unmount', async () => {
    const w = mount(RegistrationPieChart, { props: { vdata: JSON.stringify(STARTING_ENTRIES) } })
    // The block measures 0 on mount, so fit() returned before init; the observer is what gets the
    // chart drawn later.
    expect(charts).toHaveLength(0)
    width = 375
    observed[0].fire()
    expect(charts).toHaveLength(1)
    expect(charts[0].el).toBe(w.element)
    expect(charts[0].options[0].series[0].data).toEqual(STARTING_ENTRIES)

    await w.setProps({ vdata: JSON.stringify(registrationEntries(41, 5)) })
    await nextTick()
    expect(charts).toHaveLength(1)
    // The watcher sets the new option on the existing chart, hence still one chart and the new
    // slices in its last option.
    expect(charts[0].options.at(-1).series[0].data).toEqual([{ value: 41, name: '已报到41' }, { value: 5, name: '未报到5' }])

    observed[0].fire()
    // 1 and not 2: the first firing created the chart, and only this one found a chart to resize.
    expect(charts[0].resizes).toBe(1)
    // hidden again (a page below the top): the chart keeps its size rather than shrinking to nothing
    width = 0
    observed[0].fire()
    expect(charts[0].resizes).toBe(1)

    w.unmount()
    expect(charts[0].disposed).toBe(true)
    expect(observed[0].disconnected).toBe(true)
  })

  it('should draw at once in a block that has its size on mount', () => {
    width = 375
    mount(RegistrationPieChart, { props: { vdata: '' } })
    // No firing is needed, since fit() runs on mount before the observer is even created.
    expect(charts).toHaveLength(1)
    expect(charts[0].options[0].series[0].data).toEqual([])
  })
})

describe('the training chart', () => {
  beforeEach(() => {
    charts.length = 0
    // A fixed size lets fit() draw on mount, so these tests need no stubbed observer.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300)
  })
  afterEach(() => vi.restoreAllMocks())

  it('should start from four nameless slices of nothing, drawn as no slices at all, under a textless title', () => {
    const w = mount(TrainingPieChart)
    expect(w.find('.training-pie__area').attributes('style')).toContain('height: 300px')
    // A single entry also shows that mounting sets the option just once.
    expect(charts[0].options).toEqual([
      {
        title: { left: 'center' },
        tooltip: { trigger: 'item' },
        legend: { bottom: 0, left: 'center' },
        series: [
          {
            name: '访问来源',
            type: 'pie',
            radius: '50%',
            data: Array.from({ length: 4 }, () => ({ value: 0, name: '' })),
            stillShowZeroSum: false,
            minShowLabelAngle: 0.01,
            emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
            center: ['50%', '40%'],
            label: { overflow: 'break' },
            labelLine: { length: 8, length2: 8 },
          },
        ],
      },
    ])
  })

  it('should replace the slices whole at each changesing, on the same chart, closing an open tooltip', async () => {
    const w = mount(TrainingPieChart, { props: { height: '200px' } })
    expect(w.find('.training-pie__area').attributes('style')).toContain('height: 200px')
    const chart = w.vm as unknown as { changesing: (items: unknown[]) => void }
    chart.changesing([{ value: 3, name: '汉族 3人' }, { value: 1, name: '其他 1人' }])
    // Watchers are batched within a tick; without this wait the two changes would merge into one
    // setOption and the middle entry below would be missing.
    await nextTick()
    chart.changesing([{ value: 2, name: '大专 2人' }])
    await nextTick()
    expect(charts).toHaveLength(1)
    // The slices go from 4 to 2 to 1, so none of an earlier set is left in a later option.
    expect(charts[0].options.map((o) => o.series[0].data)).toEqual([
      Array.from({ length: 4 }, () => ({ value: 0, name: '' })),
      [{ value: 3, name: '汉族 3人' }, { value: 1, name: '其他 1人' }],
      [{ value: 2, name: '大专 2人' }],
    ])
    // Two for three options: the first is set by fit() on mount, and only the watcher hides the
    // tooltip.
    expect(charts[0].actions).toEqual([{ type: 'hideTip' }, { type: 'hideTip' }])
  })
})
