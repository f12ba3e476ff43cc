// Code lists of the leave and business-trip forms.
export default {
  leave_type: [
    { value: '1', text: '事假' },
    { value: '2', text: '病假' },
    { value: '3', text: '年休假' },
    { value: '4', text: '调休' },
    { value: '5', text: '婚假' },
    { value: '6', text: '产假' },
    { value: '7', text: '丧假' },
  ],
  trip_way: [
    { value: '1', text: '飞机' },
    { value: '2', text: '高铁' },
    { value: '3', text: '火车' },
    { value: '4', text: '汽车' },
    { value: '5', text: '自驾' },
  ],
}
