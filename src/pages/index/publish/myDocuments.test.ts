/*
 * Mounts the list of own documents over a faked server and follows it from the first request to
 * the opened detail page. The type in the route query sets both the title and the transactType of
 * a load. The page loads whenever it shows, so each test sets up its server before mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, unmountPages, untilTop, type MountedPage } from '@/test/page'
import { envelope, fakeServer, type FakeServer } from '@/test/fakeServer'
import MyDocuments from './myDocuments.vue'
import { docRow } from './fixtures'

afterEach(() => unmountPages())

/**
 * Counts list loads alone, leaving out requests to other paths.
 */
const mine = (server: FakeServer) => server.to('app/staff/transact/myList')
const title = (m: MountedPage) => m.wrapper.find('.title-bar__title').text()

describe('my documents', () => {
  // Type 1 goes out as transactType 0 and type 2 as 1; without a type the page acts as for type 1.
  it.each([
    ['?type=1', '0', '我的发文'],
    ['?type=2', '1', '我的收文'],
    ['', '0', '我的发文'],
  ])('should load page 1 of %s under its title at every show', async (query, transactType, heading) => {
    const server = fakeServer(() => envelope({ records: [docRow(1)] }))
    const m = await mountPage(MyDocuments, '/pages/index/publish/myDocuments' + query)
    expect(title(m)).toBe(heading)
    expect(mine(server)).toEqual([expect.objectContaining({ query: { transactType, pageNo: '1', pageSize: '10', searchValue: '' } })])
    await m.show()
    expect(mine(server)).toHaveLength(2)
    // Two loads brought one row each, yet one card remains: page 1 replaces the rows and does not
    // add to them.
    expect(m.wrapper.findAll('.doc-card')).toHaveLength(1)
  })

  it('should search the typed text alike from the icon and from the keyboard', async () => {
    const server = fakeServer(() => envelope({ records: [] }))
    const m = await mountPage(MyDocuments, '/pages/index/publish/myDocuments?type=1')
    await m.wrapper.find('input').setValue('20号')
    await m.wrapper.find('.lx-search__icon').trigger('click')
    await m.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Dropping the opening load leaves one request from the icon and one from the submitted form,
    // which must be equal and start at page 1.
    expect(mine(server).slice(1).map((r) => r.query)).toEqual([
      { transactType: '0', pageNo: '1', pageSize: '10', searchValue: '20号' },
      { transactType: '0', pageNo: '1', pageSize: '10', searchValue: '20号' },
    ])
    expect(m.wrapper.find('input').attributes()).toMatchObject({ placeholder: '请输入文号、标题', enterkeyhint: 'search' })
  })

  it('should show the empty-list notice only once no page can follow', async () => {
    // An empty list under code 201 is a failed load, so it must not pass for the end of the list.
    fakeServer(() => envelope({ records: [] }, '操作成功！', false, 201))
    const failed = await mountPage(MyDocuments, '/pages/index/publish/myDocuments?type=1')
    expect(failed.wrapper.find('.no-more').exists()).toBe(false)
    unmountPages()
    fakeServer(() => envelope({ records: [] }))
    const empty = await mountPage(MyDocuments, '/pages/index/publish/myDocuments?type=1')
    expect(empty.wrapper.find('.no-more').text()).toBe('暂无数据')
  })

  it.each([
    ['1', '发文详情'],
    ['2', '收文详情'],
  ])('should open an own document of type %s read-only', async (type, heading) => {
    // One handler serves both pages: the list asks for records, then the opened detail page asks
    // for its document by id.
    fakeServer((r) => envelope(r.path.endsWith('queryById') ? docRow(3) : { records: [docRow(3)] }))
    const m = await mountPage(MyDocuments, `/pages/index/publish/myDocuments?type=${type}`)
    await m.wrapper.find('.doc-card').trigger('click')
    const top = await untilTop('pages/index/publish/publishDetail')
    // Comparing entries also fixes the order of the query keys, which toEqual on the object would
    // ignore.
    expect(Object.entries(top.options)).toEqual([
      ['type', type],
      ['id', 'd3'],
      ['title', heading],
    ])
  })
})
