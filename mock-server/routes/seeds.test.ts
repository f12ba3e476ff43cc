// @vitest-environment node
// The seeds of the staff requests and the trainees, as the resets lay them out around the server's
// today: on the day they were written for, and on the days that have broken them before.
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { nowText } from '../time'
import { applyStore } from './apply'
import { adolescentStore } from './adolescent'
import { businessStore } from './business'
import { classes } from './classes'
import { feedbackStore } from './feedback'
import { graduationStore } from './graduation'
import { traineeLeaveStore } from './leaveApproval'
import { vehicleStore } from './vehicle'

// The days are school time, UTC+8. They include the second day of a year, when hardly any of it
// has passed, a leap day, which most years lack, and the last minutes of a year.
describe.each(['2026-06-24T10:00', '2027-01-02T08:00', '2028-02-29T10:00', '2027-12-31T23:55'])('the seeds laid out on %s', (day) => {
  const at = new Date(`${day}:00+08:00`)
  standIn({ account: null, once: true, at })

  it('hold nothing filed, decided or returned after now', () => {
    const stamps = [
      ...applyStore.leaves.map((r) => r.createTime),
      ...applyStore.trips.map((r) => r.createTime),
      ...applyStore.appeals.flatMap((r) => [r.applyForTime, r.attendanceTime]),
      ...vehicleStore.requests.map((r) => r.applyForTime),
      ...vehicleStore.tasks.flatMap((r) => (r.returnTime ? [r.createTime, r.returnTime] : [r.createTime])),
      ...businessStore.purchases.map((r) => r.applyForTime),
      ...traineeLeaveStore.rows.map((r) => r.createTime),
      ...graduationStore.reports.map((r) => r.createTime),
      ...feedbackStore.rows.map((r) => r.createTime),
      ...adolescentStore.research.map((r) => r.createTime),
    ]
    // Stamps compare as text. Matching the late ones against an empty list makes a failure print
    // them.
    expect(stamps.filter((t) => t > nowText(at))).toEqual([])
    // The lower bound is the start of the year before: 2026-01-01 for the run on 2027-01-02.
    expect(stamps.filter((t) => t < `${at.getFullYear() - 1}-01-01`)).toEqual([])
  })

  it('keep each record whole: an appeal on its own day, a trainee’s leave and feedback inside the class', () => {
    // The id has the day built in, so an appeal moved to another day needs its id rebuilt with it.
    for (const a of applyStore.appeals) expect(a.attendanceId).toBe(`att-${a.userId}-${a.attendanceTime}`)
    // Compares by day with both ends included, so a leave starting on the class's first day counts
    // as inside.
    const within = (classId: string, from: string, to: string) => {
      const cls = classes.rows.find((c) => c.id === classId)!
      return cls.startDate.slice(0, 10) <= from.slice(0, 10) && to.slice(0, 10) <= cls.endDate
    }
    for (const l of traineeLeaveStore.rows) expect(within(l.classId, l.startTime, l.endTime), l.id).toBe(true)
    for (const f of feedbackStore.rows) expect(within(f.classId, f.createTime, f.createTime), f.id).toBe(true)
    const newest = classes.rows[0]
    // Pending reports alone are held to the newest class's end date; decided ones are left out.
    expect(graduationStore.reports.filter((r) => r.auditStatus === 0).every((r) => r.graduationTime === newest.endDate)).toBe(true)
  })
})
