/*
 * Serves the mock app over HTTP, prints its address and demo accounts, and closes the server
 * before exiting on SIGTERM or SIGINT.
 */
import './timezone'
import { serve } from '@hono/node-server'
import { createMockApp } from './app'
import { demoAccounts } from './seed/users'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const { fetch } = await createMockApp()

const server = serve({ fetch, port, hostname: host }, (info) => {
  // `info.port` is the port really bound, which differs from `port` when PORT is 0.
  const address = `http://${host}:${info.port}`
  // Machines read the first line; people read the rest.
  console.log(`listening ${address}`)
  console.log(`岚溪团校 stand-in server: open ${address}/ on a phone-sized window`)
  for (const a of demoAccounts) console.log(`  demo account: ${a.username} / ${a.password} (${a.who})`)
})

const stop = () => server.close(() => process.exit(0))
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
