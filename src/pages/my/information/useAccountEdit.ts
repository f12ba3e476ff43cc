import { computed, ref } from 'vue'
import { getStorageSync, navigateBack, onUnload, setStorageSync, showToast } from '@/shell'
import { createLock, httpTokenPUT } from '@/request'

/**
 * Sends one account edit; taps while it is under way send nothing. On success it toasts the
 * server's message, writes the edited fields into the stored "userInfo" and goes back 2000 ms
 * later: one back step, and none once the user has left by other means. From a success on the page
 * only waits to leave: `blocked` stays up and a save does nothing.
 */
export function useAccountEdit() {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))
  const lock = createLock()
  const saved = ref(false)
  /** A save is under way or has succeeded: the page's button takes no tap. */
  const blocked = computed(() => lock.busy.value || saved.value)

  async function save(url: string, body: Record<string, unknown>, stored?: Record<string, unknown>): Promise<void> {
    if (saved.value) return
    await lock.run(async () => {
      const { data } = await httpTokenPUT({ url }, body)
      if (!data.success) return
      saved.value = true
      showToast({ title: data.message })
      if (stored) {
        const user = getStorageSync('userInfo')
        setStorageSync('userInfo', { ...(user && typeof user === 'object' ? user : {}), ...stored })
      }
      backTimer ??= setTimeout(() => void navigateBack(), 2000)
    })
  }
  return { save, blocked }
}
