/*
 * Mounts the three trainee-evaluation pages and the rank component and checks the fixed content
 * they show. The page tests follow one path: a tapped summary card opens the trainee list with an
 * id, and a tapped trainee row opens the sheet with an id and a trainee. Each page test ends by
 * checking that the sample server received no calls, so the content does not come from a request.
 * The rank cases mount the component alone, without a page around it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sampleServer } from '@/test/lists'
import { mountPage, untilTop, pageTests } from '@/test/page'
import Summary from './list.vue'
import Trainees from './studentList.vue'
import Sheet from './detail.vue'
import rank from './rank.vue'

const DIR = 'pages/administration/studentEvaluation/'

const server = sampleServer()
pageTests({ toasts: 'untouched' })

describe('the trainee-evaluation summary', () => {
  it('should show two fixed cards and open the trainee list of the card tapped', async () => {
    const m = await mountPage(Summary, `/${DIR}list`)
    const cards = m.wrapper.findAll('.evaluation-summary__card')
    expect(cards.map((c) => c.text())).toEqual(Array(2).fill('培训期间的评价?综合星级：结果233学员进行评价'))
    await cards[1].trigger('click')
    // The second card, at index 1, opens the list with id '2'. Options carry query values as
    // strings, so a number would fail here.
    expect((await untilTop(`${DIR}studentList`)).options).toEqual({ id: '2' })
    expect(server().calls).toEqual([])
  })

  it('should hint only while the box has no focus, and keep its text and the cards after a confirm', async () => {
    const m = await mountPage(Summary, `/${DIR}list`)
    const box = m.wrapper.find('.lx-search__input')
    expect([box.attributes('placeholder'), box.attributes('enterkeyhint')]).toEqual(['搜索老师的姓名', 'search'])
    await box.trigger('focus')
    expect(box.attributes('placeholder')).toBe('')
    await box.setValue('张卫东')
    await m.wrapper.find('form').trigger('submit')
    await box.trigger('blur')
    expect((box.element as HTMLInputElement).value).toBe('张卫东')
    // The hint is back although the box still holds text, so it depends on focus alone and not on
    // the value.
    expect(box.attributes('placeholder')).toBe('搜索老师的姓名')
    expect(m.wrapper.findAll('.evaluation-summary__card')).toHaveLength(2)
    expect(server().calls).toEqual([])
  })
})

describe('the trainees who evaluated', () => {
  it('should show two fixed rows and open the sample evaluation with the row and trainee 2222', async () => {
    const m = await mountPage(Trainees, `/${DIR}studentList?id=1`)
    const rows = m.wrapper.findAll('.evaluation-trainees__row')
    expect(rows.map((r) => r.text())).toEqual(Array(2).fill('思远李思远2020.12.03'))
    expect(rows[0].find('svg.evaluation-trainees__arrow').exists()).toBe(true)
    await rows[0].trigger('click')
    expect((await untilTop(`${DIR}detail`)).options).toEqual({ id: '1', sutentId: '2222' })
    expect(server().calls).toEqual([])
  })
})

describe('the sample evaluation', () => {
  it('should show three numbered blocks: a ticked choice, three stars, a text; ruled between them', async () => {
    const m = await mountPage(Sheet, `/${DIR}detail?id=1&sutentId=2222`)
    const blocks = m.wrapper.findAll('.evaluation-sheet__block')
    expect(blocks.map((b) => b.find('.evaluation-sheet__head').text())).toEqual(['01评测项目', '02评测项目', '03评测项目'])
    expect(blocks[0].find('.evaluation-sheet__tick').exists()).toBe(true)
    expect(blocks[0].find('.evaluation-sheet__body').text()).toBe('试讲评测')
    expect(blocks[1].findAll('.rank__star.is-lit')).toHaveLength(3)
    expect(blocks[2].find('.evaluation-sheet__body').text()).toBe('试讲评测')
    // The rule separates neighbours, so the last of the three blocks must have none.
    expect(blocks.map((b) => b.classes('evaluation-sheet__block--ruled'))).toEqual([true, true, false])
    expect(server().calls).toEqual([])
  })
})

describe('rank', () => {
  // Numeric strings count as numbers, unusable grades light nothing and 7 is capped at five. A
  // grade of 2.5 lights three marks, because the indexes 0, 1 and 2 are below 2.5 and 3 is not.
  it.each([
    [3, 3],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    ['abc', 0],
    [2.5, 3],
    [5, 5],
    [7, 5],
  ])('should light the left marks for grade %j: %i of five', (grade, lit) => {
    const w = mount(rank, { props: { grade } })
    const stars = w.findAll('.rank__star')
    expect(stars).toHaveLength(5)
    // Comparing positions and not just the number keeps the lit marks together on the left: 3 must
    // give true, true, true, false, false.
    expect(stars.map((s) => s.classes('is-lit'))).toEqual([0, 1, 2, 3, 4].map((i) => i < lit))
  })
})
