/*
 * Runs the media services without a real file chooser, image decoder or canvas. A stubbed click
 * answers the hidden input that a chooser opens, and a stubbed canvas reports its size when drawn
 * on and encodes to a fixed number of bytes. Tests that are not about compression make decoding
 * fail, so files pass through compressImage unchanged and can be followed by name into the local
 * file registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileAt } from './files'
import { chooseDocument, chooseImage, chooseVideo, compressImage, previewImage, takeDocuments, takeImages } from './media'

/**
 * vi.mock calls are moved above the imports, so the mock they use has to be created by vi.hoisted
 * to exist by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
vi.mock('vant/es/image-preview/style', () => ({}))

const file = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type })

/** Makes the next file chooser answer with `files`, or be cancelled when `files` is null. */
function answerChooser(files: File[] | null) {
  // Collects the inputs that were clicked, so a test can check their attributes after the chooser
  // has answered.
  const seen: HTMLInputElement[] = []
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this)
    // The answer comes after click() has returned, as it would from a real chooser.
    queueMicrotask(() => {
      if (files === null) return void this.dispatchEvent(new Event('cancel'))
      // An own property hides the prototype's files accessor, which takes no plain array. It must
      // be set before the change event, since the listener reads input.files at once.
      Object.defineProperty(this, 'files', { value: files, configurable: true })
      this.dispatchEvent(new Event('change'))
    })
  })
  return seen
}

/** A drawable picture of the given size, and a canvas that encodes to `encodedSize` bytes. */
function stubCanvas(width: number, height: number, encodedSize: number) {
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close: () => {} })))
  const drawn: Array<[number, number]> = []
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    // Reads the canvas size at the moment of drawing, so the test sees the dimensions set from the
    // scale.
    const size = (): [number, number] => [this.width, this.height]
    return { fillRect: () => {}, drawImage: () => drawn.push(size()), fillStyle: '' } as unknown as CanvasRenderingContext2D
  } as never)
  // Passes on the requested type and ignores the quality; only the size matters for the comparison
  // with the original file.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb, type) => cb(new Blob([new Uint8Array(encodedSize)], { type })))
  return drawn
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('compressImage', () => {
  it('should redraw a large picture as a JPEG at most 1600 pixels wide', async () => {
    const drawn = stubCanvas(3200, 2400, 500)
    const out = await compressImage(file('IMG_0001.PNG', 'image/png', 5000))
    // The scale is min(1, 1600 / 3200) = 0.5, so 3200 by 2400 becomes 1600 by 1200.
    expect(drawn).toEqual([[1600, 1200]])
    expect(out).toMatchObject({ name: 'IMG_0001.jpg', type: 'image/jpeg', size: 500 })
  })

  // The GIF is returned before any decoding, although 100 bytes would be smaller than its 5000.
  // The JPEG is redrawn, but 100 bytes is not below its 50, so the original is returned.
  it.each([
    ['a GIF', file('move.gif', 'image/gif', 5000), 100],
    ['a picture the encoding would only grow', file('small.jpg', 'image/jpeg', 50), 100],
  ])('should keep %s as it is', async (_, input, encoded) => {
    stubCanvas(100, 100, encoded)
    // toBe asks for the very same File object, not an equal copy.
    expect(await compressImage(input)).toBe(input)
  })

  it('should keep a picture the browser cannot draw', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('broken'))))
    const input = file('broken.jpg', 'image/jpeg')
    expect(await compressImage(input)).toBe(input)
  })
})

describe('taking chosen files', () => {
  beforeEach(() => {
    // A failed decode makes compressImage hand back its input, which keeps the names p0.jpg and so
    // on intact.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('no canvas here'))))
  })

  it('should register at most nine pictures, in the order chosen, skipping other files', async () => {
    // The text file comes first to show that filtering happens before the cut to nine: the result
    // is p0 to p8, not p0 to p7.
    const chosen = [file('notes.txt', 'text/plain'), ...Array.from({ length: 11 }, (_, i) => file(`p${i}.jpg`, 'image/jpeg'))]
    const paths = await takeImages(chosen)
    expect(paths).toHaveLength(9)
    expect(paths.map((p) => (fileAt(p) as File).name)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}.jpg`))
    expect(paths.every((p) => p.startsWith('blob:'))).toBe(true)
  })

  it('should take documents by their ending in any letter case, one at a time', () => {
    // The PDF has an empty type, so it can be accepted by its ending alone, after that is put in
    // lower case.
    expect(takeDocuments([file('note.txt', 'text/plain'), file('报告.PDF', '')]).map((d) => d.name)).toEqual(['报告.PDF'])
    expect(takeDocuments([file('a.docx', ''), file('b.wps', '')])).toHaveLength(1)
    expect(takeDocuments([file('a.docx', ''), file('b.WPS', '')], { count: 2 }).map((d) => d.name)).toEqual(['a.docx', 'b.WPS'])
  })
})

describe('the choosers', () => {
  beforeEach(() => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new Error('no canvas here'))))
  })

  it('should offer pictures from camera or album, several at once', async () => {
    const inputs = answerChooser([file('a.jpg', 'image/jpeg'), file('b.jpg', 'image/jpeg')])
    const { tempFilePaths } = await chooseImage()
    expect(tempFilePaths).toHaveLength(2)
    expect(inputs[0]).toMatchObject({ accept: 'image/*', multiple: true })
    expect(inputs[0].hasAttribute('capture')).toBe(false)
    // The input was appended to the body for the click and must be removed once the chooser has
    // answered.
    expect(inputs[0].isConnected).toBe(false)
  })

  it.each([
    ['a cancelled video chooser', null, null],
    ['a video chooser that got no video', [file('a.jpg', 'image/jpeg')], null],
  ])('should answer %s with no video', async (_, files, expected) => {
    answerChooser(files)
    expect((await chooseVideo()).tempFilePath).toBe(expected)
  })

  it('should offer the six document kinds and hand back the chosen one as a local path', async () => {
    const inputs = answerChooser([file('安排.DOCX', '')])
    const { files } = await chooseDocument()
    expect(inputs[0].accept).toBe('.doc,.docx,.xls,.xlsx,.pdf,.wps')
    expect(files).toHaveLength(1)
    expect(fileAt(files[0].url)).toBeInstanceOf(File)
  })
})

describe('previewImage', () => {
  it('should open the full-screen preview at the given picture', async () => {
    await previewImage({ urls: ['a.png', 'b.png'], current: 'b.png' })
    // 'b.png' is looked up in the urls and found at index 1, which becomes the start position.
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: ['a.png', 'b.png'], startPosition: 1 }))
  })
})
