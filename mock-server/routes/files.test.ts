// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API_BASE, standIn } from '../testing'

const server = standIn()
/**
 * The body is the same script whatever the name and type, so the answer's headers can differ only
 * through those two.
 */
const upload = async (name: string, type: string) => (await server.upload(name, { type, content: '<script>alert(localStorage.token)</script>' })).path
/**
 * The path is joined on as it stands, with no encoding, so that broken percent escapes reach the
 * route unchanged.
 */
const served = (path: string) => server.app.fetch(new Request(API_BASE + 'sys/common/static/' + path))

/** Served whole as the given type, never sniffed, never run as a page; opened in place or saved. */
function expectServedAs(res: Response, type: string, attachment: boolean) {
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe(type)
  expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  expect(res.headers.get('content-security-policy')).toBe('sandbox')
  // A missing header gives undefined, which counts as false: a file opened in place passes without
  // any Content-Disposition.
  expect(res.headers.get('content-disposition')?.startsWith('attachment') ?? false).toBe(attachment)
}

describe('stored files', () => {
  // The columns are the name, the type the uploader claims, the type served, and whether it is an
  // attachment. For clip.MP4 the ending is lower-cased to .mp4 before the look-up; page.html has
  // an ending the table lacks, so it falls to application/octet-stream and is saved, not opened.
  it.each([
    ['photo.png', 'text/html', 'image/png', false],
    ['page.html', 'text/html', 'application/octet-stream', true],
    ['page.htm', 'image/png', 'application/octet-stream', true],
    ['drawing.svg', 'image/svg+xml', 'image/svg+xml', true],
    ['clip.MP4', 'video/mp4', 'video/mp4', false],
    ['report.pdf', 'application/pdf', 'application/pdf', false],
    ['plan.docx', '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['noending', 'text/html', 'application/octet-stream', true],
  ])('serves an upload named %s sent as "%s" as %s', async (name, sentType, type, attachment) => {
    expectServedAs(await served(await upload(name, sentType)), type, attachment)
  })

  // The menu tile is drawn on request from its name, while the other two paths are looked up among
  // the held files and then on disk; each of these ways ends in storedFile, which sets the
  // headers.
  it.each([
    ['a seeded picture', 'apphome/banner-campus.svg', 'image/svg+xml', true],
    ['a seeded document', 'transact/arrangement.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', false],
    ['a menu tile', 'menu/leave.svg', 'image/svg+xml', true],
  ])('serves %s with the same guards', async (_, path, type, attachment) => {
    expectServedAs(await served(path), type, attachment)
  })

  // Each path makes decodeURIComponent throw: a lone %, an escape cut off after one digit, and
  // %zz, which is not hexadecimal.
  it.each(['upload/%', 'upload/%E0%A4%A', 'apphome/%zz.svg'])('answers the unreadable path %s with 400', async (path) => {
    const res = await served(path)
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false })
  })

  it('answers a broken upload body with 400', async () => {
    // The request is built by hand because the body has to be broken: the closing --abc-- boundary
    // is left out, so parsing the form fails.
    const res = await server.app.fetch(
      new Request(API_BASE + 'file/tbFile/uploads', {
        method: 'POST',
        body: '--abc\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\npng',
        headers: { 'X-Access-Token': server.token, 'Content-Type': 'multipart/form-data; boundary=abc' },
      }),
    )
    expect(res.status).toBe(400)
    expect(await res.json()).toMatchObject({ success: false })
  })
})
