// The times of a driving task as its page shows them.

/** A "date time" text split at its first blank; a missing text, or one without a blank, gives empty parts. */
export function splitAtBlank(text: unknown): [date: string, time: string] {
  if (typeof text !== 'string') return ['', '']
  const at = text.indexOf(' ')
  return at < 0 ? ['', ''] : [text.slice(0, at), text.slice(at + 1)]
}

/** Whether the car of the task is back for good: a return time and the returned state. */
export const isReturned = (task: { returnTime?: unknown; status?: unknown }): boolean =>
  !!task.returnTime && String(task.status) === '2'
