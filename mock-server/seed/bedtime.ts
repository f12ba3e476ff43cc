// The night's bed-time check of every trainee: whether the trainee is registered as in bed, and the
// mark of those who need special care. Most of the newest class is in bed; a few are not, and two
// need care, one of them written as the text "0" the way some of the server's records carry it.
import type { Trainee } from './trainees'

export interface NightCheck {
  /** 0 in bed ("就寝"), 1 not in bed ("未就寝"). */
  isRegister: 0 | 1
  /** 0 (or "0") needs special care. */
  rheum: number | string
}

const IN_BED: NightCheck = { isRegister: 0, rheum: 1 }

const EXCEPTIONS: Record<string, Partial<NightCheck>> = {
  'cls2026-07-s006': { isRegister: 1 },
  'cls2026-07-s019': { isRegister: 1 },
  'cls2026-07-s021': { rheum: 0 },
  'cls2026-07-s032': { isRegister: 1 },
  'cls2026-07-s010': { isRegister: 1 },
  'cls2026-07-s015': { rheum: '0' },
  'cls2026-07-s030': { isRegister: 1 },
}

export function seedNightChecks(trainees: Trainee[]): Record<string, NightCheck> {
  return Object.fromEntries(trainees.map((t) => [t.id, { ...IN_BED, ...EXCEPTIONS[t.id] }]))
}
