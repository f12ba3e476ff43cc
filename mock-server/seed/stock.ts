// Stock-in (type 1) and stock-out (type 0) requests on file, from several staff, in every review state.
export type ReviewState = 0 | 1 | 2

export interface InventoryRecord {
  id: string
  /** the applicant */
  userId: string
  type: 1 | 0
  /** stock in: the goods as typed */
  goods: string
  /** stock out: the chosen goods row */
  goodsId: string
  goodsId_dictText: string
  /** a value of the code list inventory_type, "" when none was chosen */
  inventoryType: string
  number: string
  money: string
  applyForTime: string
  createTime: string
  auditStatus: ReviewState
  auditResult: string
}

const request = (
  id: string,
  userId: string,
  type: 1 | 0,
  [goodsId, name]: [string, string],
  inventoryType: string,
  [number, money]: [string, string],
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): InventoryRecord => ({
  id,
  userId,
  type,
  goods: type === 1 ? name : '',
  goodsId,
  goodsId_dictText: name,
  inventoryType,
  number,
  money,
  applyForTime,
  createTime: applyForTime,
  auditStatus,
  auditResult,
})

export const seedInventory: InventoryRecord[] = [
  request('iv2601', 'u1004', 1, ['g101', 'A4复印纸'], '1', ['40', '980'], '2026-04-02 09:20:11', 1, '同意入库'),
  request('iv2602', 'u1006', 1, ['g102', '投影仪灯泡'], '3', ['4', '1360'], '2026-04-15 14:05:37', 2, '请附采购单据'),
  request('iv2603', 'u1004', 1, ['g103', '白板笔'], '2', ['120', '360'], '2026-05-06 10:48:02', 0),
  request('iv2604', 'u1001', 1, ['g104', '团课教材《青年工作概论》'], '2', ['200', '5600'], '2026-05-12 16:31:45', 0),
  request('iv2605', 'u1005', 1, ['g105', '学员床上用品'], '4', ['60', '7200'], '2026-05-18 08:57:20', 0),
  request('iv2606', 'u1006', 1, ['g106', '签字笔'], '', ['300', '450'], '2026-05-20 11:12:09', 0),
  request('iv2607', 'u1004', 0, ['g101', 'A4复印纸'], '1', ['5', '122.5'], '2026-04-08 15:40:28', 1, ''),
  request('iv2608', 'u1001', 0, ['g107', '无线话筒'], '3', ['2', '0'], '2026-04-21 09:03:51', 2, '库存仅供报告厅使用'),
  request('iv2609', 'u1004', 0, ['g103', '白板笔'], '2', ['20', '60'], '2026-05-09 13:26:14', 0),
  request('iv2610', 'u1003', 0, ['g108', '笔记本'], '1', ['50', '250'], '2026-05-14 10:10:33', 0),
  request('iv2611', 'u1005', 0, ['g105', '学员床上用品'], '4', ['12', '1440'], '2026-05-19 17:45:06', 0),
  request('iv2612', 'u1006', 0, ['g109', '打印机硒鼓'], '3', ['1', '420'], '2026-05-21 08:34:50', 1, '同意领用'),
]
