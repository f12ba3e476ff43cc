import { getStorageSync, navigateBack, onUnload, setStorageSync, showToast } from '@/shell'
import { createLock, httpTokenPUT } from '@/request'

/**
 * Sends one account edit; taps while it is under way send nothing. On success it toasts the
 * server's message, writes the edited fields into the stored "userInfo" and goes back 2000 ms
 * later: one back step, and none once the user has left by other means.
 */
export function useAccountEdit() {
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))
  const lock = createLock()

  return async function save(url: string, body: Record<string, unknown>, stored?: Record<string, unknown>): Promise<void> {
    await lock.run(async () => {
      const { data } = await httpTokenPUT({ url }, body)
      if (!data.success) return
      showToast({ title: data.message })
      if (stored) {
        const user = getStorageSync('userInfo')
        setStorageSync('userInfo', { ...(user && typeof user === 'object' ? user : {}), ...stored })
      }
      backTimer ??= setTimeout(() => void navigateBack(), 2000)
    })
  }
}
