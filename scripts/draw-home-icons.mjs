// Draws the home page's small pictures (notice horn, "more" arrow, read-count eye) into
// public/static/index/. Hand-written SVG, rendered to PNG by headless Chromium.
//
//   node scripts/draw-home-icons.mjs

import { mkdir } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

/**
 * Found from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'index')
/**
 * An empty CHROMIUM_PATH also falls back to the default path. playwright-core brings no browser of
 * its own, so one must be installed.
 */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const RED = '#E81414'
const GRAY = '#B3B3B3'

/**
 * Shapes are drawn on a 48-unit grid whatever the output size: at 72 pixels each unit becomes 1.5.
 * The width must stay the first one in the text, because the drawing loop reads the size from it.
 */
const svg = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`

const icons = {
  // A horn on a red rounded square, three sound waves in front of it.
  'notic.png': svg(
    72,
    `<rect x="1" y="1" width="46" height="46" rx="11" fill="${RED}"/>
     <path d="M10 20.5 h6 l10 -7 v21 l-10 -7 h-6 z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>
     <path d="M15 28 l2 7 h4 l-2 -7" fill="#FFFFFF"/>
     <path d="M31 19.5 a6 6 0 0 1 0 9" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
     <path d="M34.5 15.5 a11.5 11.5 0 0 1 0 17" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
  // Three dots and a chevron in a light ring: "show all".
  'more.png': svg(
    72,
    `<circle cx="24" cy="24" r="21" fill="#FDECEC"/>
     <circle cx="14.5" cy="24" r="2.6" fill="${RED}"/>
     <circle cx="22" cy="24" r="2.6" fill="${RED}"/>
     <path d="M28 15.5 l8.5 8.5 l-8.5 8.5" fill="none" stroke="${RED}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // An open eye.
  'look.png': svg(
    48,
    `<path d="M3.5 24 C9.5 13.5 16.5 9.5 24 9.5 C31.5 9.5 38.5 13.5 44.5 24 C38.5 34.5 31.5 38.5 24 38.5 C16.5 38.5 9.5 34.5 3.5 24 Z" fill="none" stroke="${GRAY}" stroke-width="3.6" stroke-linejoin="round"/>
     <circle cx="24" cy="24" r="7.5" fill="${GRAY}"/>
     <circle cx="26.5" cy="21.5" r="2.4" fill="#FFFFFF"/>`,
  ),
}

const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] })
try {
  // At scale 1 a CSS pixel is one image pixel, so a 72-pixel icon gives a 72-pixel PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [file, body] of Object.entries(icons)) {
    const size = Number(body.match(/width="(\d+)"/)[1])
    await page.setViewportSize({ width: size, height: size })
    // Without the zero margin and block display the icon would be offset from the corner where the
    // clip starts. The transparent page works with omitBackground below to keep the area around
    // the shapes clear.
    await page.setContent(`<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${body}</body></html>`)
    const out = join(root, file)
    await mkdir(dirname(out), { recursive: true })
    await page.screenshot({ path: out, clip: { x: 0, y: 0, width: size, height: size }, omitBackground: true })
    console.log('drew', file)
  }
} finally {
  // Runs after a failed drawing too, so no browser process is left behind.
  await browser.close()
}
