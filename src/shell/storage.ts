// Key-value storage over localStorage. Values are kept as JSON so numbers, records and texts come
// back as they were stored.

const PREFIX = 'lx:'

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(PREFIX + key)
  // A key never stored reads as an empty text, not null.
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) yields no text, so undefined is written as null and reads back as
  // null, unlike a missing key.
  localStorage.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

export function clearStorageSync(): void {
  // Object.keys takes its list up front, so removing entries on the way skips none, and keys
  // without the prefix survive.
  for (const key of Object.keys(localStorage)) {
    if (key.startsWith(PREFIX)) localStorage.removeItem(key)
  }
}

export const getStorage = async <T = unknown>(key: string): Promise<T | ''> => getStorageSync<T>(key)
export const setStorage = async (key: string, value: unknown): Promise<void> => setStorageSync(key, value)
export const removeStorage = async (key: string): Promise<void> => removeStorageSync(key)
export const clearStorage = async (): Promise<void> => clearStorageSync()
