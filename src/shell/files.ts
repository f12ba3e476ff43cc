// Local files. A chosen or downloaded file is known to pages by a blob: address, as a path would be
// on a phone; the shell keeps the file behind each address so uploads and saves can reach it.

const files = new Map<string, Blob>()

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function fileAt(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseFile(path: string): void {
  if (files.delete(path)) URL.revokeObjectURL(path)
}

/** A file name for a local path: the original name when the file has one. */
export function fileNameAt(path: string, fallback = 'file'): string {
  const blob = files.get(path)
  return blob instanceof File && blob.name ? blob.name : fallback
}
