// Draws the app's own pictures (tab bar icons, stamps, placeholders, logo)
// into public/static/. Every shape here is hand-written SVG, rendered to
// PNG/JPEG by headless Chromium through playwright-core.
//
//   node scripts/draw-static.mjs
//
// The icon font (public/static/css/iconfont.ttf) is built separately from a
// hand-written SVG font; see the glyph notes at the end of this file.

import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

const GRAY = '#999999'
const RED = '#E81414'

// ---------------------------------------------------------------- tab bar
// All tab icons are drawn on a 48x48 grid and rendered at 96x96.

function tabSvg(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48">${body}</svg>`
}

const line = (c) => `fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`
const solid = (c) => `fill="${c}" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`

const tabIcons = {
  homepage: {
    normal: tabSvg(`
      <path d="M6 22.5 L24 7.5 L42 22.5" ${line(GRAY)}/>
      <path d="M11 19 V39.5 a1.5 1.5 0 0 0 1.5 1.5 H35.5 a1.5 1.5 0 0 0 1.5 -1.5 V19" ${line(GRAY)}/>
      <path d="M20 41 V30 H28 V41" ${line(GRAY)}/>`),
    current: tabSvg(`
      <path d="M6 22.5 L24 7.5 L42 22.5" ${line(RED)}/>
      <path d="M11 19.5 L24 9 L37 19.5 V39.5 a1.5 1.5 0 0 1 -1.5 1.5 H12.5 a1.5 1.5 0 0 1 -1.5 -1.5 Z" ${solid(RED)}/>
      <rect x="20" y="29" width="8" height="12" rx="1.2" fill="#FFFFFF"/>`),
  },
  teachposition: {
    normal: tabSvg(`
      <path d="M18 14 V11 a2.5 2.5 0 0 1 2.5 -2.5 H27.5 a2.5 2.5 0 0 1 2.5 2.5 V14" ${line(GRAY)}/>
      <rect x="6.5" y="14" width="35" height="26" rx="4" ${line(GRAY)}/>
      <path d="M6.5 25 H20.5 M27.5 25 H41.5" ${line(GRAY)}/>
      <rect x="20.5" y="22" width="7" height="6.5" rx="1.5" ${line(GRAY)}/>`),
    current: tabSvg(`
      <path d="M18 14 V11 a2.5 2.5 0 0 1 2.5 -2.5 H27.5 a2.5 2.5 0 0 1 2.5 2.5 V14" ${line(RED)}/>
      <rect x="6.5" y="14" width="35" height="26" rx="4" ${solid(RED)}/>
      <path d="M8.5 25 H20 M28 25 H39.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>
      <rect x="20.5" y="21.8" width="7" height="6.8" rx="1.5" fill="#FFFFFF"/>`),
  },
  administration: {
    normal: tabSvg(`
      <rect x="7.5" y="7.5" width="13.5" height="13.5" rx="3" ${line(GRAY)}/>
      <rect x="27" y="7.5" width="13.5" height="13.5" rx="3" ${line(GRAY)}/>
      <rect x="7.5" y="27" width="13.5" height="13.5" rx="3" ${line(GRAY)}/>
      <rect x="27" y="27" width="13.5" height="13.5" rx="3" ${line(GRAY)}/>`),
    current: tabSvg(`
      <rect x="7.5" y="7.5" width="13.5" height="13.5" rx="3" ${solid(RED)}/>
      <rect x="27" y="7.5" width="13.5" height="13.5" rx="3" ${line(RED)}/>
      <rect x="7.5" y="27" width="13.5" height="13.5" rx="3" ${solid(RED)}/>
      <rect x="27" y="27" width="13.5" height="13.5" rx="3" ${solid(RED)}/>`),
  },
  my: {
    normal: tabSvg(`
      <circle cx="24" cy="16" r="8" ${line(GRAY)}/>
      <path d="M8.5 41 C8.5 32 15.5 27.5 24 27.5 C32.5 27.5 39.5 32 39.5 41" ${line(GRAY)}/>`),
    current: tabSvg(`
      <circle cx="24" cy="16" r="8" ${solid(RED)}/>
      <path d="M8.5 41 C8.5 32 15.5 27.5 24 27.5 C32.5 27.5 39.5 32 39.5 41 Z" ${solid(RED)}/>`),
  },
}

// ----------------------------------------------------------------- stamps
// A worn rubber stamp: double ring, the school name along the top arc,
// the status in the middle, a star below, all slightly turned.

function stampSvg(text, color, angle) {
  const font = `'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <defs>
    <filter id="worn" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.5" numOctaves="3" seed="7" result="noise"/>
      <feColorMatrix in="noise" type="matrix"
        values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  -14 0 0 0 5.3" result="holes"/>
      <feComposite in="SourceGraphic" in2="holes" operator="out"/>
    </filter>
    <path id="arc" d="M 48 124 A 72 72 0 0 1 192 124"/>
  </defs>
  <g filter="url(#worn)" opacity="0.92">
    <g transform="rotate(${angle} 120 120)">
      <circle cx="120" cy="120" r="104" fill="none" stroke="${color}" stroke-width="9"/>
      <circle cx="120" cy="120" r="91" fill="none" stroke="${color}" stroke-width="2.5"/>
      <text font-family="${font}" font-weight="700" font-size="21" fill="${color}" letter-spacing="6">
        <textPath href="#arc" startOffset="50%" text-anchor="middle">岚溪团校</textPath>
      </text>
      <path d="M62 104 H178 M62 158 H178" stroke="${color}" stroke-width="2.5"/>
      <text x="122" y="147" text-anchor="middle" font-family="${font}" font-weight="700"
        font-size="44" letter-spacing="2" fill="${color}">${text}</text>
      <path d="${starPath(120, 180, 11, 4.6)}" fill="${color}"/>
    </g>
  </g>
</svg>`
}

function starPath(cx, cy, outer, inner) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return `M${pts.join(' L')} Z`
}

const stamps = {
  wsh: stampSvg('待审核', '#FF9900', -14),
  ytg: stampSvg('已通过', '#19BE6B', -12),
  btg: stampSvg('未通过', '#E81414', -16),
}

// The search boxes' magnifier: a grey ring with its handle.
const searchImg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 20 20">
  <circle cx="8.6" cy="8.6" r="5.6" fill="none" stroke="#AAAAAA" stroke-width="1.8"/>
  <path d="M12.8 12.8 L17 17" stroke="#AAAAAA" stroke-width="1.9" stroke-linecap="round"/>
</svg>`

// ------------------------------------------------------- default pictures

const paperPlaceholder = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
  <rect width="400" height="300" fill="#F2F3F5"/>
  <g transform="translate(148 68)">
    <path d="M6 0 H76 L104 28 V158 a6 6 0 0 1 -6 6 H6 a6 6 0 0 1 -6 -6 V6 a6 6 0 0 1 6 -6 Z"
      fill="#FFFFFF" stroke="#D4D6DA" stroke-width="3" stroke-linejoin="round"/>
    <path d="M76 0 V22 a6 6 0 0 0 6 6 H104" fill="#E9EBEE" stroke="#D4D6DA" stroke-width="3" stroke-linejoin="round"/>
    <g stroke="#C8CACF" stroke-width="6" stroke-linecap="round">
      <path d="M20 50 H62"/>
      <path d="M20 74 H84"/>
      <path d="M20 96 H84"/>
      <path d="M20 118 H84"/>
      <path d="M20 140 H56"/>
    </g>
  </g>
</svg>`

const picturePlaceholder = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect width="200" height="200" fill="#F2F3F5"/>
  <rect x="46" y="56" width="108" height="88" rx="10" fill="#FFFFFF" stroke="#C8CACF" stroke-width="5"/>
  <circle cx="124" cy="84" r="10" fill="#C8CACF"/>
  <path d="M56 134 L86 96 L106 118 L118 106 L144 134 Z" fill="#C8CACF" stroke="#C8CACF" stroke-width="4" stroke-linejoin="round"/>
</svg>`

const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <defs><clipPath id="c"><circle cx="80" cy="80" r="80"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="160" height="160" fill="#DCDEE0"/>
    <circle cx="80" cy="62" r="27" fill="#FFFFFF"/>
    <path d="M26 160 C26 118 50 100 80 100 C110 100 134 118 134 160 Z" fill="#FFFFFF"/>
  </g>
</svg>`

// A red rounded square with two white peaks over a winding stream.
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect width="64" height="64" rx="14" fill="#E81414"/>
  <path d="M10 38 L23 21 L31 31 L39 19 L54 38" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 47 C17 43 21 43 26 47 S35 51 40 47 S48 43 52 46" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>
</svg>
`

// An empty tray under a sheet, for lists with nothing in them.
const none = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 160 120">
  <ellipse cx="80" cy="108" rx="56" ry="6" fill="#F0F0F0"/>
  <path d="M38 44h84l-8 58H46z" fill="#F5F5F5" stroke="#DDDDDD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M30 44h100l-10-20H40z" fill="#FFFFFF" stroke="#DDDDDD" stroke-width="2" stroke-linejoin="round"/>
  <path d="M62 66h36M66 80h28" stroke="#E3E3E3" stroke-width="4" stroke-linecap="round"/>
  <circle cx="124" cy="18" r="5" fill="none" stroke="#F3B0B0" stroke-width="2"/>
  <circle cx="34" cy="22" r="3" fill="#F3C2C2"/>
</svg>`

// The mark after a form's chooser: a thin grey chevron.
const rightChoice = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
  <path d="M9 5.5 L15.5 12 L9 18.5" fill="none" stroke="#BBBBBB" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// Before "已接受任务" on the driver's current task: a red disc with a white tick.
const accepted = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10.5" fill="${RED}"/>
  <path d="M7 12.4 L10.4 15.6 L17 8.8" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// ------------------------------------------------------- personal records
// After the pay slip's month: a small solid red triangle pointing down.

const slipMonthMark = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 12 12">
  <path d="M2.5 4 H9.5 L6 8.5 Z" fill="${RED}" stroke="${RED}" stroke-width="1" stroke-linejoin="round"/>
</svg>`

// ------------------------------------------------------------ lesson pages
// The timetable's week arrows (white, on its red corner) and the class schedule's month arrow.

const chevron = (d) => `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 20 20">
  <path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`
const leftArrow = chevron('M12.5 4.5 L7 10 L12.5 15.5')
const rightArrow = chevron('M7.5 4.5 L13 10 L7.5 15.5')

const downArrow = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 12 12">
  <path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke="#666666" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`

// The delete mark at the corner of a form's picture tile: a red disc with a white cross.
const del = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="10.5" fill="${RED}" stroke="#FFFFFF" stroke-width="1.5"/>
  <path d="M8.2 8.2 L15.8 15.8 M15.8 8.2 L8.2 15.8" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
</svg>`

// ---------------------------------------------------------------- render

async function render(page, svg, width, height, file, type = 'png') {
  await page.setViewportSize({ width, height })
  await page.setContent(
    `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
  )
  await page.evaluate(() => document.fonts.ready)
  const out = join(root, file)
  await mkdir(dirname(out), { recursive: true })
  const opts = { path: out, clip: { x: 0, y: 0, width, height }, type }
  if (type === 'png') opts.omitBackground = true
  else opts.quality = 90
  await page.screenshot(opts)
  console.log('drew', file)
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [name, { normal, current }] of Object.entries(tabIcons)) {
    await render(page, normal, 96, 96, `tabber/${name}@2x.png`)
    await render(page, current, 96, 96, `tabber/${name}_current@2x.png`)
  }
  for (const [name, svg] of Object.entries(stamps)) {
    await render(page, svg, 240, 240, `index/${name}.png`)
  }
  await render(page, searchImg, 40, 40, 'index/searchimg.png')
  await render(page, paperPlaceholder, 400, 300, 'mrt.jpg', 'jpeg')
  await render(page, picturePlaceholder, 200, 200, 'index/tc.png')
  await render(page, avatar, 160, 160, 'avatar.png')
  await render(page, none, 320, 240, 'none.png')
  await render(page, slipMonthMark, 24, 24, 'teachposition/sj.png')
  await render(page, rightChoice, 48, 48, 'teachposition/rightchoice.png')
  await render(page, accepted, 48, 48, 'teachposition/accepted.png')
  await render(page, leftArrow, 40, 40, 'teachposition/left_arrow.png')
  await render(page, rightArrow, 40, 40, 'teachposition/right_arrow.png')
  await render(page, downArrow, 24, 24, 'teachposition/downimg.png')
  await render(page, del, 48, 48, 'del.png')
  await writeFile(join(root, 'logo.svg'), logo)
  console.log('drew logo.svg')
} finally {
  await browser.close()
}

// Icon font notes: css/iconfont.ttf holds one glyph, U+E635 (search), in the
// family "lx-iconfont". It is a magnifying glass on a 1024-unit em (ascent
// 896, descent -128): a ring centred at (448, 448) with radii 320/250 and a
// round-ended handle along the diagonal, written as an SVG font and turned
// into TrueType with svg2ttf outside this project's dependencies.
