// The in-memory store the route modules share: people, sessions and stored files.
import { randomBytes } from 'node:crypto'
import { extname } from 'node:path'
import { Refusal, clone, onReset, text } from './context'
import { seedUsers, type MockUser } from './seed/users'

export interface StoredFile {
  body: Uint8Array<ArrayBuffer>
  name: string
  /** The upload's id, for the filings that name it. */
  id: string
  /** Who uploaded it: the only one who may name it in a filing or take it as an avatar. */
  owner: string
}

export const store = {
  users: [] as MockUser[],
  /** token -> user id */
  sessions: new Map<string, string>(),
  /** stored relative path -> file; what it is served as follows from its name */
  files: new Map<string, StoredFile>(),
  nextId: 1,
}

onReset(() => {
  store.users = clone(seedUsers)
  store.sessions = new Map()
  store.files = new Map()
  store.nextId = 1
})

export const newId = (prefix = 'r'): string => `${prefix}${Date.now().toString(36)}${(store.nextId++).toString(36)}`
export const userById = (id: string): MockUser | undefined => store.users.find((u) => u.id === id)

/** A text no one can guess, for upload ids and stored names. */
const unguessable = (): string => randomBytes(16).toString('hex')

const MB = 1024 * 1024
const UPLOADS_FULL = '文件存储空间已满，暂时无法上传'
export const NOT_OWN_UPLOAD = '只能使用本人上传的文件，请重新上传'

/** The bytes all uploads may take in memory together: MOCK_UPLOAD_LIMIT_MB megabytes, 512 unless set. */
export function uploadLimit(): number {
  const mb = Number(process.env.MOCK_UPLOAD_LIMIT_MB)
  return (Number.isFinite(mb) && mb > 0 ? mb : 512) * MB
}

/**
 * Stores a user's upload under a new unguessable id, and a path in the day's folder that no one
 * can guess either, the name kept to its safe characters. Uploads stay in memory until a restart:
 * past the limit none is taken.
 */
export function storeUpload(owner: string, name: string, body: Uint8Array<ArrayBuffer>, day: string): { id: string; path: string } {
  let used = body.byteLength
  for (const f of store.files.values()) used += f.body.byteLength
  if (used > uploadLimit()) throw new Refusal(UPLOADS_FULL)
  const safeName = name.replace(/[^\w.\u4e00-\u9fa5-]/g, '_') || 'upload'
  // The name comes first: the app shows the start of a stored path.
  const ending = extname(safeName)
  const path = `upload/${day}/${safeName.slice(0, safeName.length - ending.length)}_${unguessable()}${ending}`
  const id = `f${unguessable()}`
  store.files.set(path, { body, name: safeName, id, owner })
  return { id, path }
}

/** The stored path of an uploaded attachment id, whoever uploaded it; undefined for an id no upload has. */
export function storedPathOf(id: string): string | undefined {
  for (const [path, f] of store.files) if (f.id === id) return path
  return undefined
}

/**
 * The stored path of one of the user's own uploads; undefined for an id no upload has. Another
 * person's upload is refused, as the school's server refuses it.
 */
export function ownUploadPath(id: string, owner: string): string | undefined {
  for (const [path, f] of store.files) {
    if (f.id !== id) continue
    if (f.owner !== owner) throw new Refusal(NOT_OWN_UPLOAD)
    return path
  }
  return undefined
}

/**
 * The attachments a user's filing names ("id,id"): its ids as sent and their stored paths, or null
 * when one is not an upload. Another person's upload is refused.
 */
export function storedAttachments(joined: unknown, owner: string): { ids: string; paths: string } | null {
  const ids = text(joined).split(',').filter((id) => id !== '')
  const paths: string[] = []
  for (const id of ids) {
    const path = ownUploadPath(id, owner)
    if (path === undefined) return null
    paths.push(path)
  }
  return { ids: ids.join(','), paths: paths.join(',') }
}

/** Refuses a filing that names another person's upload among ids kept as sent ("id,id"). */
export function refuseOthersUploads(joined: unknown, owner: string): void {
  for (const id of text(joined).split(',')) if (id !== '') ownUploadPath(id.trim(), owner)
}

export function openSession(userId: string): string {
  const token = randomBytes(24).toString('hex')
  store.sessions.set(token, userId)
  return token
}

/** The login record the app keeps: everything but the password. */
export function loginUser(u: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...rest } = u
  void _password
  return rest
}

