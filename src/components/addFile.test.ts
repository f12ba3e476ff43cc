/*
 * Mounts the file list component and checks it from outside: the rows it draws, the changFile
 * events it emits and the upload calls it makes. Paths and ids travel as two parallel comma-joined
 * strings, so the tests that change the list compare both halves of the emitted pair. The upload
 * request is replaced by one shared mock, which each uploading test must program before it chooses
 * a file. Choosing goes through the real file input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { imgUrl } from '@/config/settings'
import { util } from '@/utils/util'
import AddFile from './addFile.vue'
import { chooseFiles } from '@/test/formPage'

/**
 * vi.mock is moved above the imports, so the mock its factory reads has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ upFiles: vi.fn() }))
// Spreading the actual module keeps its other exports working; only upFiles is swapped.
vi.mock('@/request', async (actual) => ({ ...(await actual<object>()), upFiles: api.upFiles }))

const doc = (name: string) => new File([new Uint8Array(4)], name)

const choose = (w: ReturnType<typeof mount>, files: File[]) => chooseFiles(w.find('input[type="file"]'), files)

beforeEach(() => {
  // mockReset also drops the programmed answer, so a result set in one test cannot serve the next.
  api.upFiles.mockReset()
})

describe('addFile', () => {
  it('should show one row per stored path, as stored, without a row for a trailing ","', () => {
    // Both lists end in a comma and len says 3, yet two rows are expected: the empty piece after
    // the last comma must not count.
    const w = mount(AddFile, { props: { fileUrl: 'doc/a.pdf,doc/b.docx,', ids: '1,2,', len: '3' } })
    expect(w.findAll('.lx-addfile__path').map((r) => r.text())).toEqual(['doc/a.pdf', 'doc/b.docx'])
  })

  it('should delete the first of two documents with its id', async () => {
    const w = mount(AddFile, { props: { fileUrl: 'doc/a.pdf,doc/b.docx', ids: '11,22' } })
    await w.findAll('.lx-addfile__del')[0].trigger('click')
    expect(w.emitted('changFile')).toEqual([[{ path: 'doc/b.docx', ids: '22' }]])
    expect(w.findAll('.lx-addfile__row')).toHaveLength(1)
  })

  it('should offer the six document kinds and upload the chosen one without an indicator', async () => {
    api.upFiles.mockResolvedValue({ success: true, code: 200, message: '', result: { path: 'up/计划.XLSX', id: 'f7' } })
    const w = mount(AddFile, { props: { fileUrl: 'doc/a.pdf', ids: '11' } })
    expect(w.find('input[type="file"]').attributes('accept')).toBe('.doc,.docx,.xls,.xlsx,.pdf,.wps')
    // Two files are handed over but one upload is expected, for the first. Its upper-case
    // extension must still match the lower-case accept list.
    await choose(w, [doc('计划.XLSX'), doc('second.pdf')])
    expect(api.upFiles).toHaveBeenCalledOnce()
    // toHaveBeenCalledWith compares the whole argument list, so a second argument to upFiles would
    // fail here.
    expect(api.upFiles).toHaveBeenCalledWith(expect.stringMatching(/^blob:/))
    expect(w.emitted('changFile')).toEqual([[{ path: 'doc/a.pdf,up/计划.XLSX', ids: '11,f7' }]])
  })

  it('should keep both documents when two uploads finish together', async () => {
    // Holds the resolver of each upload in call order, so the test decides which one finishes
    // first.
    const pending: Array<(v: unknown) => void> = []
    api.upFiles.mockImplementation(() => new Promise((r) => pending.push(r)))
    const w = mount(AddFile)
    await choose(w, [doc('a.doc')])
    await choose(w, [doc('b.wps')])
    // The second upload is answered before the first. The final event must hold both files in
    // order of arrival, b.wps then a.doc; a list captured when each upload began would lose one of
    // them.
    pending[1]({ success: true, code: 200, message: '', result: { path: 'up/b.wps', id: 'f2' } })
    pending[0]({ success: true, code: 200, message: '', result: { path: 'up/a.doc', id: 'f1' } })
    await flushPromises()
    expect(w.emitted('changFile')!.at(-1)).toEqual([{ path: 'up/b.wps,up/a.doc', ids: 'f2,f1' }])
  })

  it.each([
    ['no result', null],
    ['no path', { id: 'f1' }],
  ])('should add no row and no id for an upload answer with %s', async (_, result) => {
    api.upFiles.mockResolvedValue({ success: true, code: 200, message: '', result })
    const w = mount(AddFile)
    await choose(w, [doc('a.pdf')])
    // The answer reports success in both cases, so the missing path alone must keep the list
    // unchanged and silent.
    expect(w.emitted('changFile')).toBeUndefined()
    expect(w.findAll('.lx-addfile__row')).toHaveLength(0)
  })

  it('should ignore a chosen file of another kind', async () => {
    const w = mount(AddFile)
    await choose(w, [doc('notes.txt')])
    expect(api.upFiles).not.toHaveBeenCalled()
  })

  // The empty string and 0 count as not set, so the component stays editable; true and 1 hide both
  // the upload control and the delete mark.
  it.each([
    ['', true],
    [0, true],
    [undefined, true],
    [true, false],
    [1, false],
  ])('should judge isLookTip %j as truthy or not (editable: %s)', (isLookTip, editable) => {
    const w = mount(AddFile, { props: { fileUrl: 'doc/a.pdf', ids: '1', isLookTip } })
    expect(w.find('.lx-addfile__upload').exists()).toBe(editable)
    expect(w.find('.lx-addfile__del').exists()).toBe(editable)
  })

  // A stored path is expected with imgUrl in front, while a full address must reach the helper
  // unchanged.
  it.each([
    ['a stored path', 'doc/a.pdf', imgUrl + 'doc/a.pdf'],
    ['a full address', 'http://files.example.com/a.pdf', 'http://files.example.com/a.pdf'],
  ])('should open %s through the download helper, also when read-only', async (_, path, url) => {
    const open = vi.spyOn(util, 'onClickDown').mockResolvedValue()
    const w = mount(AddFile, { props: { fileUrl: path, ids: '1', isLookTip: true } })
    expect(w.find('.lx-addfile__upload').exists()).toBe(false)
    expect(w.find('.lx-addfile__del').exists()).toBe(false)
    await w.find('.lx-addfile__path').trigger('click')
    expect(open).toHaveBeenCalledWith(url)
  })
})
