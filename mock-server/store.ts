// The in-memory store the route modules share: people, sessions and stored files.
import { randomBytes } from 'node:crypto'
import { clone, onReset } from './context'
import { seedUsers, type MockUser } from './seed/users'

export const store = {
  users: [] as MockUser[],
  /** token -> user id */
  sessions: new Map<string, string>(),
  /** stored relative path -> file; what it is served as follows from its name */
  files: new Map<string, { body: Uint8Array<ArrayBuffer>; name: string; id?: string }>(),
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

/** The stored path of an uploaded attachment id; undefined for an id no upload has. */
export function storedPathOf(id: string): string | undefined {
  for (const [path, f] of store.files) if (f.id === id) return path
  return undefined
}

/** The stored paths of uploaded attachment ids, in their order; null when one is unknown. */
export function storedPathsOf(ids: string[]): string[] | null {
  const paths: string[] = []
  for (const id of ids) {
    const path = storedPathOf(id)
    if (path === undefined) return null
    paths.push(path)
  }
  return paths
}

/** The attachments a filing names ("id,id"): its ids as sent and their stored paths, or null when one is not an upload. */
export function storedAttachments(joined: unknown): { ids: string; paths: string } | null {
  const ids = (joined === null || joined === undefined ? '' : String(joined)).split(',').filter((id) => id !== '')
  const paths = storedPathsOf(ids)
  return paths ? { ids: ids.join(','), paths: paths.join(',') } : null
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

