// Code lists of the stock, work-arrangement, lesson-plan and trainee-feedback pages.
export default {
  inventory_type: [
    { value: '1', text: '办公用品' },
    { value: '2', text: '教学耗材' },
    { value: '3', text: '电子设备' },
    { value: '4', text: '后勤物资' },
  ],
  urgency: [
    { value: '1', text: '一般' },
    { value: '2', text: '紧急' },
    { value: '3', text: '特急' },
  ],
  lesson: [
    { value: '1', text: '专题讲座', title: '专题讲座' },
    { value: '2', text: '现场教学', title: '现场教学' },
    { value: '3', text: '研讨交流', title: '研讨交流' },
    { value: '4', text: '情景模拟', title: '情景模拟' },
  ],
  teaching_feedback_type: [
    { value: '1', text: '课程内容', title: '课程内容' },
    { value: '2', text: '教学组织', title: '教学组织' },
    { value: '3', text: '后勤保障', title: '后勤保障' },
  ],
}
