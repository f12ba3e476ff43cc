import { ref } from 'vue'
import { isSilent } from '@/shell/lifecycle'

/**
 * A lock for a submit or a decision: taps while its request is under way are ignored, and the lock
 * is released when the request completes, fails or is dropped by the request layer.
 */
export function createLock() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } catch (e) {
      if (!isSilent(e)) throw e
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
