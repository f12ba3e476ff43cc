// The leave approval: teachers' leave (app/manager/teacher) over the staff's own leave store, so a
// decision reaches the teacher's list, and trainees' leave of one class (app/manager/student).
import type { Hono } from 'hono'
import { onReset } from '../context'
import { moved } from '../seed/calendar'
import { seedTraineeLeaves, type TraineeLeaveRecord } from '../seed/traineeLeave'
import { applyStore, leaveOut } from './apply'
import { serve } from './managerApprovals'
import { person } from './reports'
import { trainees } from './students'

export const traineeLeaveStore = { rows: [] as TraineeLeaveRecord[] }
onReset(() => {
  traineeLeaveStore.rows = moved(seedTraineeLeaves)
})

const traineeName = (r: TraineeLeaveRecord) => trainees.rows.find((t) => t.id === r.studentId)?.realname ?? ''

export default function register(api: Hono): void {
  const T = '/app/manager/teacher/'
  serve(api, { list: T + 'leaveList', detail: T + 'leaveDetail', decide: T + 'checkLeave' }, {
    rows: () => applyStore.leaves,
    searched: (r) => [person(r.userId).realname, person(r.userId).username],
    out: (r) => ({ ...leaveOut(r), realname: person(r.userId).realname, createBy_dictText: person(r.createBy ?? r.userId).realname }),
    idKey: 'leaveId',
  })
  const S = '/app/manager/student/'
  serve(api, { list: S + 'studentLeaveList', detail: S + 'queryByIdStudentLeave', decide: S + 'checkStudentLeave' }, {
    rows: () => traineeLeaveStore.rows,
    // Without a class there is no class's leave to list.
    scope: (r, q) => r.classId === (q.classId ?? ''),
    searched: (r) => [traineeName(r)],
    out: (r) => ({ ...leaveOut(r), realname: traineeName(r) }),
    idKey: 'leaveId',
  })
}
