// Staff declarations: research projects and teaching topics. The records live in `declareStore`,
// shared by the staff side that files and reads them and the management side that decides them;
// the answer shapes, with the names and labels the endpoints add, are here.
import type { Hono } from 'hono'
import { clone, onReset } from '../context'
import { seedProjectDeclarations, seedTopicDeclarations, type ProjectDeclarationRecord, type TopicDeclarationRecord } from '../seed/declare'
import { auditText, person } from './reports'

export const declareStore = {
  projects: [] as ProjectDeclarationRecord[],
  topics: [] as TopicDeclarationRecord[],
}

onReset(() => {
  declareStore.projects = clone(seedProjectDeclarations)
  declareStore.topics = clone(seedTopicDeclarations)
})

export const projectOut = (r: ProjectDeclarationRecord) => {
  const name = person(r.applicant).realname
  return { ...r, reportor_dictText: name, realname: name, auditStatus_dictText: auditText(r.auditStatus) }
}

export const topicOut = (r: TopicDeclarationRecord) => ({ ...r, realname: person(r.applicant).realname, auditStatus_dictText: auditText(r.auditStatus) })

// The staff's own declaration routes register here.
export default function register(_api: Hono): void {}
