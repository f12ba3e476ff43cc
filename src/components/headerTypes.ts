// The title settings a page hands to its own title bar (headerBg, headeryear).
export interface HeaderTitle {
  center?: string
  left?: string
  back?: boolean
  right?: string
}

export interface HeaderSettings {
  /** Corner radius of the bar in layout units; also deepens the space below the title row. */
  border?: string
  title?: HeaderTitle
}
