import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { envelope, fakeServer, holdAnswers } from '@/test/fakeServer'
import { later } from '@/test/gestures'
import { mountPage, pageTests } from '@/test/page'
import { requestFeatures, type RequestFeatureKey } from './features'
import AppealDetail from '@/pages/teachposition/cardreplaceapplication/cardreplaceapplistdetail.vue'
import LeaveDetail from '@/pages/teachposition/leaveapplicate/leaveapplistdetail.vue'
import TripDetail from '@/pages/teachposition/businesstripapplication/businesstrilistdetail.vue'
import StockInDetail from '@/pages/teachposition/warehousingapplication/warehoulistdetail.vue'
import StockOutDetail from '@/pages/teachposition/outboundapplication/outboulistdetail.vue'
import VehicleDetail from '@/pages/teachposition/carapplication/carapplistdetail.vue'
import WeeklyDetail from '@/pages/teachposition/weekly/weeklylistdetail.vue'
import ExperienceDetail from '@/pages/teachposition/experienceoffilling/experilistdetail.vue'
import TopicDetail from '@/pages/teachposition/teachproapplication/teachproapplistdetail.vue'
import ResearchDetail from '@/pages/teachposition/projectdeclaration/projectdeclistdetail.vue'
import JournalDetail from '@/pages/teachposition/submiseapplication/submiseapplistdetail.vue'

pageTests()

// Every detail with a review stamp, and the stamp its passed record shows once it is there.
const DETAILS: Array<[RequestFeatureKey, Component]> = [
  ['appeal', AppealDetail],
  ['leave', LeaveDetail],
  ['trip', TripDetail],
  ['stockIn', StockInDetail],
  ['stockOut', StockOutDetail],
  ['vehicle', VehicleDetail],
  ['weekly', WeeklyDetail],
  ['experience', ExperienceDetail],
  ['teachingTopic', TopicDetail],
  ['researchProject', ResearchDetail],
  ['journalSubmission', JournalDetail],
]

describe('the stamp of a request\'s detail', () => {
  it.each(DETAILS)('should show no stamp on the %s detail until its record has come, and none when it fails', async (key, page) => {
    const feature = requestFeatures[key]
    const field = feature.statusField!
    const gate = holdAnswers()
    const answers = [envelope(null, '查询失败', false), envelope({ id: 'd1', [field]: '1', [`${field}_dictText`]: '已通过' })]
    fakeServer({ [feature.detailUrl.replace(/^\/+/, '')]: () => gate.wait(answers.shift()!) })
    let m = await mountPage(page, `/${feature.detail.route}?id=d1`)
    const stamp = () => m.wrapper.find('.sub-detail__stamp')
    expect(stamp().exists()).toBe(false)
    gate.release()
    await later()
    expect(stamp().exists()).toBe(false)
    // a detail read on every show asks again; one read once is opened anew
    if (feature.detailOnce || feature.listKind === 'page-held-array') m = await mountPage(page, `/${feature.detail.route}?id=d1`)
    else await m.show()
    gate.release()
    await later()
    expect(stamp().attributes('src')).toBe('/static/index/ytg.png')
  })
})
