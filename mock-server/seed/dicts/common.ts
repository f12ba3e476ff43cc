// Code lists shared across features.
export default {
  common_audit_status_condition: [
    { value: '', text: '全部' },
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
