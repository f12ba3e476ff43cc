// The year-by-year record lists (pay months, fixed assets): a year picker over a short-paged list.
export { default as YearListPage, type YearRow } from './YearListPage.vue'
