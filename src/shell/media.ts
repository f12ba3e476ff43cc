// Media services: pictures (camera or album, compressed), one video, documents, and the full-screen
// picture preview. Chosen files are registered as local files, so their blob: paths upload like
// any other local path.
//
// A widget that shows its own file input hands the input's files to `takeImages`, `takeVideo` or
// `takeDocuments`; `chooseImage`, `chooseVideo` and `chooseDocument` open a picker of their own.
import { registerFile } from './files'

export const IMAGE_ACCEPT = 'image/*'
export const VIDEO_ACCEPT = 'video/*'
export const DOCUMENT_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'pdf', 'wps']
export const MAX_IMAGES = 9

/** The longest side of a compressed picture, in pixels. */
const MAX_SIDE = 1600
const JPEG_QUALITY = 0.8

/** The part of a name after its last ".", in lower case ("" when there is none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : ''
}

export const documentAccept = (extensions: string[]): string => extensions.map((e) => '.' + e.toLowerCase()).join(',')

const withExtension = (name: string, ext: string): string => {
  const dot = name.lastIndexOf('.')
  return (dot > 0 ? name.slice(0, dot) : name || 'image') + '.' + ext
}

async function decode(file: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file)
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} }
  } finally {
    URL.revokeObjectURL(url)
  }
}

/**
 * Redraws a picture as a JPEG no larger than MAX_SIDE on its longest side. Animated GIFs, and
 * pictures the browser cannot draw, stay as they are; so does a picture that would only grow.
 */
export async function compressImage(file: File): Promise<File> {
  if (file.type === 'image/gif' || extensionOf(file.name) === 'gif') return file
  try {
    const image = await decode(file)
    const scale = Math.min(1, MAX_SIDE / Math.max(image.width, image.height, 1))
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(image.width * scale))
    canvas.height = Math.max(1, Math.round(image.height * scale))
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    // JPEG has no transparency: transparent parts become white, not black.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(image.source, 0, 0, canvas.width, canvas.height)
    image.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    if (!blob || blob.size === 0 || blob.size >= file.size) return file
    return new File([blob], withExtension(file.name, 'jpg'), { type: 'image/jpeg' })
  } catch {
    return file
  }
}

const isImageFile = (f: File) => f.type.startsWith('image/') || ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp'].includes(extensionOf(f.name))
const isVideoFile = (f: File) => f.type.startsWith('video/') || ['mp4', 'mov', 'm4v', 'webm', '3gp', 'mkv', 'avi'].includes(extensionOf(f.name))

/** Compresses and registers up to `count` chosen pictures; resolves with their local paths, in order. */
export async function takeImages(files: ArrayLike<File> | null | undefined, count = MAX_IMAGES): Promise<string[]> {
  const chosen = Array.from(files ?? []).filter(isImageFile).slice(0, Math.max(0, count))
  const compressed = await Promise.all(chosen.map(compressImage))
  return compressed.map((f) => registerFile(f))
}

/** Registers the first chosen video; null when none was chosen. */
export function takeVideo(files: ArrayLike<File> | null | undefined): string | null {
  const video = Array.from(files ?? []).find(isVideoFile)
  return video ? registerFile(video) : null
}

export interface ChosenDocument {
  /** The local path. */
  url: string
  name: string
  size: number
}

/** Registers up to `count` chosen documents whose ending is one of `extensions` (any letter case). */
export function takeDocuments(files: ArrayLike<File> | null | undefined, options: { count?: number; extension?: string[] } = {}): ChosenDocument[] {
  const allowed = (options.extension ?? DOCUMENT_EXTENSIONS).map((e) => e.toLowerCase())
  return Array.from(files ?? [])
    .filter((f) => allowed.includes(extensionOf(f.name)))
    .slice(0, options.count ?? 1)
    .map((f) => ({ url: registerFile(f), name: f.name, size: f.size }))
}

/**
 * Opens the browser's file chooser on a passing input; resolves with the chosen files, or an empty
 * list when the chooser is cancelled.
 */
function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

/** Pictures from the camera or the album, compressed; at most `count` (9). */
export async function chooseImage(options: { count?: number } = {}): Promise<{ tempFilePaths: string[] }> {
  return { tempFilePaths: await takeImages(await pick(IMAGE_ACCEPT, true), options.count ?? MAX_IMAGES) }
}

/** One video; `tempFilePath` is null when none was chosen. */
export async function chooseVideo(): Promise<{ tempFilePath: string | null }> {
  return { tempFilePath: takeVideo(await pick(VIDEO_ACCEPT, false)) }
}

/** The document picker: one (or `count`) doc, docx, xls, xlsx, pdf or wps file. */
export async function chooseDocument(options: { count?: number; extension?: string[] } = {}): Promise<{ files: ChosenDocument[] }> {
  const extension = options.extension ?? DOCUMENT_EXTENSIONS
  return { files: takeDocuments(await pick(documentAccept(extension), (options.count ?? 1) > 1), { ...options, extension }) }
}

/** Full-screen preview of pictures, starting at `current` (an index or one of the urls). */
export async function previewImage(options: { urls: string[]; current?: number | string }): Promise<void> {
  if (options.urls.length === 0) return
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : (options.current ?? 0)
  // The preview is needed only once a picture is tapped, so it stays out of the first screen.
  const [{ showImagePreview }] = await Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')])
  showImagePreview({ images: options.urls, startPosition: start, closeable: true })
}
