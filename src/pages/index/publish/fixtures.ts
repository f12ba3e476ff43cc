// For the tests of the document pages: a document row as the lists answer it.
export const docRow = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `d${i}`,
  title: `公文${i}`,
  createTime: '2026-03-02 09:15:00',
  referenceNumber: `岚团发〔2026〕${i}号`,
  content: '<p>请各处室做好准备</p>',
  receiveBy_dictText: '李晓岚',
  transactState: 0,
  transactState_dictText: '待审核',
  ...extra,
})
