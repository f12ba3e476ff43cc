// The shared helper object that every page and widget carries as `$util`.
import { findPage } from '@/config/pages'
import { httpTokenGet } from '@/request'
import {
  downloadFile,
  getStorageSync,
  hideLoading,
  navigateTo,
  parseUrl,
  prefetchPages,
  releaseFile,
  setStorageSync,
  showLoading,
  showToast,
  top,
} from '@/shell'
import { installDateFormat } from './date'

/** A node of the signed-in user's menu tree. */
export interface MenuNode {
  menuName: string
  menuPath: string
  iconPath: string
  /** On a root: 1 (or "1") shows its children. */
  isLeaf: number | string
  children: MenuNode[]
  [key: string]: unknown
}

/**
 * What the tab at `index` shows of the tree: the root's children when it is a leaf root, nothing
 * for any other root, and null when the tree has no root there (the tab keeps what it showed).
 */
export function menuChildren(tree: MenuNode[] | null | undefined, index: number): MenuNode[] | null {
  const root = Array.isArray(tree) ? tree[index] : undefined
  if (!root) return null
  const leaf = root.isLeaf === 1 || root.isLeaf === '1'
  return leaf && Array.isArray(root.children) ? root.children : []
}

/** Queues the pages that the nodes of a menu (and their children) open, in the order they are drawn. */
export function prefetchMenu(nodes: readonly MenuNode[] | null | undefined): void {
  const urls: unknown[] = []
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return
    for (const node of list as MenuNode[]) {
      if (!node || typeof node !== 'object') continue
      urls.push(node.menuPath)
      walk(node.children)
    }
  }
  walk(nodes)
  prefetchPages(urls)
}

export interface LoginUser {
  id: string
  username: string
  realname: string
  phone?: string
  avatar?: string
  avatar_dictText?: string
  workStatus?: number | string
  workStatus_dictText?: string
  [key: string]: unknown
}

export interface LoginResult {
  token: string
  loginUser: LoginUser
}

export type FileKind = 'image' | 'txt' | 'excel' | 'word' | 'pdf' | 'ppt' | 'video' | 'radio' | 'other'

const KINDS: Array<[FileKind, string[]]> = [
  ['image', ['png', 'jpg', 'jpeg', 'bmp', 'gif']],
  ['txt', ['txt']],
  ['excel', ['xls', 'xlsx']],
  ['word', ['doc', 'docx']],
  ['pdf', ['pdf']],
  ['ppt', ['ppt']],
  ['video', ['mp4', 'm2v', 'mkv']],
  ['radio', ['mp3', 'wav', 'wmv']],
]

const extension = (name: unknown): string => (typeof name === 'string' ? name.slice(name.lastIndexOf('.') + 1) : '')

/** The download name of a file: the last part of its address. */
function fileName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() || 'file'
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}

// The browser stands in for the album and the document viewer: the file is handed over as a download.
function handToBrowser(path: string, name: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  try {
    a.click()
  } finally {
    a.remove()
  }
  setTimeout(() => releaseFile(path), 60000)
}

/** The tapped element's route, from its own `data-url` or that of the nearest element holding one. */
function urlOf(event: Event | { currentTarget?: unknown; target?: unknown }): string | undefined {
  for (const el of [event.currentTarget, event.target]) {
    if (el instanceof Element) {
      const holder = el.closest('[data-url]')
      const url = holder?.getAttribute('data-url')
      if (url) return url
    } else if (el && typeof el === 'object') {
      const url = (el as { dataset?: { url?: unknown } }).dataset?.url
      if (typeof url === 'string' && url) return url
    }
  }
  return undefined
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export const util = {
  /**
   * Replaces the stored user and token with the server's current ones. An answer without a record
   * user or a text token leaves that one as it was, so a faulty answer cannot sign the user out
   * of every page.
   */
  async getRefresh(): Promise<LoginResult | Record<string, never>> {
    const res = await httpTokenGet({ url: 'app/login/refreshUser' })
    const body = res.data
    if (!body?.success) return {}
    const result = body.result as Partial<LoginResult> | null
    if (!isRecord(result)) return {}
    if (isRecord(result.loginUser)) setStorageSync('userInfo', result.loginUser)
    if (typeof result.token === 'string' && result.token !== '') setStorageSync('token', result.token)
    return result as LoginResult
  },

  /** The signed-in user's menu tree: [0] home, [1] staff tab, [2] management tab, [3] mine tab. */
  async getMenu(): Promise<MenuNode[]> {
    if (!getStorageSync('token')) return []
    const res = await httpTokenGet({ url: 'app/appHome/getMenuTreeList' })
    if (!res.data?.success) return []
    setStorageSync('menuList', res.data.result)
    return Array.isArray(res.data.result) ? (res.data.result as MenuNode[]) : []
  },

  /** The server's clock, as its answer carries it; "" when the server refuses. */
  async getTimestamp(): Promise<unknown> {
    const res = await httpTokenGet({ url: 'app/staff/attendance/timestamp' })
    return res.data?.success ? res.data.result : ''
  },

  /** Calls back with the first training class's id (or nothing for an empty list). */
  async getClassList(query: Record<string, unknown>, callback: (id?: string) => void): Promise<void> {
    const res = await httpTokenGet({ url: 'app/manager/teacher/classList' }, query)
    if (!res.data?.success) return
    const records = (res.data.result?.records ?? []) as Array<{ id: string }>
    if (records.length > 0) callback(records[0].id)
    else callback()
  },

  /** Plain text of at most n characters for a list row, "..." marking a cut. */
  overfElli(text: unknown, n: number): string {
    if (text === undefined || text === null || text === '') return ''
    const plain = String(text)
      .replace(/<[^<>]+>/g, '')
      .replace(/&nbsp;/gi, '')
      .replace(/&ldquo;/gi, '')
      .replace(/\n/g, '')
    return plain.length <= n ? plain : plain.slice(0, n) + '...'
  },

  /** The kind of a file by the ending of its name (letter case counts); false without one. */
  isImage(name: unknown): FileKind | false {
    const part = extension(name)
    if (!part) return false
    for (const [kind, endings] of KINDS) if (endings.includes(part)) return kind
    return 'other'
  },

  /** Saves a stored picture or video to the album, or opens any other file in the viewer. */
  onClickDown(url: string): Promise<void> {
    const kind = util.isImage(url)
    return kind === 'image' || kind === 'video' ? util.downLoadImg(url, kind) : util.downLoad(url)
  },

  async downLoadImg(url: string, kind: 'image' | 'video'): Promise<void> {
    showLoading({ title: '下载中' })
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await downloadFile({ url })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    // What the server sent instead of the file is no picture: the album would refuse it.
    if (file.statusCode !== 200) {
      console.warn('not saved to the album', kind, file.statusCode, 'utils/util.ts downLoadImg')
      return
    }
    try {
      handToBrowser(file.tempFilePath, fileName(url))
    } catch (err) {
      console.warn('not saved to the album', kind, err, 'utils/util.ts downLoadImg')
      return
    }
    showToast({ title: '保存成功', icon: 'none' })
  },

  async downLoad(url: string): Promise<void> {
    showLoading({ title: '下载中' })
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await downloadFile({ url })
    } catch {
      hideLoading()
      showToast({ title: '下载失败，无该文件', icon: 'none' })
      return
    }
    if (file.statusCode !== 200) {
      hideLoading()
      return
    }
    try {
      handToBrowser(file.tempFilePath, fileName(url))
    } catch {
      hideLoading()
      showToast({ title: '保存失败', icon: 'none' })
      return
    }
    // Hiding the indicator also closes any toast, as the viewer's opening would.
    hideLoading()
  },

  /** Installs the pattern formatter on dates (`new Date().format('yyyy-MM-dd')`). */
  format(): void {
    installDateFormat()
  },

  /** Opens the route in the tapped element's `data-url`, when it is one of the app's pages. */
  online(event: Event | { currentTarget?: unknown; target?: unknown }): void {
    const url = urlOf(event)
    if (!url) return
    const { route } = parseUrl(url, top()?.route)
    if (!findPage(route)) {
      console.warn('no such page', route, 'utils/util.ts online')
      return
    }
    void navigateTo({ url }).catch(() => {})
  },

  /**
   * Rich text made fit for the phone: self-closing line breaks dropped, and every picture at the
   * full display width, on a line of its own. Sanitise the result before showing it.
   */
  regImg(html: unknown): string {
    if (html === undefined || html === null || html === '') return ''
    let text = String(html).replace(/<br[^>]*\/>/gi, '')
    if (!text.includes('<img')) return text
    text = text.replace(/<img[^>]*>/gi, (tag) => tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''))
    text = text.replace(/style="[^"]*"/gi, (attr) => attr.replace(/(?<![\w-])(?:max-|min-)?width\s*:[^;]*;/gi, 'max-width:100%;'))
    return text.replace(/<img/gi, '<img style="max-width:100%; width:100%;height:auto;display:block;margin:calc(100vw * 10 / 750) auto;"')
  },
}

export type Util = typeof util
