// @vitest-environment node
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Starts the server as `npm start` and `npm run serve` do, asks it one thing, and stops it. */
async function startedServer<T>(env: Record<string, string | undefined>, ask: (base: string) => Promise<T>): Promise<T> {
  // Taking MOCK_TEST_ROUTES out of the inherited environment keeps a value set in the calling
  // shell from reaching the child, so the run with `{}` really starts without it.
  const { MOCK_TEST_ROUTES: _inherited, ...rest } = process.env
  void _inherited
  // Port 0 lets the system choose a free port, so the address can be learned only from the child's
  // piped stdout.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], { cwd: ROOT, env: { ...rest, PORT: '0', ...env }, stdio: ['ignore', 'pipe', 'inherit'] })
  try {
    const base = await new Promise<string>((resolve, reject) => {
      let out = ''
      proc.stdout.on('data', (d: Buffer) => {
        out += d.toString()
        const m = out.match(/listening (http:\/\/\S+)/)
        if (m) resolve(m[1])
      })
      // An exit before the address is printed fails the test with the exit code instead of waiting
      // for the timeout. Once the promise has resolved, the exit that follows the SIGTERM below
      // changes nothing.
      proc.on('exit', (code) => reject(new Error(`the server exited with ${code}`)))
    })
    return await ask(base)
  } finally {
    proc.kill('SIGTERM')
  }
}

describe('the started server', () => {
  it('has no test routes unless started for tests', async () => {
    const statuses = (base: string) =>
      Promise.all([fetch(`${base}/__mock/log`), fetch(`${base}/__mock/reset`, { method: 'POST' }), fetch(`${base}/__mock/faults`, { method: 'POST', body: '{"path":"none","kind":"null"}' })]).then((all) =>
        all.map((r) => r.status),
      )
    expect(await startedServer({}, statuses)).toEqual([404, 404, 404])
    expect(await startedServer({ MOCK_TEST_ROUTES: '1' }, statuses)).toEqual([200, 200, 200])
  }, 30000)
})
