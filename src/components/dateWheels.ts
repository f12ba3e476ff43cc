import { computed, ref } from 'vue'

export const HALVES = ['上午', '下午']
const SUFFIX = ['年', '月', '日', '时', '分']

export const two = (n: number) => String(n).padStart(2, '0')
export const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate()

export interface WheelBounds {
  /** The first and the last moment that may be chosen: [y, M, d, h, m], or [y, M, d, half] in halves. */
  low: number[]
  high: number[]
  /** How many wheels there are, from the year on. */
  depth: number
  /** The fourth and last wheel is the half day (0 上午, 1 下午). */
  halves?: boolean
}

/**
 * The wheels of a date pop-up: year, month, day, then hour and minute or the half day. A wheel offers
 * only what lies between the bounds, given the wheels before it, and the days follow the month; with
 * bounds that cross, a wheel offers the one value a pick is moved to. `selected` is the model of
 * Vant's Picker: a pick is moved inside the bounds as it is made.
 */
export function useDateWheels(bounds: () => WheelBounds) {
  const given = computed(bounds)

  function range(i: number, chosen: number[]): [number, number] {
    const { low, high, halves } = given.value
    const natural: Array<[number, number]> = [[low[0], high[0]], [1, 12], [1, daysIn(chosen[0], chosen[1])], halves ? [0, 1] : [0, 23], [0, 59]]
    let [lo, hi] = natural[i]
    if (i > 0 && chosen.slice(0, i).every((v, j) => v === low[j])) lo = Math.max(lo, low[i])
    if (i > 0 && chosen.slice(0, i).every((v, j) => v === high[j])) hi = Math.min(hi, high[i])
    return [lo, Math.max(lo, hi)]
  }

  /** The wheel positions nearest to `values` that lie between the bounds. */
  function clamp(values: number[]): number[] {
    const out: number[] = []
    for (let i = 0; i < given.value.depth; i++) {
      const [lo, hi] = range(i, out)
      const v = Number.isFinite(values[i]) ? values[i] : lo
      out.push(Math.min(Math.max(v, lo), hi))
    }
    return out
  }

  const parts = ref<number[]>([])
  const selected = computed<string[]>({
    get: () => parts.value.map(String),
    set: (values) => (parts.value = clamp(values.map(Number))),
  })

  const columns = computed(() =>
    parts.value.map((_, i) => {
      const [lo, hi] = range(i, parts.value)
      const options = []
      for (let v = lo; v <= hi; v++) {
        const text = given.value.halves && i === 3 ? HALVES[v] : (i === 0 ? String(v) : two(v)) + SUFFIX[i]
        options.push({ text, value: String(v) })
      }
      return options
    }),
  )

  return { parts, selected, columns, clamp }
}
