// The pie charts of the trainee pages, on echarts' core with only what a pie with a title, a legend
// and a tooltip needs (the plain legend: no chart asks for a scrolling one); the chart pages load
// it, the first screen never does.
import { onBeforeUnmount, onMounted, watch, type Ref } from 'vue'
import { init, use, type ComposeOption, type ECharts } from 'echarts/core'
import { PieChart, type PieSeriesOption } from 'echarts/charts'
import { LegendPlainComponent, TitleComponent, TooltipComponent, type LegendComponentOption, type TitleComponentOption, type TooltipComponentOption } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, TitleComponent, TooltipComponent, LegendPlainComponent, CanvasRenderer])

export type PieOption = ComposeOption<PieSeriesOption | TitleComponentOption | TooltipComponentOption | LegendComponentOption>

/** One slice: its count and its legend text. */
export interface PieItem {
  value?: number
  name: string
}

/** The touched slice stands out with a shadow. */
const emphasis = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } }

/**
 * The pie series of both charts. Slices of a pie whose counts add up to 0 are not drawn (echarts
 * would split such a pie evenly), and a slice of no size has no label pointing at nothing; the
 * legend keeps every entry.
 */
export function pieSeries(data: PieItem[]): PieSeriesOption {
  return { name: '访问来源', type: 'pie', radius: '50%', data, stillShowZeroSum: false, minShowLabelAngle: 0.01, emphasis }
}

/** The chart entries of a JSON text; none for an empty or unreadable one. */
export function parseItems(vdata: unknown): PieItem[] {
  if (typeof vdata !== 'string' || vdata === '') return []
  try {
    const items: unknown = JSON.parse(vdata)
    return Array.isArray(items) ? (items as PieItem[]) : []
  } catch {
    return []
  }
}

/** The registration chart: registered against not registered. */
export function registrationOption(vdata: unknown): PieOption {
  return {
    title: { text: '学员报到汇总', subtext: '统计图', left: 'center' },
    tooltip: { trigger: 'item' },
    legend: { left: 'center', bottom: 10 },
    // a little below the middle, so that the label of a slice at the top stays clear of the subtitle
    series: [{ ...pieSeries(parseItems(vdata)), center: ['50%', '55%'] }],
  }
}

/** The statistics chart before any answer: four slices of nothing, without names. */
export const STARTING_ITEMS: PieItem[] = Array.from({ length: 4 }, () => ({ value: 0, name: '' }))

/** The statistics chart: one category's counts, the legend along the bottom. */
export function trainingOption(items: PieItem[]): PieOption {
  return {
    title: { left: 'center' },
    tooltip: { trigger: 'item' },
    legend: { bottom: 0, left: 'center' },
    // Up to seven labels round a small pie on a phone: shorter lines leave them room, a label that
    // still runs past the edge wraps rather than being cut, and the pie sits a little high so that
    // the labels below it stay clear of a legend of three rows.
    series: [{ ...pieSeries(items), center: ['50%', '40%'], label: { overflow: 'break' }, labelLine: { length: 8, length2: 8 } }],
  }
}

/**
 * Draws the option into the block once the block has a size (a panel of a swiper measures 0 until
 * the swiper has laid it out, a page below the top is hidden), applies each changed option to the
 * same chart, follows the block's size and lets the chart go with the component.
 */
export function usePieChart(block: Ref<HTMLElement | null | undefined>, option: () => PieOption): void {
  let chart: ECharts | null = null
  let observer: ResizeObserver | null = null

  function fit(): void {
    const el = block.value
    if (!el || el.offsetWidth === 0 || el.offsetHeight === 0) return
    if (chart) {
      chart.resize()
      return
    }
    chart = init(el)
    chart.setOption(option())
  }

  // A tooltip left open would name whatever slice now lies under the last touch.
  watch(option, (next) => {
    chart?.setOption(next)
    chart?.dispatchAction({ type: 'hideTip' })
  })

  onMounted(() => {
    fit()
    if (block.value && typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => fit())
      observer.observe(block.value)
    }
  })

  onBeforeUnmount(() => {
    observer?.disconnect()
    observer = null
    chart?.dispose()
    chart = null
  })
}
