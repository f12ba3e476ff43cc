type FetchApp = { fetch: (req: Request) => Promise<Response> | Response }

export const API_BASE = 'http://127.0.0.1/tuanxiao-api/'

/** Signs in on the stand-in server and gives the session's token ('' when refused). */
export async function signIn(app: FetchApp, account = 'zhangwei', password = '123456'): Promise<string> {
  const res = await app.fetch(
    new Request(API_BASE + 'app/login/accountLogin', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ account, password }) }),
  )
  return ((await res.json()) as { result?: { token: string } }).result?.token ?? ''
}
