/*
 * useSlices: the rows a long list draws.
 *
 *   const drawn = useSlices(list.rows)   // v-for="row in drawn"
 *
 * Rows that come a page at a time are drawn at once. An answer that brings far more rows than a
 * slice (a server that ignores the page size) is drawn a slice per frame, so that no single task
 * builds and lays out hundreds of rows while the list is being scrolled.
 */
import { computed, onBeforeUnmount, ref, watch, type ComputedRef, type Ref } from 'vue'

export const SLICE = 20

export function useSlices<T>(rows: Ref<T[]>, slice = SLICE): ComputedRef<T[]> {
  const limit = ref(slice)
  let frame: ReturnType<typeof requestAnimationFrame> | undefined

  function grow(): void {
    frame = undefined
    limit.value += slice
    if (limit.value < rows.value.length) frame = requestAnimationFrame(grow)
  }

  watch(
    rows,
    (now) => {
      if (now.length === 0) {
        if (frame !== undefined) cancelAnimationFrame(frame)
        frame = undefined
        limit.value = slice
        return
      }
      if (now.length <= limit.value || frame !== undefined) return
      // A page appended below the drawn rows comes at once; a flood waits for the frames.
      if (now.length - limit.value <= slice) limit.value = now.length
      else frame = requestAnimationFrame(grow)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame)
  })

  return computed(() => (rows.value.length <= limit.value ? rows.value : rows.value.slice(0, limit.value)))
}
