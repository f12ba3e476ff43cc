// Toasts, the loading indicator and the modal, over Vant.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast as vantToast } from 'vant'
// The toast's own style sheet carries Vant's whole icon font; plain text toasts need none of it, so
// the icon styles load with the first toast that shows an icon.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'

let iconStyles: Promise<unknown> | null = null
const withIcons = () => (iconStyles ??= import('vant/es/icon/index.css'))

export interface ToastOptions {
  title: string
  /** 'none' (the default) is a plain text toast. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

const DEFAULT_DURATION = 1500

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const base = { message: o.title, duration: o.duration ?? DEFAULT_DURATION, forbidClick: !!o.mask }
  if (o.icon === 'success') void withIcons().then(() => showSuccessToast(base))
  else if (o.icon === 'error') void withIcons().then(() => showFailToast(base))
  else if (o.icon === 'loading') showLoadingToast(base)
  else vantToast({ ...base, type: 'text', wordBreak: 'break-word' })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  showLoadingToast({ message: options.title ?? '', duration: 0, forbidClick: options.mask ?? true })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
}

/** Resolves with which button was tapped; never rejects. */
export async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? '#E81414',
  }
  const [{ showDialog, showConfirmDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
