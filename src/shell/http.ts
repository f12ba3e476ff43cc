// The HTTP transport: JSON requests, multipart uploads and downloads over fetch.
import { appConfig } from '@/config/pages'
import { fileAt, fileNameAt, registerFile } from './files'

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface RequestOptions {
  url: string
  method?: string
  header?: Record<string, string>
  /** For GET, the query; otherwise the JSON body. */
  data?: Record<string, unknown>
  timeout?: number
}

/** Appends data fields to a URL as query parameters, leaving what the URL already holds as it is. */
export function appendQuery(url: string, data?: Record<string, unknown>): string {
  if (!data) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    params.append(key, value === null || value === undefined ? '' : String(value))
  }
  const query = params.toString()
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + hash
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Sends a JSON request. Resolves with the parsed body as `data` (the raw text when the body is not
 * JSON) whatever the status; rejects only when no answer arrives.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const isGet = method.toUpperCase() === 'GET'
  const url = isGet ? appendQuery(options.url, options.data) : options.url
  const res = await fetch(url, {
    method,
    headers: options.header,
    body: isGet || options.data === undefined ? undefined : JSON.stringify(options.data),
    signal: AbortSignal.timeout(options.timeout ?? appConfig.networkTimeout),
  })
  const text = await res.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // not JSON: handed on as text
  }
  return { statusCode: res.status, data: data as T, header: headersOf(res) }
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Uploads a local file as multipart; resolves with the body as text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  const blob = fileAt(options.filePath) ?? (await (await fetch(options.filePath)).blob())
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name, blob, fileNameAt(options.filePath, 'upload'))
  const res = await fetch(options.url, {
    method: 'POST',
    headers: options.header,
    body: form,
    signal: AbortSignal.timeout(options.timeout ?? appConfig.networkTimeout),
  })
  return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
}

/** Downloads a file; resolves with a local path to it. */
export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<{ statusCode: number; tempFilePath: string }> {
  const res = await fetch(options.url, {
    headers: options.header,
    signal: AbortSignal.timeout(options.timeout ?? appConfig.networkTimeout),
  })
  const blob = await res.blob()
  return { statusCode: res.status, tempFilePath: registerFile(blob) }
}
