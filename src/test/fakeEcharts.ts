// A stand-in for echarts' core in component tests (happy-dom draws no canvas): each chart records
// the options it was given, its resizes, the actions dispatched to it and whether it was let go.
//
//   vi.mock('echarts/core', () => import('@/test/fakeEcharts'))
//   import { charts } from '@/test/fakeEcharts'
//   charts[0].options.at(-1)
export interface FakeChart {
  el: HTMLElement
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  options: any[]
  resizes: number
  disposed: boolean
  setOption: (option: unknown) => void
  resize: () => void
  dispose: () => void
  /** The actions dispatched to it (a tooltip hidden). */
  actions: unknown[]
  dispatchAction: (action: unknown) => void
}

export const charts: FakeChart[] = []

export function init(el: HTMLElement): FakeChart {
  const chart: FakeChart = {
    el,
    options: [],
    resizes: 0,
    disposed: false,
    setOption: (option) => chart.options.push(structuredClone(option)),
    resize: () => void (chart.resizes += 1),
    dispose: () => void (chart.disposed = true),
    actions: [],
    dispatchAction: (action) => void chart.actions.push(action),
  }
  charts.push(chart)
  return chart
}

export function use(): void {}
