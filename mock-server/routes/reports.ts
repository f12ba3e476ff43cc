// Weekly reports: one store for the staff who write them and the managers who review them
// (app/manager/business).
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { seedWeeklyReports, type WeeklyRecord } from '../seed/reports'

export const reportStore = {
  weekly: [] as WeeklyRecord[],
}

onReset(() => {
  reportStore.weekly = clone(seedWeeklyReports)
})

// The staff's own weekly-report routes come with the weekly report form.
export default function register(_api: Hono): void {}
