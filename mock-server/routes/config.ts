// The texts the app shows before sign-in.
import type { Hono } from 'hono'
import { ok } from '../context'
import { USER_AGREEMENT } from '../seed/config'

export default function register(api: Hono): void {
  api.get('/api/config/userAgreement', (c) => c.json(ok({ userAgreement: USER_AGREEMENT })))
}
