// Code lists of the department work pages.
export default {
  urgency: [
    { value: '1', text: '一般' },
    { value: '2', text: '紧急' },
    { value: '3', text: '特急' },
  ],
}
