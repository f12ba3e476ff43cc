// Code lists shared across features.
export default {
  // The own-request filter puts its own "全部" first.
  common_audit_status_condition: [
    { value: '0', text: '待审核' },
    { value: '1', text: '已通过' },
    { value: '2', text: '未通过' },
  ],
  work_status: [
    { value: '1', text: '在岗' },
    { value: '2', text: '出差' },
    { value: '3', text: '请假' },
    { value: '4', text: '外出' },
  ],
}
