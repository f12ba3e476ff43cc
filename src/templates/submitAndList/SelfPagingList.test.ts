import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountPage, pageTests, type MountedPage } from '@/test/page'
import { envelope, fakeServer, holdAnswers, pageOf, rowsOf, type Handler } from '@/test/fakeServer'
import { later, pull, reachBottom, reachTop, scrollMiddle } from '@/test/gestures'
import { requestFeatures } from './features'
import { useSelfPagingPage, againLoadValues } from './useSelfPagingPage'
import SubmitAndListPage from './SubmitAndListPage.vue'
import SelfPagingList from './SelfPagingList.vue'

const feature = requestFeatures.teachingTopic
const LIST = feature.listUrl
const POST = feature.submitUrl
const ROUTE = '/pages/teachposition/teachproapplication/teachproapplication'
const STATUSES = [{ value: '0', text: '待审核' }, { value: '1', text: '已通过' }]

// A declaration-like page: the filter bar over a list that pages itself, quiet on an empty first page.
const TestPage = defineComponent({
  setup(_, { expose }) {
    const name = ref('')
    const page = useSelfPagingPage(feature, {
      passes: () => name.value !== '',
      body: () => ({ topicName: name.value }),
      onSuccess: () => (name.value = ''),
    })
    // setup returns a render function, so pageOfTest can reach `page` only because it is exposed
    // here.
    expose({ page, name })
    return () =>
      h(SubmitAndListPage, { page }, {
        form: ({ busy }: { busy: boolean }) => [
          h('input', { class: 't-name', value: name.value, onInput: (e: Event) => (name.value = (e.target as HTMLInputElement).value) }),
          h('button', { class: 't-submit', disabled: busy, onClick: page.tosubmit }, '提交'),
        ],
        list: () =>
          h(SelfPagingList, { ref: page.bindList, feature, detail: './teachproapplistdetail', quietFirst: true, onRefresh: page.onRefresh }, {
            row: ({ item }: { item: { id: string } }) => h('span', { class: 't-row' }, item.id),
          }),
      })
  },
})

const { toast, toastCount } = pageTests({ toasts: 'shown' })

/**
 * A handler given as `list` runs at each request, so it can answer page by page or hold an answer
 * back; a plain object is the same answer every time.
 */
function serve(list: Handler | object, post: object = envelope(null, '操作成功！')) {
  return fakeServer({
    'applets/home/getDictByCode': envelope(STATUSES),
    [LIST]: list,
    [`POST ${POST}`]: post,
  })
}
const area = (m: MountedPage) => m.wrapper.find('.self-list')
const rowIds = (m: MountedPage) => m.wrapper.findAll('.t-row').map((r) => r.text())
const noMore = () => toastCount('没有更多了')
const pageOfTest = (m: MountedPage) => (m.vm() as unknown as { page: ReturnType<typeof useSelfPagingPage> }).page

describe('the self-paging list', () => {
  // The keys decide both order and length: the same filter gives three values for teachingTopic
  // and two for courseTransfer, where startIndex "1" is left out.
  it('should give againLoad the filter values in the order of the feature keys', () => {
    const filter = { startIndex: '1', startdate: '2026-05-01', stopdate: '2026-05-31' }
    expect(againLoadValues(feature.listKeys, filter)).toEqual(['1', '2026-05-01', '2026-05-31'])
    expect(againLoadValues(requestFeatures.courseTransfer.listKeys, filter)).toEqual(['2026-05-01', '2026-05-31'])
  })

  it('should load first on the filter bar\'s report, with every key sent, and show its own empty notice meanwhile', async () => {
    const gate = holdAnswers()
    const server = serve(() => gate.wait(pageOf([])))
    const m = await mountPage(TestPage, ROUTE)
    expect(m.wrapper.find('.self-list__none').text()).toBe('暂无数据')
    // Comparing the whole array also proves that opening sends one request and not two. Filters
    // that are not set still go out, as empty texts.
    expect(server.to(LIST).map((c) => c.query)).toEqual([{ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' }])
    gate.release()
    await flushPromises()
    // an empty first page is quiet here
    expect(noMore()).toBe(0)
    expect(m.wrapper.find('.self-list__none').exists()).toBe(true)
  })

  it('should toast every empty later page and ask for the same page again', async () => {
    const pages = [rowsOf(10), [], []]
    const server = serve(() => pageOf(pages.shift() ?? []))
    const m = await mountPage(TestPage, ROUTE)
    // The first round asks for page 2 and gets no rows, so the page number stays and the second
    // round asks for page 2 again. scrollMiddle leaves the bottom, which makes the next
    // reachBottom a new arrival.
    for (let i = 0; i < 2; i++) {
      await reachBottom(area(m))
      await flushPromises()
      await scrollMiddle(area(m))
    }
    expect(server.to(LIST).map((c) => c.query.pageNo)).toEqual(['1', '2', '2'])
    expect(noMore()).toBe(2)
    expect(rowIds(m)).toHaveLength(10)
  })

  it('should rest the refresher from the bottom until the top, and on a pull reset the filter bar and reload', async () => {
    vi.useFakeTimers()
    const server = serve(pageOf(rowsOf(10)))
    const m = await mountPage(TestPage, ROUTE)
    // The filter is set first so that the empty values in the last query prove the pull has reset
    // it.
    await pageOfTest(m).onStatus({ startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '1' })
    await reachBottom(area(m))
    await flushPromises()
    // Counted after the bottom's own load, so the later "asked + 1" means that resetting the
    // filter and refreshing together cost a single request.
    const asked = server.to(LIST).length
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1500)
    expect(server.to(LIST)).toHaveLength(asked)
    await reachTop(area(m))
    await pull(m.wrapper.find('.self-list .van-pull-refresh__track'))
    await later(1000)
    expect(server.to(LIST).at(-1)!.query).toEqual({ auditStatus: '', startDate: '', endDate: '', pageNo: '1', pageSize: '10' })
    expect(server.to(LIST)).toHaveLength(asked + 1)
  })

  it('should drop the rows of a load that a newer againLoad overtook', async () => {
    const gate = holdAnswers()
    // Answers are taken in the order of the requests: the load at opening gets r1 to r3, the one
    // started by onStatus gets r50 and r51.
    const answers = [pageOf(rowsOf(3)), pageOf(rowsOf(2, 50))]
    serve(() => gate.wait(answers.shift()!))
    const m = await mountPage(TestPage, ROUTE)
    // Not awaited, since its answer is held until the releases below and waiting for the load here
    // could block the test.
    void pageOfTest(m).onStatus({ startdate: '', stopdate: '', startIndex: '1' })
    await flushPromises()
    gate.release(1)
    await flushPromises()
    gate.release()
    await flushPromises()
    expect(rowIds(m)).toEqual(['r50', 'r51'])
  })

  it('should toast "提交成功", stay on the form and reload page 1 under the filter shown', async () => {
    const server = serve(pageOf(rowsOf(1)))
    const m = await mountPage(TestPage, ROUTE)
    await pageOfTest(m).onStatus({ startdate: '2026-05-01', stopdate: '2026-05-31', startIndex: '0' })
    await m.wrapper.find('.t-name').setValue('团史')
    await m.wrapper.find('.t-submit').trigger('click')
    await flushPromises()
    expect(server.to(POST)[0].body).toEqual({ topicName: '团史' })
    // The server's message is "操作成功！", so this title shows that the toast does not repeat the
    // answer's text.
    expect(toast()).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect((m.wrapper.find('.t-name').element as HTMLInputElement).value).toBe('')
    expect(m.wrapper.find('.sal__tabs .tab-row__tab.is-active').text()).toBe('发起提交')
    expect(server.to(LIST).at(-1)!.query).toEqual({ auditStatus: '0', startDate: '2026-05-01', endDate: '2026-05-31', pageNo: '1', pageSize: '10' })
  })
})

describe('the self-paging list\'s query', () => {
  // Each list's keys in the order the server's documentation gives them: status first where the
  // list has one, then the page, then the dates.
  it.each([
    ['courseTransfer', 'app/staff/apply/myDispatchList', ['2026-05-01', '2026-05-31'], 'pageNo=1&pageSize=10&startDate=2026-05-01&endDate=2026-05-31'],
    ['teachingTopic', 'app/staff/declare/topicDeclareList', ['1', '2026-05-01', ''], 'auditStatus=1&pageNo=1&pageSize=10&startDate=2026-05-01&endDate='],
    ['researchProject', 'app/staff/declare/researchApplyList', ['', '', '2026-05-31'], 'auditStatus=&pageNo=1&pageSize=10&startDate=&endDate=2026-05-31'],
    ['journalSubmission', 'app/staff/declare/list', ['2', '', ''], 'auditStatus=2&pageNo=1&pageSize=10&startDate=&endDate='],
  ] as const)('should send the keys of %s in their order', async (key, url, values, search) => {
    const server = fakeServer({ [url]: pageOf(rowsOf(10)) })
    const list = ref<InstanceType<typeof SelfPagingList> | null>(null)
    const Host = defineComponent({
      setup: () => () => h(SelfPagingList, { ref: list, feature: requestFeatures[key], detail: './x' }, { row: () => null }),
    })
    await mountPage(Host, ROUTE)
    await list.value!.againLoad(...values)
    await reachBottom(list.value!.$el as Element)
    await flushPromises()
    expect(server.to(url).map((c) => c.search)).toEqual([search, search.replace('pageNo=1', 'pageNo=2')])
  })
})
