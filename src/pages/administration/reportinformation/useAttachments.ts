// The pictures and videos of a report being written: each chosen file is uploaded at once, and each
// upload that succeeds appends its id and what the form shows of it in one step, in the order the
// answers arrive, so ids and shown entries never fall out of step. A submission waits for the
// uploads still under way (`settled`), and after a success takes out exactly what it sent (`forget`).
import { ref, type Ref } from 'vue'
import { imgUrl } from '@/config/settings'
import { upFiles } from '@/request'
import { isSilent, releaseFile } from '@/shell'
import { chooseImage, chooseVideo } from '@/shell/media'
import { firstChars } from './reports'

export interface Attachment {
  id: string
  /** Pictures: the display URL; videos: the label (the first 40 characters of the stored path). */
  shown: string
}

/** How many pictures one pick may take. */
export const PICTURES_PER_PICK = 6
const LABEL_LENGTH = 40

function quiet(e: unknown): void {
  if (!isSilent(e)) console.error(e)
}

export function useAttachments() {
  const pictures = ref<Attachment[]>([])
  const videos = ref<Attachment[]>([])
  /** Uploads under way, per kind (the form shows a place for each). */
  const pendingPictures = ref(0)
  const pendingVideos = ref(0)
  const running = new Set<Promise<void>>()

  function upload(local: string, into: Ref<Attachment[]>, pending: Ref<number>, shown: (path: string) => string): void {
    pending.value += 1
    const job: Promise<void> = upFiles(local)
      .then((answer) => {
        const id = answer?.result?.id
        const path = answer?.result?.path
        // Without both there is nothing the report could send or show for this file.
        if (!answer?.success || id === undefined || id === null || String(id) === '' || !path) return
        into.value = [...into.value, { id: String(id), shown: shown(String(path)) }]
      })
      .catch(quiet)
      .finally(() => {
        pending.value -= 1
        running.delete(job)
        releaseFile(local)
      })
    running.add(job)
  }

  async function addPictures(): Promise<void> {
    const { tempFilePaths } = await chooseImage({ count: PICTURES_PER_PICK })
    for (const local of tempFilePaths) upload(local, pictures, pendingPictures, (path) => imgUrl + path)
  }

  async function addVideo(): Promise<void> {
    const { tempFilePath } = await chooseVideo()
    if (tempFilePath) upload(tempFilePath, videos, pendingVideos, (path) => firstChars(path, LABEL_LENGTH))
  }

  /** Resolves once no upload is under way, those started while waiting included. */
  async function settled(): Promise<void> {
    while (running.size > 0) await Promise.all([...running])
  }

  function remove(list: Ref<Attachment[]>, index: number): void {
    list.value = list.value.filter((_, i) => i !== index)
  }

  /** Takes out the entries a submission sent; what was added since stays for the next report. */
  function forget(sent: readonly Attachment[]): void {
    const gone = new Set(sent.map((a) => a.id))
    pictures.value = pictures.value.filter((a) => !gone.has(a.id))
    videos.value = videos.value.filter((a) => !gone.has(a.id))
  }

  const ids = (list: readonly Attachment[]) => list.map((a) => a.id).join(',')

  return {
    pictures,
    videos,
    pendingPictures,
    pendingVideos,
    addPictures,
    addVideo,
    removePicture: (i: number) => remove(pictures, i),
    removeVideo: (i: number) => remove(videos, i),
    settled,
    forget,
    ids,
  }
}
