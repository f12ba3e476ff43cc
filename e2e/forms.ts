// What the browser tests of the request forms share: the shown page, a form row by its label, the
// toasts, the open picker, and opening a feature from its staff tile.
import type { Harness } from './harness'

export const STAFF = 'pages/teachposition/'

export function formHelpers(h: Harness) {
  const page = () => h.page.locator('.page:visible')
  const popup = () => h.page.locator('.van-popup:not(.van-toast):visible')
  const onRoute = (route: string) => h.page.locator(`.page[data-route="${STAFF}${route}"]:visible`).waitFor()
  return {
    page,
    onRoute,
    field: (label: string) => page().locator('.field-row', { has: h.page.locator('.field-row__label', { hasText: label }) }),
    toast: (text: string) => h.page.locator('.van-toast', { hasText: text }),
    /** Signs in and leaves the tokenless start, which drops its pending redirect to the login page. */
    async signIn(account?: string) {
      await h.login(account)
      await h.page.goto('about:blank')
    },
    /** Taps the option (when given) in the open picker, then its confirm button. */
    async confirmPicker(option?: string) {
      if (option) await popup().locator('.van-picker-column__item', { hasText: option }).click()
      await popup().locator('.van-picker__confirm').click()
      await popup().waitFor({ state: 'hidden' })
    },
    async openTile(name: string, route: string) {
      await h.open(`${STAFF}teachposition`)
      await page().locator('.staff__tile', { hasText: name }).click()
      await onRoute(route)
    },
    async imagesLoaded() {
      await h.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.page:not([hidden]) img')].every((i) => i.complete && i.naturalWidth > 0))
    },
  }
}
