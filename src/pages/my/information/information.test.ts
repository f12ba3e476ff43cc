/*
 * Drives the mounted profile page by clicking its rows, with fetch, the cropper library and the
 * pages it leads to replaced. A test calls serve first, which restarts the request log and
 * installs the answers, and then mounts the page. The avatar tests take a picture through crop,
 * upload and edit, then compare the logged requests, the stored userInfo, the picture shown and
 * whether the cropper is still open. The cropper log and the storage entries outlive a single
 * test, so beforeEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import * as shell from '@/shell'
import { imgUrl } from '@/config/settings'
import { mountPage, unmountPages } from '@/test/page'
import { later } from '@/test/gestures'
import Information from './information.vue'

/**
 * Vitest moves vi.mock above the imports and the other constants, so the log its factory uses has
 * to be hoisted too. A plain const would not be initialised yet if the factory's code ran while
 * the page was being imported.
 */
const cropperLog = vi.hoisted(() => ({ options: [] as Array<Record<string, unknown>>, canvas: [] as unknown[], blob: [] as unknown[] }))
vi.mock('cropperjs', () => ({
  default: class {
    constructor(_img: unknown, options: Record<string, unknown>) {
      cropperLog.options.push(options)
    }
    destroy() {}
    getCroppedCanvas(opts: unknown) {
      cropperLog.canvas.push(opts)
      return {
        // Calls back at once with a blob of the type the page asked for, so type and quality can
        // be checked without a real canvas.
        toBlob(cb: (b: Blob) => void, type: string, quality: number) {
          cropperLog.blob.push([type, quality])
          cb(new Blob(['cropped'], { type }))
        },
      }
    }
  },
}))

/**
 * avatar holds the file's id and avatar_dictText its path. The picture's src is built from the
 * path, while the edit request sends the id.
 */
const USER = { id: 'u1001', username: 'zhangwei', realname: '张卫东', phone: '13897101234', avatar: 'f0', avatar_dictText: 'upload/old.png', workStatus: 1, workStatus_dictText: '在岗' }
const DEFAULT = '/static/avatar.png'

interface Call {
  method: string
  path: string
  body: unknown
}
let calls: Call[]
let toast: MockInstance<typeof shell.showToast>

/**
 * Has to run before the page mounts, or its requests would reach the real fetch. A path missing
 * from answers gets a failure body with code 404, though the HTTP status of the response itself is
 * still 200.
 */
function serve(answers: Record<string, unknown>) {
  calls = []
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Keeps what follows the API prefix, so a request to
    // /tuanxiao-api/app/my/userInfo/editUserInfo is logged and looked up as
    // app/my/userInfo/editUserInfo. The query string is dropped.
    const path = new URL(String(input)).pathname.replace(/^.*\/tuanxiao-api\//, '')
    // JSON text is parsed so tests can compare objects. A FormData body stays as it is, which lets
    // the upload test read the file out of it.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body
    calls.push({ method: init?.method ?? 'GET', path, body })
    return new Response(JSON.stringify(answers[path] ?? { success: false, code: 404, message: '', result: null }))
  })
}
const ok = (result: unknown = null) => ({ success: true, code: 200, message: '操作成功！', result })

const Below = defineComponent({ render: () => h('div') })
// The edit pages stand in as blanks, so a push lands at once and within its own test.
const TARGETS = ['pages/my/information/nickname/nickname', 'pages/my/information/modify/modify']
const open = () => mountPage(Information, '/pages/my/information/information', [['/pages/my/my', Below]])
const rowTexts = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('.profile__row').map((r) => r.text())
const avatarSrc = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.find('.profile__avatar').attributes('src')
/**
 * Searches the whole document body rather than the wrapper, so the cropper is found even when it
 * is rendered outside the page's own element.
 */
const dialog = () => document.body.querySelector('.cropper')

/** Opens the cropper on a chosen picture and confirms the frame. */
async function cropAndConfirm(m: Awaited<ReturnType<typeof open>>) {
  // Replaces the native click so that no file chooser is involved. The spy also proves that
  // tapping the avatar row reaches the hidden input exactly once.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  await m.wrapper.findAll('.profile__row')[0].trigger('click')
  expect(click).toHaveBeenCalledOnce()
  const input = m.wrapper.find('input[type="file"]')
  // An input's files cannot be set to a plain array, so an own property shadows the built-in
  // accessor. It is configurable so that it can be defined again on the same element.
  Object.defineProperty(input.element, 'files', { value: [new File(['raw'], 'me.jpg', { type: 'image/jpeg' })], configurable: true })
  await input.trigger('change')
  await later()
  expect(dialog()).not.toBeNull()
  ;(document.body.querySelector('.cropper__btn--ok') as HTMLElement).click()
  await later()
}

beforeEach(() => {
  for (const route of TARGETS) shell.setPageComponent(route, Below)
  // Emptied so that index 0 and the whole-list comparisons refer to the running test's own
  // cropper.
  cropperLog.options.length = 0
  cropperLog.canvas.length = 0
  cropperLog.blob.length = 0
  shell.setStorageSync('token', 't1')
  shell.setStorageSync('userInfo', USER)
  toast = vi.spyOn(shell, 'showToast').mockImplementation(() => {})
})
// The pages are unmounted before their routes lose the blank components.
afterEach(() => {
  unmountPages()
  for (const route of TARGETS) shell.setPageComponent(route, null)
})

describe('the profile page', () => {
  it('should show the stored user in five rows, values only when set', async () => {
    serve({})
    shell.setStorageSync('userInfo', { ...USER, phone: '', avatar_dictText: '' })
    const m = await open()
    // Text is label plus value, so the row with an empty phone reads as its bare label.
    expect(rowTexts(m)).toEqual(['头像', '昵称张卫东', '手机号', '个人账号zhangwei', '状态在岗'])
    expect(avatarSrc(m)).toBe(DEFAULT)
  })

  it('should rebuild from storage on every show', async () => {
    serve({})
    const m = await open()
    expect(avatarSrc(m)).toBe(imgUrl + 'upload/old.png')
    // Changes storage behind the mounted page's back. The new name may appear only because show
    // reads userInfo again.
    shell.setStorageSync('userInfo', { ...USER, realname: '张卫' })
    await m.show()
    expect(rowTexts(m)[1]).toBe('昵称张卫')
  })

  // Row indices count from 0, and row 0 is the avatar, which has no page of its own.
  it.each([
    [1, 'pages/my/information/nickname/nickname', '昵称'],
    [2, 'pages/my/information/modify/modify', '手机号'],
  ])('should open row %i\'s page with its title', async (index, route, title) => {
    serve({})
    const m = await open()
    await m.wrapper.findAll('.profile__row')[index].trigger('click')
    await later()
    const top = shell.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual([route, { title }])
  })

  it.each([3, 4])('should do nothing on row %i', async (index) => {
    serve({})
    const m = await open()
    await m.wrapper.findAll('.profile__row')[index].trigger('click')
    await later()
    expect(shell.getCurrentPages().at(-1)!.route).toBe('pages/my/information/information')
  })
})

describe('the avatar change', () => {
  it('should crop square to png, upload, save the id and store the new picture without a toast', async () => {
    serve({ 'file/tbFile/uploads': ok({ id: 'f9', path: 'upload/20260312/new.png' }), 'app/my/userInfo/editUserInfo': ok() })
    const m = await open()
    await cropAndConfirm(m)
    expect(cropperLog.options[0]).toMatchObject({ aspectRatio: 1, viewMode: 1, background: false })
    expect(cropperLog.blob).toEqual([['image/png', 1]])
    // Comparing the whole list fixes the order and also proves that nothing else was requested,
    // not even while mounting.
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', 'file/tbFile/uploads'],
      ['PUT', 'app/my/userInfo/editUserInfo'],
    ])
    const file = (calls[0].body as FormData).get('file') as File
    expect([file.name, file.type]).toEqual(['avatar.png', 'image/png'])
    // The server receives the file's id alone. The path goes into storage beside it, and the
    // user's other stored fields have to survive that write.
    expect(calls[1].body).toEqual({ avatar: 'f9' })
    expect(shell.getStorageSync('userInfo')).toEqual({ ...USER, avatar: 'f9', avatar_dictText: 'upload/20260312/new.png' })
    expect(avatarSrc(m)).toBe(imgUrl + 'upload/20260312/new.png')
    expect(dialog()).toBeNull()
    expect(toast).not.toHaveBeenCalled()
  })

  it('should show the default picture after an upload whose result has no path', async () => {
    serve({ 'file/tbFile/uploads': ok({ id: 'f9', path: '' }), 'app/my/userInfo/editUserInfo': ok() })
    const m = await open()
    await cropAndConfirm(m)
    expect(avatarSrc(m)).toBe(DEFAULT)
  })

  // The last column is the number of requests expected: a failed upload ends the change after 1,
  // while a refused edit is known only after 2. In both cases storage and picture keep their old
  // values.
  it.each([
    ['the upload carries no result', { 'file/tbFile/uploads': { success: false, code: 200, message: '上传失败', result: null } }, 1],
    ['the edit is refused', { 'file/tbFile/uploads': ok({ id: 'f9', path: 'upload/x.png' }), 'app/my/userInfo/editUserInfo': { success: false, code: 200, message: '', result: null } }, 2],
  ])('should leave everything as it was, cropper open, when %s', async (_case, answers, requests) => {
    serve(answers)
    const m = await open()
    await cropAndConfirm(m)
    expect(calls).toHaveLength(requests)
    expect(shell.getStorageSync('userInfo')).toEqual(USER)
    expect(avatarSrc(m)).toBe(imgUrl + 'upload/old.png')
    expect(dialog()).not.toBeNull()
  })
})
