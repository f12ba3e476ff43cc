/*
 * Checks which addresses the player page accepts, by passing each as the url parameter and looking
 * for a video element. Http, https in either letter case and blob addresses play, while the other
 * schemes, scheme-relative addresses and an empty one leave the page without a video.
 */
import { afterEach, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { mountPage, unmountPages } from '@/test/page'
import Play from './play.vue'

afterEach(() => unmountPages())

it.each([
  ['http://127.0.0.1:8080/tuanxiao-api/sys/common/static/a b.mp4', true],
  ['https://cdn.example.cn/v.mp4?x=1&y=2', true],
  ['HTTPS://cdn.example.cn/v.mp4', true],
  ['blob:http://127.0.0.1:8080/1f2e', true],
  ['javascript:alert(1)', false],
  ['data:video/mp4;base64,AAAA', false],
  ['file:///sdcard/v.mp4', false],
  ['//evil.example/v.mp4', false],
  ['', false],
])('should play %j: %s', async (url, plays) => {
  const m = await mountPage(Play, '/' + buildUrl('pages/my/play', { url }))
  const video = m.wrapper.find('video')
  expect(video.exists()).toBe(plays)
  if (plays) {
    // The match is exact, so the space in the first address has to survive the page's query
    // unchanged.
    expect(video.attributes('src')).toBe(url)
    expect(video.attributes()).toHaveProperty('autoplay')
    expect(video.attributes()).toHaveProperty('controls')
  }
})
