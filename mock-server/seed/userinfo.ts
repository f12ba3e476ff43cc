// The personnel record the school keeps about each person of seed/users.ts: a personal part the
// person completes in the app and a salary part kept by the personnel office.
import dicts from './dicts/userinfo'

/**
 * Coded fields come in pairs, the code and its `_dictText` label. The label is a plain copy made
 * when the record is built, so changing a code later means looking its label up again with
 * labelOf.
 */
export interface PersonnelRecord {
  id: string
  userId: string
  userName: string
  nation: string
  nation_dictText: string
  /**
   * The seed holds both forms, the number 1 or 2 and the text '2', and '' while blank; compare it
   * through String().
   */
  sex: number | string
  sex_dictText: string
  birthDate: string
  natives: string
  fileIdentity: string
  fileIdentity_dictText: string
  politicsFace: string
  politicsFace_dictText: string
  workTime: string
  highestEducation: string
  highestEducation_dictText: string
  salaryRank: string
  salaryRank_dictText: string
  workYears: number
  /**
   * The money fields are texts with two decimals, so turn them into numbers before adding them.
   */
  postSalary: string
  salaryGrade: string
  levelSalary: string
  salaryTotal: string
  industrialReform: string
  /**
   * Lets fields be reached by a name known only at run time; a misspelled field name therefore
   * passes the type check as unknown.
   */
  [field: string]: unknown
}

/** The personal fields, with the code list of each coded one. */
export const PERSONAL_FIELDS = {
  nation: 'nation',
  sex: 'sex',
  birthDate: null,
  natives: null,
  fileIdentity: 'file_identity',
  politicsFace: 'common_politics',
  workTime: null,
  highestEducation: 'highest_education',
} as const

const SEX = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
]

/**
 * Both sides are compared as texts, so sex 2 and '2' both give '女'. Null and undefined count as
 * ''; an unknown list or a value not on the list gives '' instead of throwing.
 */
export function labelOf(code: string, value: unknown): string {
  const list = code === 'sex' ? SEX : (dicts as Record<string, Array<{ value: string; text: string }>>)[code] ?? []
  return list.find((i) => String(i.value) === String(value ?? ''))?.text ?? ''
}

/**
 * Each rank used in a seeded record needs its entry here, because record() reads the text with no
 * fallback.
 */
const RANKS: Record<string, string> = { r7: '专业技术七级', r8: '专业技术八级', r9: '专业技术九级', g6: '管理六级', g8: '管理八级', w3: '技术工二级' }

type Personal = Pick<PersonnelRecord, 'userId' | 'userName' | 'nation' | 'sex' | 'birthDate' | 'natives' | 'fileIdentity' | 'politicsFace' | 'workTime' | 'highestEducation'>
type Salary = { rank: string; post: number; grade: number; reform: string }

/**
 * Joins the two parts into one record, with an id made from the user's: 'u1001' becomes 'p1001'.
 * The grade amount fills both salaryGrade and levelSalary but counts once in the total: 2580 +
 * 1965 gives '4545.00'.
 */
function record(year: number, p: Personal, s: Salary): PersonnelRecord {
  // Only calendar years count, not months: a start on 2010-07-01 gives 16 throughout 2026. The
  // start date must be filled in even when the other personal fields are blank, since '' would
  // read as year 0.
  const years = year - Number(p.workTime.slice(0, 4))
  const money = (n: number) => n.toFixed(2)
  return {
    id: 'p' + p.userId.slice(1),
    ...p,
    nation_dictText: labelOf('nation', p.nation),
    sex_dictText: labelOf('sex', p.sex),
    fileIdentity_dictText: labelOf('file_identity', p.fileIdentity),
    politicsFace_dictText: labelOf('common_politics', p.politicsFace),
    highestEducation_dictText: labelOf('highest_education', p.highestEducation),
    salaryRank: s.rank,
    salaryRank_dictText: RANKS[s.rank],
    workYears: years,
    postSalary: money(s.post),
    salaryGrade: money(s.grade),
    levelSalary: money(s.grade),
    salaryTotal: money(s.post + s.grade),
    industrialReform: s.reform,
  }
}

/** The records as they stand in `today`'s year: the years of work are counted up to it. */
export function seedPersonnel(today: Date): PersonnelRecord[] {
  const year = today.getFullYear()
  // Each call builds new objects, so edits to one result don't reach the next.
  return [
    record(
      year,
      { userId: 'u1001', userName: '张卫东', nation: '01', sex: 1, birthDate: '1986-04-12', natives: '青海西宁', fileIdentity: '1', politicsFace: '1', workTime: '2010-07-01', highestEducation: '2' },
      { rank: 'r8', post: 2580, grade: 1965, reform: '2014年10月套改为专业技术八级' },
    ),
    record(
      year,
      { userId: 'u1002', userName: '李晓岚', nation: '03', sex: '2', birthDate: '1981-09-23', natives: '甘肃兰州', fileIdentity: '1', politicsFace: '1', workTime: '2004-08-15', highestEducation: '3' },
      { rank: 'g6', post: 3120, grade: 2240, reform: '2014年10月套改为管理六级' },
    ),
    record(
      year,
      { userId: 'u1003', userName: '王芳', nation: '04', sex: '2', birthDate: '1984-02-06', natives: '青海海东', fileIdentity: '1', politicsFace: '4', workTime: '2009-09-01', highestEducation: '1' },
      { rank: 'r7', post: 2860, grade: 2105, reform: '2014年10月套改为专业技术七级' },
    ),
    // A record the person has not completed yet: the personal part is blank.
    record(
      year,
      { userId: 'u1004', userName: '刘强', nation: '', sex: '', birthDate: '', natives: '', fileIdentity: '', politicsFace: '', workTime: '2015-03-01', highestEducation: '' },
      { rank: 'w3', post: 1860, grade: 1420, reform: '' },
    ),
    record(
      year,
      { userId: 'u1005', userName: '陈静', nation: '17', sex: 2, birthDate: '1993-11-30', natives: '青海互助', fileIdentity: '3', politicsFace: '3', workTime: '2018-07-20', highestEducation: '3' },
      { rank: 'r9', post: 2120, grade: 1530, reform: '' },
    ),
    record(
      year,
      { userId: 'u1006', userName: '赵敏', nation: '01', sex: '2', birthDate: '1989-05-18', natives: '陕西西安', fileIdentity: '1', politicsFace: '5', workTime: '2012-06-11', highestEducation: '3' },
      { rank: 'g8', post: 2340, grade: 1780, reform: '2014年10月套改为管理八级' },
    ),
  ]
}
