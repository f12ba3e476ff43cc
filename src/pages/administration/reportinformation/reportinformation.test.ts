/*
 * Mounts the report page and its detail page against a fake server and checks, through taps,
 * scrolls and answers, what is sent and what is shown. `serve` lays down the routes, `open` mounts
 * the page over them, and `fill`, `submit`, `addPictures` and `addVideo` act on the mounted form;
 * the tests then read the recorded calls, the DOM and the toasts. Files reach the form through
 * `answerChoosers`, which has to be called before the add button is tapped. Where timing matters,
 * `holdAnswers` keeps an answer back until the test releases it, so uploads and reports can
 * overlap in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, envelope, holdAnswers, pageOf, rowsOf, type Call, type Handler } from '@/test/fakeServer'
import { DROPPED, endings, expectLockHolds } from '@/test/lock'
import { later, pull, reachBottom, reachTop } from '@/test/gestures'
import { mountPage, untilTop, pageTests, type MountedPage } from '@/test/page'
import { answerChoosers, fileOf } from '@/test/chooser'
import { imgUrl } from '@/config/settings'
import { navigateBack } from '@/shell'
import ReportPage from './reportinformation.vue'
import ReportDetail from './reportinformalistdetail.vue'

/**
 * Created inside `vi.hoisted` because vitest moves `vi.mock` above the imports; a plain const
 * would not be initialised yet when the mock factory reads it.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
vi.mock('vant/es/image-preview/style', () => ({}))

const ROUTE = '/pages/administration/reportinformation/reportinformation'
/**
 * Without the leading slash, as `untilTop` takes it; the detail tests put the slash in front when
 * they mount the page.
 */
const DETAIL = 'pages/administration/reportinformation/reportinformalistdetail'
const ADD = 'app/manager/teacher/addInformation'
const LIST = 'app/manager/teacher/listInformation'
const UPLOAD = 'file/tbFile/uploads'

const { toasts } = pageTests({ token: 't', noCanvas: true })
beforeEach(() => {
  // The mock lives as long as the module, so calls recorded by one test would otherwise count in
  // the next.
  preview.mockReset()
})

/** The upload of a file answers with an id and a stored path made from its name. */
const stored = (call: Call) => {
  // Id and path are both built from the file name: p3.jpg gives `id-p3.jpg` and
  // `upload/20260601/p3.jpg`. A test can therefore tell from the sent ids and the shown tiles
  // which file they belong to.
  const name = (call.form!.get('file') as File).name
  return envelope({ id: `id-${name}`, path: `upload/20260601/${name}` }, '上传成功')
}

/**
 * Without overrides everything succeeds and the list has one row on page 1 and none after it.
 * Query values are texts, hence the comparison with '1'.
 */
function serve({ upload = stored, add = () => envelope(null, '添加成功！'), list = (c: Call) => pageOf(c.query.pageNo === '1' ? rowsOf(1) : []) }: { upload?: Handler; add?: Handler; list?: Handler } = {}) {
  return fakeServer({ [`POST ${UPLOAD}`]: upload, [`POST ${ADD}`]: add, [LIST]: list, 'app/manager/teacher/queryInformationById': envelope({}) })
}

/**
 * Returns after the first list load, so the load of page 1 is already among the recorded calls
 * when a test begins to count.
 */
async function open(routes: Parameters<typeof serve>[0] = {}) {
  const server = serve(routes)
  const m = await mountPage(ReportPage, ROUTE)
  await later()
  return { m, server }
}

/**
 * Numbered from `from`: `pictures(6, 7)` gives p7.jpg to p12.jpg, which keeps the names of two
 * picks apart.
 */
const pictures = (n: number, from = 1) => Array.from({ length: n }, (_, i) => fileOf(`p${from + i}.jpg`, 'image/jpeg'))
/**
 * Leaves out the places of uploads still under way, so the result holds finished pictures in the
 * order they are shown.
 */
const tiles = (m: MountedPage) => m.wrapper.findAll('.report__tile:not(.report__tile--pending) .report__picture').map((t) => t.attributes('src'))
const sent = (server: ReturnType<typeof serve>) => server.to(ADD).map((c) => c.body)

async function fill(m: MountedPage, title = '开班', content = '学员报到') {
  await m.wrapper.find('.report__form input[type="text"]').setValue(title)
  await m.wrapper.find('.report__form textarea').setValue(content)
}
/**
 * Comes back even while a gate holds the answer, which lets a test tap a second time with the
 * first report still open.
 */
async function submit(m: MountedPage) {
  await m.wrapper.find('.report__form .btn-primary').trigger('click')
  await later(60)
}
/**
 * Takes the next answer queued by `answerChoosers`; two calls in a row use up two picks.
 */
async function addPictures(m: MountedPage) {
  await m.wrapper.find('[aria-label="添加图片"]').trigger('click')
  await later()
}
async function addVideo(m: MountedPage) {
  await m.wrapper.find('[aria-label="添加视频"]').trigger('click')
  await later()
}

describe('reporting information', () => {
  // The first case shows the order of the checks: with both entries empty the name is the one
  // reported. The second shows that blanks alone do not count as a name.
  it.each([
    ['both empty', '', '', '信息名称不能为空'],
    ['a name of blanks', '   ', '学员报到', '信息名称不能为空'],
    ['no content', '开班', '', '信息内容不能为空'],
  ])('should toast the first empty entry with %s and send nothing', async (_, title, content, message) => {
    const { m, server } = await open()
    await fill(m, title, content)
    await submit(m)
    expect(toasts()).toEqual([message])
    expect(server.to(ADD)).toHaveLength(0)
  })

  it('should send a report without attachments as empty texts, then empty the form and reload the list, the form in view', async () => {
    const { m, server } = await open()
    await fill(m)
    await submit(m)
    // Compared as JSON text, so the order of the keys counts, and `image` and `video` must be
    // present as empty texts instead of being left out.
    expect(JSON.stringify(sent(server)[0])).toBe('{"title":"开班","content":"学员报到","image":"","video":""}')
    // The page words its own success; the server's text was "添加成功！".
    expect(toasts()).toEqual(['提交成功'])
    expect((m.wrapper.find('.report__form input').element as HTMLInputElement).value).toBe('')
    expect((m.wrapper.find('.report__form textarea').element as HTMLTextAreaElement).value).toBe('')
    // The first load comes from opening the page, the second from the successful report.
    expect(server.to(LIST).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
    expect(m.wrapper.findAll('.tab-panes__bar .tab-row__tab')[0].classes()).toContain('is-active')
  })

  it('should refuse a second tap while the report is under way with "不要重复提交", and take a new report at its first tap', async () => {
    const gate = holdAnswers()
    const { m, server } = await open({ add: () => gate.wait(envelope(null, '添加成功！')) })
    await fill(m)
    await submit(m)
    // The first report is still held by the gate here, so this tap meets the lock and brings the
    // toast instead of a second request.
    await submit(m)
    expect(server.to(ADD)).toHaveLength(1)
    expect(toasts()).toEqual(['不要重复提交'])
    gate.release()
    await later()
    await fill(m, '第二条', '内容')
    await submit(m)
    expect(server.to(ADD)).toHaveLength(2)
    // A single success toast, because the gate still holds the answer to the second report.
    expect(toasts()).toEqual(['不要重复提交', '提交成功'])
  })

  // Runs the same lock check over several ways a request can end, built from a success and a
  // refusal. `refill` is needed because a success empties the form, and an empty form would be
  // stopped by the checks before it reached the lock.
  it.each(endings(envelope(null, '添加成功！'), envelope(null, '信息名称不能为空', false)))('should send one report for two taps, and let go after %s', async (_, answer) => {
    const gate = holdAnswers()
    const { m, server } = await open({ add: () => gate.wait(answer) })
    await fill(m)
    await expectLockHolds({ tap: () => submit(m), sent: () => server.to(ADD).length, gate, refill: () => fill(m) })
  })
})

describe('the pictures and videos of a report', () => {
  it('should upload six and six more at once and list twelve in the order their answers came', async () => {
    const gate = holdAnswers()
    // The answer is passed as a function, so it is built for the call it belongs to, whatever
    // order the gate lets them go in.
    const { m, server } = await open({ upload: (c) => gate.wait(() => stored(c)) })
    answerChoosers(pictures(6), pictures(6, 7))
    await addPictures(m)
    await addPictures(m)
    // All twelve requests are out with no answer given yet, so neither the files of a pick nor the
    // two picks wait for one another.
    expect(server.to(UPLOAD)).toHaveLength(12)
    expect(m.wrapper.findAll('.report__tile--pending')).toHaveLength(12)
    // Answers in an order of their own: the last of each pick first.
    for (const index of [11, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]) gate.release(index)
    await later()
    // Each release shortens the queue. Index 11 frees p12, index 5 then frees p6, and the ten
    // zeros free the rest from the front: p1 to p5, then p7 to p11.
    const order = [12, 6, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11]
    expect(tiles(m)).toEqual(order.map((n) => `${imgUrl}upload/20260601/p${n}.jpg`))
    await fill(m)
    await submit(m)
    // The ids follow the order of the tiles because an upload stores its id and its display URL as
    // one entry.
    expect(sent(server)[0].image).toBe(order.map((n) => `id-p${n}.jpg`).join(','))
  })

  it('should take at most six pictures of one pick', async () => {
    const { m, server } = await open()
    answerChoosers(pictures(8))
    await addPictures(m)
    // `addPictures` uploads whatever paths the chooser hands back, so the cut from eight to six
    // has to come from the `count` it passes to `chooseImage`.
    expect(server.to(UPLOAD)).toHaveLength(6)
    expect(tiles(m)).toHaveLength(6)
  })

  it('should take out a picture with its id when its mark is tapped', async () => {
    const { m, server } = await open()
    answerChoosers(pictures(3))
    await addPictures(m)
    // Index 1 is p2.jpg. Removal goes by position, and dropping the entry takes the id along with
    // the picture.
    await m.wrapper.findAll('.report__tile .report__del')[1].trigger('click')
    expect(tiles(m)).toEqual([`${imgUrl}upload/20260601/p1.jpg`, `${imgUrl}upload/20260601/p3.jpg`])
    await fill(m)
    await submit(m)
    expect(sent(server)[0].image).toBe('id-p1.jpg,id-p3.jpg')
  })

  it.each([
    ['a refused upload', () => envelope(null, '上传失败', false)],
    ['an upload the request layer drops', () => DROPPED],
    ['an answer without an id', () => envelope({ path: 'upload/x.jpg' })],
  ])('should add nothing for %s', async (_, failure) => {
    // The failure hits p2.jpg alone, between two uploads that succeed, which shows that one bad
    // file does not disturb its neighbours.
    const { m, server } = await open({ upload: (c) => ((c.form!.get('file') as File).name === 'p2.jpg' ? failure() : stored(c)) })
    answerChoosers(pictures(3))
    await addPictures(m)
    expect(tiles(m)).toHaveLength(2)
    // The count of pending uploads goes down in `finally`, so a failed upload gives up its place
    // in the form just as a finished one does.
    expect(m.wrapper.findAll('.report__tile--pending')).toHaveLength(0)
    await fill(m)
    await submit(m)
    expect(sent(server)[0].image).toBe('id-p1.jpg,id-p3.jpg')
  })

  it('should list each video by the first 40 characters of its stored path, with no limit on their number', async () => {
    // The name has 50 characters and the folder part 16, so the path has 66. The 40 character
    // label ends after 24 of the v's, before the extension.
    const long = 'v'.repeat(46) + '.mp4'
    const { m, server } = await open()
    answerChoosers([fileOf(long, 'video/mp4')], [fileOf('b.mp4', 'video/mp4')], [fileOf('c.mp4', 'video/mp4')])
    for (let i = 0; i < 3; i++) await addVideo(m)
    const labels = m.wrapper.findAll('.report__label').map((l) => l.text())
    expect(labels[0]).toBe(`upload/20260601/${long}`.slice(0, 40))
    expect(labels).toHaveLength(3)
    await m.wrapper.findAll('.report__video .report__del')[0].trigger('click')
    expect(m.wrapper.findAll('.report__label').map((l) => l.text())).toEqual(['upload/20260601/b.mp4', 'upload/20260601/c.mp4'])
    await fill(m)
    await submit(m)
    // The cut concerns the label; the ids are sent whole.
    expect(sent(server)[0]).toMatchObject({ image: '', video: 'id-b.mp4,id-c.mp4' })
  })

  it('should wait with a submission for the uploads under way, send their ids and leave none behind in the emptied form', async () => {
    const gate = holdAnswers()
    // Just the video is held back. The picture finishes at once, so the submission meets one
    // finished and one running upload.
    const { m, server } = await open({ upload: (c) => ((c.form!.get('file') as File).name === 'slow.mp4' ? gate.wait(() => stored(c)) : stored(c)) })
    answerChoosers(pictures(1), [fileOf('slow.mp4', 'video/mp4')])
    await addPictures(m)
    await addVideo(m)
    expect(m.wrapper.find('.report__video--pending').exists()).toBe(true)
    await fill(m)
    await submit(m)
    // The tap was accepted but the page is waiting in `settled`, so the report has not gone out
    // yet.
    expect(server.to(ADD)).toHaveLength(0)
    // The lock is taken before the wait for uploads begins, so a second tap is refused although no
    // report has been sent.
    await submit(m)
    expect(toasts()).toEqual(['不要重复提交'])
    gate.release()
    await later()
    expect(sent(server)).toEqual([{ title: '开班', content: '学员报到', image: 'id-p1.jpg', video: 'id-slow.mp4' }])
    // The form is emptied by `forget`, which gets the entries that were sent, including the video
    // that arrived during the wait.
    expect(tiles(m)).toEqual([])
    expect(m.wrapper.findAll('.report__video')).toHaveLength(0)
  })

  it('should keep what was added while the report was on its way for the next report', async () => {
    const gate = holdAnswers()
    const { m, server } = await open({ add: () => gate.wait(envelope(null, '添加成功！')) })
    answerChoosers(pictures(1), pictures(1, 2))
    await addPictures(m)
    await fill(m)
    await submit(m)
    // p2.jpg is uploaded after the report has left. `forget` removes by the ids that were sent, so
    // this picture survives the success.
    await addPictures(m)
    gate.release()
    await later()
    expect(sent(server)[0].image).toBe('id-p1.jpg')
    expect(tiles(m)).toEqual([`${imgUrl}upload/20260601/p2.jpg`])
  })
})

describe('the reports one filed', () => {
  const scroll = (m: MountedPage) => m.wrapper.find('.info-list')
  const rows = (m: MountedPage) => m.wrapper.findAll('.info-list__row')

  it('should show the name, the date with dots and the first 30 characters of the content', async () => {
    // 31 characters, one more than a row shows, so the last one has to disappear.
    const content = '一二三四五六七八九十'.repeat(3) + '余'
    const { m } = await open({ list: (c) => pageOf(c.query.pageNo === '1' ? [{ id: 'ir1', title: '开班', content, createTime: '2026-06-01 09:30:00' }, { id: 'ir2' }] : []) })
    expect(rows(m)[0].find('.info-list__title').text()).toBe('开班')
    expect(rows(m)[0].find('.info-list__date').text()).toBe('2026.06.01')
    expect(rows(m)[0].find('.info-list__content').text()).toBe(content.slice(0, 30))
    // The second record has nothing but an id; absent fields must leave the row blank and not
    // print "undefined".
    expect(rows(m)[1].text()).toBe('')
  })

  it('should ask the page past the last again at every bottom and toast each time', async () => {
    const { m, server } = await open({ list: (c) => pageOf(c.query.pageNo === '1' ? rowsOf(10) : []) })
    for (let i = 0; i < 2; i++) {
      await reachBottom(scroll(m))
      await later()
      // Going back up makes the next bottom a new arrival.
      await reachTop(scroll(m))
    }
    // An empty page does not move the page number on, so the second bottom asks for page 2 once
    // more.
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(rows(m)).toHaveLength(10)
  })

  it('should show "暂无数据" for no reports, reload page 1 on a released pull and not on a later show', async () => {
    vi.useFakeTimers()
    const { m, server } = await open({ list: () => pageOf([]) })
    expect(m.wrapper.find('.no-more').text()).toBe('暂无数据')
    expect(m.wrapper.find('.no-more__picture').attributes('src')).toMatch(/static\/none\.png$/)
    // Showing the page again must not load; the second request below comes from the pull.
    await m.show()
    expect(server.to(LIST)).toHaveLength(1)
    await pull(m.wrapper.find('.van-pull-refresh__track'))
    await later(1500)
    expect(server.to(LIST).map((c) => c.search)).toEqual(['pageNo=1&pageSize=10', 'pageNo=1&pageSize=10'])
  })

  it('should open a row and leave the list as it was on the way back', async () => {
    const { m, server } = await open({ list: (c) => pageOf(c.query.pageNo === '1' ? [{ id: 'ir9', title: '开班' }] : []) })
    await rows(m)[0].trigger('click')
    expect((await untilTop(DETAIL)).options).toEqual({ id: 'ir9' })
    // The detail page really mounts here and asks for its record, which is why `serve` has a route
    // for it.
    expect(server.to('app/manager/teacher/queryInformationById')).toHaveLength(1)
    await navigateBack()
    await later()
    expect(server.to(LIST)).toHaveLength(1)
    expect(rows(m)).toHaveLength(1)
  })
})

describe('the report detail', () => {
  it('should ask once and show the texts, a tile per picture with a preview from the tapped one, and a player per video', async () => {
    const server = fakeServer({
      'app/manager/teacher/queryInformationById': envelope({ title: '开班', content: '学员报到', imagePath: 'a.png,b.png,c.png', videoPath: 'v1.mp4,v2.mp4' }),
    })
    const m = await mountPage(ReportDetail, `/${DETAIL}?id=ir2601`)
    await m.show()
    // Covers every call the page made, so neither the extra show nor anything else may add a
    // request.
    expect(server.calls.map((c) => c.search)).toEqual(['id=ir2601'])
    expect(m.wrapper.findAll('.lx-card__title').map((l) => l.text())).toEqual(['信息名称', '信息内容', '图片', '视频'])
    // Two values for four titles: pictures and videos are drawn as tiles and players instead of
    // texts.
    expect(m.wrapper.findAll('.lx-card__value').map((v) => v.text())).toEqual(['开班', '学员报到'])
    const urls = ['a.png', 'b.png', 'c.png'].map((p) => imgUrl + p)
    expect(m.wrapper.findAll('.info-detail__picture').map((t) => t.attributes('src'))).toEqual(urls)
    expect(m.wrapper.findAll('video').map((v) => v.attributes('src'))).toEqual([`${imgUrl}v1.mp4`, `${imgUrl}v2.mp4`])
    await m.wrapper.findAll('.info-detail__picture')[1].trigger('click')
    await later()
    // `startPosition` counts from 0, so the second tile gives 1, while the preview still receives
    // all three pictures.
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: urls, startPosition: 1 }))
  })

  it('should show no tiles and no players for absent paths', async () => {
    fakeServer({ 'app/manager/teacher/queryInformationById': envelope({ title: '通知', imagePath: '', videoPath: null }) })
    const m = await mountPage(ReportDetail, `/${DETAIL}?id=ir2604`)
    expect(m.wrapper.findAll('.info-detail__picture')).toHaveLength(0)
    expect(m.wrapper.findAll('video')).toHaveLength(0)
    // The record has no `content`, and its row stays with an empty value.
    expect(m.wrapper.findAll('.lx-card__value').map((v) => v.text())).toEqual(['通知', ''])
  })
})
