// The attachments a form holds for its `file` or `addFile` widget: the stored paths and the ids,
// each joined by ",", exactly as the widget last reported them, and fed back to it. Emptying them
// also builds the widget anew (through `key`), so that it starts without tiles or rows.
import { ref } from 'vue'

export function useAttachmentList() {
  const paths = ref('')
  const ids = ref('')
  const key = ref(0)
  return {
    paths,
    ids,
    key,
    /** The widget's report (`filearr`, `changFile`). */
    take(e: { path: string; ids: string }) {
      paths.value = e.path
      ids.value = e.ids
    },
    clear() {
      paths.value = ''
      ids.value = ''
      key.value += 1
    },
    /** The ids under `name`, or nothing when there are none. */
    idsAs(name: string): Record<string, string> {
      return ids.value === '' ? {} : { [name]: ids.value }
    },
  }
}

export type AttachmentList = ReturnType<typeof useAttachmentList>
