// The class-scoped template: the pages that show one training class at a time, the class picker
// that leads between them, and the pieces of the class lists.
export {
  classFeatures,
  classRoute,
  isClassCode,
  pickerUrl,
  seeClass,
  CLASS_PICKER,
  SEE_CLASS,
  type ClassCode,
  type ClassFeature,
  type TraineeClass,
} from './classRoute'
export { useClassScoped, type ClassScoped } from './useClassScoped'
export { useClassList } from './useClassList'
export { default as ClassScopedPage } from './ClassScopedPage.vue'
export { default as ClassCard } from './ClassCard.vue'
export { default as ClassList } from './ClassList.vue'
export { default as TraineeRow } from './TraineeRow.vue'
export { default as SectionChoice } from './SectionChoice.vue'
export { default as RoomStrip, type DormRoom } from './RoomStrip.vue'
