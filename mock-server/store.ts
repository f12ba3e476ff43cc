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

/** The stored paths of uploaded attachment ids, in their order; null when one is unknown. */
export function storedPathsOf(ids: string[]): string[] | null {
  const paths: string[] = []
  for (const id of ids) {
    const found = [...store.files].find(([, f]) => f.id === id)
    if (!found) return null
    paths.push(found[0])
  }
  return paths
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

