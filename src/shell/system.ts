// System information: what the page needs of the screen it is drawn on.

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

let probe: HTMLElement | null = null

/** The top safe-area inset stands in for the phone's status bar. */
function statusBarHeight(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  if (!probe) {
    probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)'
    document.body.appendChild(probe)
  }
  return Math.round(probe.getBoundingClientRect().height) || 0
}

export function getSystemInfoSync(): SystemInfo {
  return {
    statusBarHeight: statusBarHeight(),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/** Layout units to pixels: 750 units are the window's width. */
export function upx2px(units: number): number {
  return (units * window.innerWidth) / 750
}
