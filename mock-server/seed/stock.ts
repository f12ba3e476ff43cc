// The store's goods and the stock requests on file: goods into the store (type 1) and out of it (0).
export type InventoryState = 0 | 1 | 2 | 3

/**
 * A stock-out request points at one of these rows through `goodsId`, so renaming or removing an id
 * here breaks the link from the requests that use it.
 */
export interface GoodsRecord {
  id: string
  goodsName: string
  /** a code of the inventory_type list */
  inventoryType: string
  /** pieces in store */
  repertory: number
}

/**
 * One shape serves both directions, and `type` tells which of `goods` and `goodsId` is filled; the
 * builders below set the other to "". Code that reads a request has to branch on `type` before it
 * uses either.
 */
export interface InventoryRecord {
  id: string
  userId: string
  /** 1 into the store, 0 out of it */
  type: 0 | 1
  /** the goods' name as typed, for stock-in */
  goods: string
  /** the goods row, for stock-out */
  goodsId: string
  /**
   * Passed in by the caller for stock-in; for stock-out it is copied from the goods row when the
   * record is built, so a later change to that row does not reach it.
   */
  inventoryType: string
  /**
   * The quantity as text, or null when none was given, as in iv2606 and iv2616.
   */
  number: string | null
  /**
   * Text with no fixed number of decimals: "460.00", "1980.5" and "150" all occur. A missing
   * amount can be null (iv2604) or "" (iv2609), so test for both; "0" is a real value.
   */
  money: string | null
  applyForTime: string
  /** When the record was made: with the request, as it was filed. */
  createTime: string
  /** 0 pending, 1 passed, 2 rejected, 3 withdrawn */
  auditStatus: InventoryState
  /**
   * "" when no remark was left, which also happens on decided requests such as iv2602, so it
   * cannot tell whether a request is still pending.
   */
  auditResult: string
}

const g = (id: string, goodsName: string, inventoryType: string, repertory: number): GoodsRecord => ({ id, goodsName, inventoryType, repertory })

/**
 * Has to stand above `seedInventory`: `stockOut` searches this array while the module loads, and a
 * `const` read before its initialisation throws.
 */
export const seedGoods: GoodsRecord[] = [
  g('gd101', 'A4复印纸', '1', 120),
  g('gd102', '中性笔（黑）', '1', 300),
  g('gd103', '文件盒', '1', 45),
  g('gd201', '白板笔', '2', 80),
  g('gd202', '学员手册', '2', 5),
  g('gd203', '培训证书封皮', '2', 200),
  g('gd301', '无线翻页笔', '3', 12),
  g('gd302', '便携投影仪', '3', 3),
  g('gd303', '会议麦克风', '3', 8),
  g('gd401', '桶装饮用水', '4', 60),
  g('gd402', '保洁用品套装', '4', 25),
  g('gd403', '被褥（学员宿舍）', '4', 40),
]

/**
 * `goods` is free text that is not checked against `seedGoods`; 教学挂图 in iv2612, for example, has
 * no row there.
 */
const stockIn = (id: string, userId: string, goods: string, inventoryType: string, number: string | null, money: string | null, applyForTime: string, auditStatus: InventoryState, auditResult = ''): InventoryRecord => ({
  id, userId, type: 1, goods, goodsId: '', inventoryType, number, money, applyForTime, createTime: applyForTime, auditStatus, auditResult,
})

/**
 * Takes no type argument: the type comes from the goods row, so "gd302" gives "3", and an id
 * without a row gives "" instead of failing. Building a request leaves `repertory` as it is, even
 * for one already passed.
 */
const stockOut = (id: string, userId: string, goodsId: string, number: string | null, money: string | null, applyForTime: string, auditStatus: InventoryState, auditResult = ''): InventoryRecord => ({
  id, userId, type: 0, goods: '', goodsId, inventoryType: seedGoods.find((x) => x.id === goodsId)?.inventoryType ?? '', number, money, applyForTime, createTime: applyForTime, auditStatus, auditResult,
})

// In filing order; the lists show the latest first.
export const seedInventory: InventoryRecord[] = [
  stockIn('iv2601', 'u1001', 'A4复印纸', '1', '20', '460.00', '2026-01-07 09:20:11', 1, '同意'),
  stockIn('iv2602', 'u1001', '白板笔', '2', '50', '150', '2026-01-15 14:02:36', 1),
  stockIn('iv2603', 'u1001', '会议麦克风', '3', '2', '1980.5', '2026-01-28 10:45:09', 2, '预算已用完'),
  stockIn('iv2604', 'u1001', '学员手册', '2', '200', null, '2026-02-06 16:30:42', 1),
  stockIn('iv2605', 'u1001', '文件盒', '1', '30', '255', '2026-02-25 08:58:17', 3),
  stockIn('iv2606', 'u1001', '桶装饮用水', '4', null, '360', '2026-03-04 11:12:50', 1),
  stockIn('iv2607', 'u1001', '无线翻页笔', '3', '4', '316', '2026-03-19 15:40:03', 2, '请合并到季度采购'),
  stockIn('iv2608', 'u1001', '培训证书封皮', '2', '100', '800', '2026-04-02 09:05:27', 1),
  stockIn('iv2609', 'u1001', '保洁用品套装', '4', '10', '', '2026-04-16 13:21:45', 0),
  stockIn('iv2610', 'u1001', '中性笔（黑）', '1', '200', '300', '2026-04-29 10:10:10', 1, '同意'),
  stockIn('iv2611', 'u1001', '被褥（学员宿舍）', '4', '20', '3600', '2026-05-11 17:48:31', 0),
  stockIn('iv2612', 'u1001', '教学挂图', '2', '15', '225.8', '2026-05-18 09:33:02', 0),
  stockOut('iv2613', 'u1001', 'gd101', '5', '115', '2026-02-12 08:40:19', 1),
  stockOut('iv2614', 'u1001', 'gd201', '10', null, '2026-03-10 14:16:55', 2, '库存需留作考试用'),
  stockOut('iv2615', 'u1001', 'gd302', '1', '0', '2026-04-08 09:27:40', 3),
  stockOut('iv2616', 'u1001', 'gd402', null, '48', '2026-05-06 15:02:12', 1),
  stockOut('iv2617', 'u1001', 'gd103', '6', '51', '2026-05-19 10:55:38', 0),
  stockIn('iv2618', 'u1003', '投影幕布', '3', '1', '680', '2026-05-12 11:20:00', 0),
  stockOut('iv2619', 'u1003', 'gd401', '4', '24', '2026-05-15 16:05:44', 0),
  // Other staff's requests, for the managers' review lists.
  stockIn('iv2701', 'u1004', 'A4复印纸', '1', '40', '980', '2026-04-02 09:20:11', 1, '同意入库'),
  stockIn('iv2702', 'u1006', '投影仪灯泡', '3', '4', '1360', '2026-04-15 14:05:37', 2, '请附采购单据'),
  stockIn('iv2703', 'u1004', '白板笔', '2', '120', '360', '2026-05-06 10:48:02', 0),
  stockIn('iv2704', 'u1003', '团课教材《青年工作概论》', '2', '200', '5600', '2026-05-12 16:31:45', 0),
  stockIn('iv2705', 'u1005', '学员床上用品', '4', '60', '7200', '2026-05-18 08:57:20', 0),
  stockIn('iv2706', 'u1006', '签字笔', '1', '300', '450', '2026-05-20 11:12:09', 0),
  stockOut('iv2707', 'u1004', 'gd101', '5', '122.5', '2026-04-08 15:40:28', 1),
  stockOut('iv2708', 'u1003', 'gd303', '2', '0', '2026-04-21 09:03:51', 2, '库存仅供报告厅使用'),
  stockOut('iv2709', 'u1004', 'gd201', '20', '60', '2026-05-09 13:26:14', 0),
  stockOut('iv2710', 'u1003', 'gd102', '50', '250', '2026-05-14 10:10:33', 0),
  stockOut('iv2711', 'u1005', 'gd403', '12', '1440', '2026-05-19 17:45:06', 0),
  stockOut('iv2712', 'u1006', 'gd301', '1', '420', '2026-05-21 08:34:50', 1, '同意领用'),
]
