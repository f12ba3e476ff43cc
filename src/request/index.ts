// The request layer: the only code that speaks to the REST server. It joins the caller's path to
// the base URL exactly as given, adds the login token, turns an expired token into a trip to the
// login page and a server error into a toast, and hands every other answer back unchanged.
//
// A call the layer drops (expired token, code 500) never reaches its caller's success path: its
// promise rejects with a RequestDropped, marked silent, which the app swallows globally. A caller
// that raised something (a lock, an indicator) releases it in `finally`; there is no second toast.
import { baseUrl } from '@/config/settings'
import { appConfig } from '@/config/pages'
import { getStorageSync, hideLoading, redirectTo, request, showLoading, showToast, uploadFile, type HttpResponse } from '@/shell'

/** The JSON body of every server answer. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Envelope<T = any> {
  success: boolean
  code: number | string
  message: string
  result: T
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiResponse<T = any> = HttpResponse<Envelope<T>>

export interface ApiOptions {
  url: string
  method?: string
}

export type ApiData = Record<string, unknown>

export const TOKEN_EXPIRED = 'Token失效，请重新登录'
export const NETWORK_FAILURE = '无网络或服务器断开连接'
const LOGIN_EXPIRED_TOAST = '登录失效,即将为您跳转登录'
const TOKEN_TIMEOUT = 600000
const LOGIN_ROUTE = '/pages/login/login'

export class RequestDropped extends Error {
  readonly silent = true
  constructor(readonly reason: 'token-expired' | 'server-error') {
    super(`request dropped: ${reason}`)
  }
}

export class RequestFailed extends Error {
  readonly silent = true
  constructor() {
    super('no answer from the server')
  }
}

// What a request header can carry: no line break or NUL, nothing beyond Latin-1, and no more than
// a server takes in one header.
const SENDABLE = /^[^\0\r\n\u0100-\uffff]{0,4096}$/

/**
 * The stored token as the header sends it. One a header cannot carry goes out as the empty text,
 * so the server's token-expired answer leads to the login page, as for any other invalid token.
 */
const token = (): string => {
  const t = getStorageSync('token')
  const text = typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t)
  return SENDABLE.test(text) ? text : ''
}

const JSON_TYPE = 'application/json; charset=UTF-8'

function isEnvelope(body: unknown): body is Partial<Envelope> {
  return !!body && typeof body === 'object'
}

function isServerError(body: unknown): boolean {
  return isEnvelope(body) && Number(body.code) === 500 && String(body.code).trim() !== ''
}

/** Applies the answer tests; returns normally only when the caller is to get the answer. */
function screen(body: unknown, checkToken: boolean): void {
  if (checkToken && isEnvelope(body) && body.message === TOKEN_EXPIRED) {
    showToast({ title: LOGIN_EXPIRED_TOAST, icon: 'none' })
    setTimeout(() => void redirectTo({ url: LOGIN_ROUTE }).catch(() => {}), 2000)
    throw new RequestDropped('token-expired')
  }
  if (isServerError(body)) {
    showToast({ title: String((body as Envelope).message ?? ''), icon: 'none' })
    throw new RequestDropped('server-error')
  }
}

function networkFailure(): never {
  showToast({ title: NETWORK_FAILURE, icon: 'none' })
  throw new RequestFailed()
}

async function send(
  method: string,
  options: ApiOptions,
  data: ApiData | undefined,
  header: Record<string, string>,
  timeout: number,
  checkToken: boolean,
): Promise<ApiResponse> {
  let res: HttpResponse<unknown>
  try {
    res = await request({ url: baseUrl + options.url, method, header, data, timeout })
  } catch {
    networkFailure()
  }
  if (res.data === null) networkFailure()
  screen(res.data, checkToken)
  return res as ApiResponse
}

const tokenHeaders = (): Record<string, string> => ({
  'X-Access-Token': token(),
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': JSON_TYPE,
})

export function httpTokenGet(options: ApiOptions, data?: ApiData): Promise<ApiResponse> {
  return send('GET', options, data, { 'X-Access-Token': token(), 'Content-Type': JSON_TYPE }, TOKEN_TIMEOUT, true)
}

export function httpTokenRequest(options: ApiOptions, data?: ApiData): Promise<ApiResponse> {
  return send('POST', options, data, tokenHeaders(), TOKEN_TIMEOUT, true)
}

export function httpTokenPUT(options: ApiOptions, data?: ApiData): Promise<ApiResponse> {
  return send('PUT', options, data, tokenHeaders(), TOKEN_TIMEOUT, true)
}

export function httpTokenDELETE(options: ApiOptions, data?: ApiData): Promise<ApiResponse> {
  return send('DELETE', options, data, tokenHeaders(), TOKEN_TIMEOUT, true)
}

/** The one request without a token, for the pages reached before login. */
export function httpRequest(options: ApiOptions, data?: ApiData): Promise<ApiResponse> {
  const method = options.method ?? 'GET'
  const header: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': JSON_TYPE }
  if (method === 'get') header.Accept = 'application/json'
  return send(method, options, data, header, appConfig.networkTimeout, false)
}

export function dictCode(code: string): Promise<ApiResponse> {
  return send('GET', { url: 'sys/dict/getDictItemList' }, { dictCode: code }, tokenHeaders(), appConfig.networkTimeout, false)
}

export interface UploadResult {
  id: string
  path: string
}

export interface UploadOptions {
  /** Shows this blocking loading indicator until the upload has ended, however it ends. */
  loading?: string
}

async function upload(url: string, filePath: string, fields: Record<string, string> | undefined, opts: UploadOptions): Promise<Envelope<UploadResult>> {
  if (opts.loading !== undefined) showLoading({ title: opts.loading, mask: true })
  let text: string
  try {
    text = (await uploadFile({ url: baseUrl + url, filePath, name: 'file', formData: fields, header: { 'X-Access-Token': token() }, timeout: appConfig.networkTimeout })).data
  } catch {
    if (opts.loading !== undefined) hideLoading()
    networkFailure()
  }
  // The indicator goes before any toast of ours, so the toast is not closed with it.
  if (opts.loading !== undefined) hideLoading()
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    networkFailure()
  }
  if (body === null) networkFailure()
  screen(body, true)
  return body as Envelope<UploadResult>
}

export function upFiles(filePath: string, fields?: Record<string, string>, opts: UploadOptions = {}): Promise<Envelope<UploadResult>> {
  return upload('file/tbFile/uploads', filePath, fields, opts)
}

export function __uploadFile(filePath: string, fields?: Record<string, string>, opts: UploadOptions = {}): Promise<Envelope<UploadResult>> {
  return upload('sys/common/upload', filePath, fields, opts)
}

export { createLock } from './lock'
