// The class names that are the app's: the blocks of its own pages, widgets and style sheets (the
// class "work-list__row--on" is of the block "work-list"), and every class of the libraries whose
// style sheets it loads: Vant ("van-…") and the avatar cropper ("cropper-…"). Rich text from the
// server may wear none of them: the app's global rules would style it (".app-splash" and
// ".van-overlay" are layers fixed over the whole window) and a page looking for its own elements
// could find it. ownClasses.test.ts reads every page, widget and style sheet and names any block
// missing here, so a new page adds its blocks as it is written.

const LIBRARIES = ['van-', 'cropper-']

const BLOCKS = new Set(
  `
add-class add-person add-schedule admin agreement app-splash appeal-time appeal-type
approval-detail approval-list approval-row asset assign-popup bed-head bedtime bg-white
branch-docs btn-outline btn-primary build-detail build-form build-list building car-form card
center choice-people class-card class-list class-scoped class-stats clock count-card count-panel
count-tabs cropper ct-detail ct-filter ct-form ct-head ct-span detail-pictures
dining doc-approval doc-card doc-card-box doc-detail doc-field doc-files doc-rich dorm dtp
edit-page ellipsis ellipsis-2 empty-page evaluation-detail evaluation-sheet evaluation-summary
evaluation-trainees evatable expert-form expert-row experts feedback feedback-detail field-row
flex flex-1 flex-col flex-wrap folder header-bg header-year hidden home info-detail info-list
is-active is-care is-cut is-lit is-marked is-on is-read is-selected is-strong is-unread
items-center journal journal-row journals justify-between justify-center justify-end kx-dt
kx-info lesson-plans line-bottom list-header login loop-swiper lx-addfile lx-card lx-detail
lx-file lx-filter lx-form lx-header lx-list lx-opinion lx-scroll lx-search m-20 mb-20 mine
mission mt-20 mx-20 my-docs new-detail new-list no-more notice-detail notice-public
notice-publish own-bar p-20 p-30 page paper paper-docs paper-row papers partycons pending
person-index person-info picker-row picture-field picture-tiles plan plan-detail plan-list
plan-row plan-statistics play pre-wrap profile publish-list px-30 py-20 qj_b qj_c qj_d rank
record registration registration-pie report req-list req-row research research-list
research-publish review review-list review-row rich-text room-strip round sal salary
sample-approval sample-approval-detail schedule search-dome search-info search-status
section-choice see-class see-class-detail select-person self-list sheet-intro sheet-item
sheet-table shell shz signin situation situation-row sleeper slip staff status-0 status-1
status-2 status-pass status-pending status-reject sub-detail tab-bar tab-panes tab-row
tabs-swiper task-detail tasks text-accent text-bold text-center text-dark text-gray text-lg
text-md text-right text-sm text-white text-xl text-xs time-of-day timetable title-bar
trainee-row training training-pie trial-card trial-list wb-detail week week-cal weekly work
work-change work-list work-status wtg year-list ytg
`
    .split(/\s+/)
    .filter(Boolean),
)

/** Whether a class name (compared without regard to case) is one of the app's or its libraries'. */
export function isOwnClass(name: string): boolean {
  const lower = name.replace(/[A-Z]/g, (c) => c.toLowerCase())
  return LIBRARIES.some((prefix) => lower.startsWith(prefix)) || BLOCKS.has(lower.split(/__|--/)[0])
}
