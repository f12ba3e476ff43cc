/*
 * Mounts the attachment widget and checks what it draws from its two comma-separated texts of
 * paths and ids, what it reports through `filearr`, and which file input or page it opens. The
 * upload request and the picture preview are mocks shared by all tests here, so a test that
 * uploads sets the answer before it chooses files. Some tests mount the widget alone, with props
 * that stay as given; others go through `Form`, which can write a report back into the props as a
 * page would. The player tests mount a page in the shell, because they read the options of the
 * page that ends up on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { imgUrl } from '@/config/settings'
import { getCurrentPages } from '@/shell'
import { mountPage, unmountPages, untilTop } from '@/test/page'
import FileWidget from './file.vue'
import { chooseFiles } from '@/test/formPage'

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant is set.
 * `vi.hoisted` moves the mock up with it.
 */
const api = vi.hoisted(() => ({ upFiles: vi.fn() }))
// Only `upFiles` is replaced; the spread keeps the other exports of the module real for whatever
// else imports them.
vi.mock('@/request', async (actual) => ({ ...(await actual<object>()), upFiles: api.upFiles }))
const media = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}) }))
vi.mock('@/shell/media', async (actual) => ({ ...(await actual<object>()), previewImage: media.previewImage }))

type Answer = { success: boolean; code: number; message: string; result: unknown }
/**
 * Without arguments `result` is null, while an empty path still gives an object: `answer('',
 * 'f9')` has the result `{ path: '', id: 'f9' }`. The two are separate cases in the test of
 * useless answers.
 */
const answer = (path?: string, id?: string): Answer => ({ success: true, code: 200, message: '上传成功', result: path === undefined ? null : { path, id } })

/** Upload answers the test hands out one by one, in any order. */
function heldUploads() {
  // Holds one resolver for each call of `upFiles`, in call order, so `uploads[1]` answers the
  // second file sent. The caller gets the live array: it is still empty on return and fills as
  // uploads start.
  const pending: Array<(a: Answer) => void> = []
  api.upFiles.mockImplementation(() => new Promise<Answer>((resolve) => pending.push(resolve)))
  return pending
}

/**
 * Four zero bytes are no decodable picture; only the name and the type count here.
 */
const pic = (name: string) => new File([new Uint8Array(4)], name, { type: 'image/jpeg' })


/** A form that feeds the widget's reports back, as every editable caller does. */
const Form = defineComponent({
  props: { feed: { type: Boolean, default: true } },
  setup(props, { expose }) {
    const path = ref('')
    const ids = ref('')
    const reports: Array<{ path: string; ids: string }> = []
    // `reports` is a plain array, so a test that reads it from `w.vm` sees later pushes as well.
    expose({ reports, path, ids })
    return () =>
      h(FileWidget, {
        tempFilePathsId: path.value,
        ids: ids.value,
        upType: 'img',
        onFilearr: (e: { path: string; ids: string }) => {
          reports.push(e)
          // With `feed` false the props stay at '' whatever the widget reports, so its next report
          // can build on nothing but its own state.
          if (props.feed) {
            path.value = e.path
            ids.value = e.ids
          }
        },
      })
  },
})

beforeEach(() => {
  // A request for a bitmap is rejected, so these tests never depend on decoding the dummy bytes.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('not drawn in tests'))))
  // Drops the recorded calls together with the answer set by the test before; the call count of
  // the three-picture test relies on it.
  api.upFiles.mockReset()
})
afterEach(() => {
  vi.unstubAllGlobals()
  unmountPages()
})

describe('file', () => {
  // The last column lists the expected tiles as kind and address. A trailing "," must not yield an
  // empty tile: 'a/1.png,a/2.mp4,' gives two, not three. 'httpdocs/x.jpg' begins with "http" and
  // is still a stored path, so a check for those four letters alone would wrongly leave out
  // `imgUrl`.
  it.each([
    ['a picture, a video and a trailing ","', 'a/1.png,a/2.mp4,', '7,8,', [['picture', imgUrl + 'a/1.png'], ['video', imgUrl + 'a/2.mp4']]],
    ['a full address', 'https://cdn.example.com/x.jpg', '7', [['picture', 'https://cdn.example.com/x.jpg']]],
    ['a path that only holds "http" inside', 'httpdocs/x.jpg', '7', [['picture', imgUrl + 'httpdocs/x.jpg']]],
    ['endings in capitals', 'a/IMG_1.JPG,a/V.MP4', '7,8', [['picture', imgUrl + 'a/IMG_1.JPG'], ['video', imgUrl + 'a/V.MP4']]],
    ['another kind', 'a/plan.pdf', '7', [['other', imgUrl + 'a/plan.pdf']]],
    ['nothing', '', '', []],
  ])('should show %s as its tiles', (_, path, ids, tiles) => {
    const w = mount(FileWidget, { props: { tempFilePathsId: path, ids, isLookTip: true } })
    const shown = w.findAll('.lx-file__tile').map((t) => {
      const kind = t.attributes('data-kind')
      // Inside this callback `media` is the tile's element and hides the preview mock of the same
      // name. A tile with neither picture nor video, such as the pdf, is compared by its text,
      // which is the full address.
      const media = t.find('img, video')
      return [kind, media.exists() ? media.attributes('src') : t.text()]
    })
    expect(shown).toEqual(tiles)
  })

  it.each([
    ['feeds each report back', true],
    ['does not feed back', false],
  ])('should keep every picture when two uploads finish together and the page %s', async (_, feed) => {
    const uploads = heldUploads()
    const w = mount(Form, { props: { feed } })
    await chooseFiles(w.find('input[accept="image/*"]').element as HTMLInputElement, [pic('a.jpg'), pic('b.jpg'), pic('c.jpg')])
    expect(api.upFiles).toHaveBeenCalledTimes(3)
    // pictures go up all at once, without the blocking indicator
    expect(api.upFiles).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), undefined, {})
    // the answers arrive in another order than the pictures went, two of them together
    uploads[1](answer('up/b.jpg', 'f2'))
    // Nothing is flushed between these two answers, so the page has no chance to render the first
    // report before the second answer is handled. A widget that built its report from the props
    // would start from '' twice and lose 'up/b.jpg'.
    uploads[0](answer('up/a.jpg', 'f1'))
    await flushPromises()
    // The last answer comes after a flush, when a feeding page has already passed the first two
    // back as props. They must be neither doubled nor dropped.
    uploads[2](answer('up/c.jpg', 'f3'))
    await flushPromises()
    const reports = (w.vm as unknown as { reports: unknown[] }).reports
    // Entries stand in the order of arrival, not of choice, and the ids move with their paths: b,
    // a, c goes with f2, f1, f3.
    expect(reports.at(-1)).toEqual({ path: 'up/b.jpg,up/a.jpg,up/c.jpg', ids: 'f2,f1,f3' })
    expect(w.findAll('.lx-file__img').map((i) => i.attributes('src'))).toEqual([imgUrl + 'up/b.jpg', imgUrl + 'up/a.jpg', imgUrl + 'up/c.jpg'])
  })

  it.each([
    ['no result', answer()],
    ['a result without a path', answer('', 'f9')],
    ['a result without an id', answer('up/x.jpg', '')],
  ])('should add nothing for an upload answer with %s', async (_, reply) => {
    // All three replies say `success: true` with code 200, so success alone is not enough: a tile
    // needs both a path and an id.
    api.upFiles.mockResolvedValue(reply)
    const w = mount(Form)
    await chooseFiles(w.find('input[accept="image/*"]').element as HTMLInputElement, [pic('x.jpg')])
    expect((w.vm as unknown as { reports: unknown[] }).reports).toEqual([])
    expect(w.findAll('.lx-file__img')).toHaveLength(0)
  })

  it('should leave the tiles as they were when an upload fails', async () => {
    api.upFiles.mockRejectedValue(Object.assign(new Error('dropped'), { silent: true }))
    const w = mount(FileWidget, { props: { tempFilePathsId: 'a/1.png', ids: '1', upType: 'img' } })
    await chooseFiles(w.find('input[accept="image/*"]').element as HTMLInputElement, [pic('x.jpg')])
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(w.emitted('filearr')).toBeUndefined()
    expect(w.findAll('.lx-file__img')).toHaveLength(1)
  })

  it('should upload a video behind the indicator "上传中" and add its tile', async () => {
    api.upFiles.mockResolvedValue(answer('up/v.mp4', 'f5'))
    const w = mount(FileWidget, { props: { tempFilePathsId: 'a/1.png', ids: '1', upType: 'video' } })
    await chooseFiles(w.find('input[accept="video/*"]').element as HTMLInputElement, [new File([new Uint8Array(4)], 'v.mp4', { type: 'video/mp4' })])
    // The third argument is where a video differs from a picture: pictures pass `{}`, a video
    // passes the text of the indicator.
    expect(api.upFiles).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), undefined, { loading: '上传中' })
    // The outer list holds the emissions and the inner one the arguments of an emission, so this
    // also proves that there was exactly one report.
    expect(w.emitted('filearr')).toEqual([[{ path: 'a/1.png,up/v.mp4', ids: '1,f5' }]])
  })

  it.each([
    ['two pictures', 'a/1.png,a/2.png', '11,22'],
    ['two pictures and a trailing ","', 'a/1.png,a/2.png,', '11,22,'],
  ])('should delete the first of %s with its id', async (_, path, ids) => {
    // In the second case '11,22,' splits into '11', '22' and an empty piece. The empty piece has
    // to go too, or the report would read '22,' instead of '22'.
    const w = mount(FileWidget, { props: { tempFilePathsId: path, ids } })
    await w.findAll('.lx-file__del')[0].trigger('click')
    expect(w.emitted('filearr')).toEqual([[{ path: 'a/2.png', ids: '22' }]])
    // Nobody feeds the report back here and the props still name both pictures, so the tile
    // disappears through the widget's own state.
    expect(w.findAll('.lx-file__img').map((i) => i.attributes('src'))).toEqual([imgUrl + 'a/2.png'])
  })

  it('should append an upload after fed-back texts that end in ","', async () => {
    api.upFiles.mockResolvedValue(answer('up/x.jpg', 'f9'))
    // Simply joining 'a/1.png,' and the new path with "," would give 'a/1.png,,up/x.jpg', with an
    // empty entry in the middle. Both texts are checked, since paths and ids are matched by
    // position.
    const w = mount(FileWidget, { props: { tempFilePathsId: 'a/1.png,', ids: '11,', upType: 'img' } })
    await chooseFiles(w.find('input[accept="image/*"]').element as HTMLInputElement, [pic('x.jpg')])
    expect(w.emitted('filearr')).toEqual([[{ path: 'a/1.png,up/x.jpg', ids: '11,f9' }]])
  })

  it('should offer no delete mark and no add tile when read-only, but still preview', async () => {
    const w = mount(FileWidget, { props: { tempFilePathsId: 'a/1.png', ids: '11', isLookTip: true } })
    expect(w.find('.lx-file__del').exists()).toBe(false)
    expect(w.find('.lx-file__add').exists()).toBe(false)
    await w.find('.lx-file__img').trigger('click')
    expect(media.previewImage).toHaveBeenCalledWith({ urls: [imgUrl + 'a/1.png'], current: 0 })
  })

  // The '' case guards the declaration of the prop: Vue turns '' into true for a prop declared as
  // Boolean only, which would make the widget read-only here.
  it.each([
    ['', true],
    [0, true],
    [false, true],
    [undefined, true],
    [true, false],
    [1, false],
    ['1', false],
  ])('should judge isLookTip %j as truthy or not (editable: %s)', (isLookTip, editable) => {
    const w = mount(FileWidget, { props: { tempFilePathsId: 'a/1.png', ids: '11', isLookTip } })
    expect(w.find('.lx-file__add').exists()).toBe(editable)
    expect(w.find('.lx-file__del').exists()).toBe(editable)
  })

  it.each([
    ['img', 'image/*'],
    ['video', 'video/*'],
  ])('should open the chooser of upType "%s" from the add tile', async (upType, accept) => {
    const w = mount(FileWidget, { props: { upType } })
    // Stubbed on this one input, so the test fails if the add tile clicks the input of the other
    // kind.
    const click = vi.spyOn(w.find(`input[accept="${accept}"]`).element as HTMLInputElement, 'click').mockImplementation(() => {})
    await w.find('.lx-file__add').trigger('click')
    expect(click).toHaveBeenCalledOnce()
  })

  it('should do nothing from the add tile of upType "file"', async () => {
    const w = mount(FileWidget, { props: { upType: 'file' }, attachTo: document.body })
    // Stubbed on the prototype, so a click on whichever file input would be noticed.
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    await w.find('.lx-file__add').trigger('click')
    expect(clicks).not.toHaveBeenCalled()
    expect(document.querySelector('.lx-file__mask')).toBeNull()
  })

  it('should offer 视频, 图片 and 附件 in the sheet, where 附件 does nothing and the mask closes it', async () => {
    const w = mount(FileWidget, { attachTo: document.body })
    const click = vi.spyOn(w.find('input[accept="image/*"]').element as HTMLInputElement, 'click').mockImplementation(() => {})
    await w.find('.lx-file__add').trigger('click')
    // A function, because the items must be looked up afresh after each step. It searches the
    // document instead of the wrapper, as the sheet need not lie inside the widget's own element.
    const items = () => [...document.querySelectorAll('.lx-file__sheet-item')] as HTMLElement[]
    expect(items().map((i) => i.textContent)).toEqual(['视频', '图片', '附件'])
    items()[2].click()
    await flushPromises()
    // 附件 leaves the sheet open, unlike 图片 further down, which starts its chooser and closes the
    // sheet.
    expect(items()).toHaveLength(3)
    ;(document.querySelector('.lx-file__mask') as HTMLElement).click()
    await flushPromises()
    expect(items()).toHaveLength(0)
    await w.find('.lx-file__add').trigger('click')
    items()[1].click()
    await flushPromises()
    expect(click).toHaveBeenCalledOnce()
    expect(items()).toHaveLength(0)
    w.unmount()
  })

  it('should let the page start the pickers through a reference', () => {
    const w = mount(FileWidget, { props: { upType: 'file' } })
    const clicks = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const exposed = w.vm as unknown as { chooseAlbum(): void; chooseVideo(): void }
    exposed.chooseAlbum()
    exposed.chooseVideo()
    // `contexts` keeps the `this` of each call, here the clicked input, so both the kind and the
    // order are checked. An `upType` of "file" does not stop the exposed methods, although it
    // makes the add tile do nothing.
    expect(clicks.mock.contexts.map((input) => (input as HTMLInputElement).accept)).toEqual(['image/*', 'video/*'])
  })

  it('should open the player page with the address encoded when a video starts', async () => {
    // "&", "%" and blanks in a stored name would cut or bend a query built by joining texts
    const path = 'transact/简报 第1&2期%.mp4'
    const Page = defineComponent(() => () => h(FileWidget, { tempFilePathsId: path, ids: '1', isLookTip: true }))
    const m = await mountPage(Page, '/pages/index/publish/publishDetail?id=1')
    const video = m.wrapper.find('video')
    // Replaced so that the call can be observed without real playback; it is the tile's own video
    // that has to stop when the player page opens.
    const pause = vi.spyOn(video.element as HTMLVideoElement, 'pause').mockImplementation(() => {})
    await video.trigger('play')
    const top = await untilTop('pages/my/play')
    // The options must come back exactly as stored. Unencoded, the "&" would end `url` after '第1'
    // and turn the rest into another parameter.
    expect(top.options).toEqual({ url: imgUrl + path })
    expect(pause).toHaveBeenCalled()
  })

  it('should open the player page from the play mark, also for a video that cannot load in the tile', async () => {
    const Page = defineComponent(() => () => h(FileWidget, { tempFilePathsId: 'a/old.avi', ids: '1', isLookTip: true }))
    const m = await mountPage(Page, '/pages/index/publish/publishDetail?id=1')
    await m.wrapper.find('video').trigger('error')
    await flushPromises()
    // The failed load alone must not navigate: the stack still holds one page, and only the tap on
    // the play mark adds the player.
    expect(getCurrentPages()).toHaveLength(1)
    expect(m.wrapper.find('video').exists()).toBe(false)
    await m.wrapper.find('.lx-file__play').trigger('click')
    expect((await untilTop('pages/my/play')).options).toEqual({ url: imgUrl + 'a/old.avi' })
  })
})
