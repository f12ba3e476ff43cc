/*
 * Serves the slides, notices and news of the home page from three arrays that the reset handler
 * refills from the seeds. The notice and news lists are sorted newest first and then cut to the
 * page asked for. The detail routes raise `viewCount` on the stored record itself, so later lists
 * show the higher count until the next reset.
 */
import type { Hono } from 'hono'
import { clone, fail, input, ok, onReset, page, text } from '../context'
import { seedNews, seedNotices, seedSlides, type MockNews, type MockNotice, type MockSlide } from '../seed/apphome'
import { movedRows } from '../seed/calendar'

let slides: MockSlide[] = []
let notices: MockNotice[] = []
let news: MockNews[] = []
onReset(() => {
  slides = clone(seedSlides())
  notices = movedRows(seedNotices(), (n) => n.sendTime)
  news = movedRows(seedNews(), (n) => n.createTime)
})


export default function register(api: Hono): void {
  // The spread makes a copy because sort() works in place and would reorder the stored slides.
  api.get('/app/appHome/carouselList', (c) => c.json(ok([...slides].sort((a, b) => a.sort - b.sort))))

  api.get('/app/appHome/noticeList', async (c) => {
    const q = await input(c)
    const rows = [...notices].sort((a, b) => b.sendTime.localeCompare(a.sendTime))
    return c.json(ok(page(rows, q)))
  })

  // News, newest first, searched by headline.
  api.get('/app/appHome/journalismList', async (c) => {
    const q = await input(c)
    const search = text(q.title).trim()
    const rows = news.filter((n) => !search || n.title.includes(search)).sort((a, b) => b.createTime.localeCompare(a.createTime))
    return c.json(ok(page(rows, q)))
  })

  // Opening a detail counts as a read.
  api.get('/app/appHome/queryNoticeById', async (c) => {
    const { id } = await input(c)
    const n = notices.find((x) => x.id === text(id))
    if (!n) return c.json(fail('未找到对应数据', 404))
    // Counted before answering, so the reader's own visit is already in the number returned.
    n.viewCount += 1
    return c.json(ok(n))
  })

  api.get('/app/appHome/queryById', async (c) => {
    const { id } = await input(c)
    const n = news.find((x) => x.id === text(id))
    if (!n) return c.json(fail('未找到对应数据', 404))
    n.viewCount += 1
    return c.json(ok(n))
  })
}
