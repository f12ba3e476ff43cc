// The types of lesson plans; `title` labels the lesson-plan statistics' tabs.
export default {
  lesson: [
    { value: '1', text: '专题讲座', title: '专题讲座' },
    { value: '2', text: '案例教学', title: '案例教学' },
    { value: '3', text: '研讨教学', title: '研讨教学' },
  ],
}
