// What the information-report pages share: the record and how a list row words it.
export interface InformationReport {
  id?: string | number
  title?: string
  content?: string
  image?: string
  video?: string
  imagePath?: string
  videoPath?: string
  createTime?: string
}

/** The date part of "yyyy-MM-dd hh:mm:ss" as "yyyy.MM.dd"; empty when absent. */
export const rowDate = (createTime: unknown): string => (typeof createTime === 'string' ? createTime.split(' ')[0].replace(/-/g, '.') : '')

/** The first `n` characters of a text (characters, not UTF-16 units); empty when absent. */
export const firstChars = (text: unknown, n: number): string => Array.from(text === undefined || text === null ? '' : String(text)).slice(0, n).join('')

/** The stored paths of a comma-joined text; none for an absent or empty one. */
export const pathsOf = (joined: unknown): string[] => (typeof joined === 'string' ? joined.split(',').filter((p) => p !== '') : [])

export const DETAIL_ROUTE = 'pages/administration/reportinformation/reportinformalistdetail'
