// The review-list template of the management side: a feature's list of waiting and handled requests
// and its decision page.
export { reviewFeatures, listQuery, decisionBody, shown, type ReviewFeature, type ReviewFeatureKey, type ReviewRecord, type RowLayout, type DetailField } from './features'
export { default as ReviewListPage } from './ReviewListPage.vue'
export { default as ReviewPage } from './ReviewPage.vue'
export { default as ReviewRows } from './ReviewRows.vue'
