// Staff reports: experience write-ups and lesson plans. The records live in `reportsStore`, shared by
// the staff side that files and reads them and the management side that decides them.
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { seedExperiences, seedLessonPlans, type ExperienceRecord, type LessonPlanRecord } from '../seed/reports'

export const reportsStore = {
  experiences: [] as ExperienceRecord[],
  lessonPlans: [] as LessonPlanRecord[],
}

onReset(() => {
  reportsStore.experiences = clone(seedExperiences)
  reportsStore.lessonPlans = clone(seedLessonPlans)
})

// The staff's own report routes register here.
export default function register(_api: Hono): void {}
