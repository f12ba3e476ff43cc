// Purchase requests, which the school's purchasing supplies and the managers decide.
export type ReviewState = 0 | 1 | 2

export interface PurchaseRecord {
  id: string
  /** the staff member who asked for it */
  userId: string
  goodsName: string
  /**
   * Zero stands for a quantity not settled yet: pc2605 waits for the supplier's quote.
   */
  purchaseNumber: number
  /**
   * The date the goods are wanted, without a clock time; in the seeds it falls after applyForTime.
   */
  purchaseTime: string
  reason: string
  applyForTime: string
  auditStatus: ReviewState
  auditResult: string
}

/**
 * Quantity and both times sit in the record's own order, with the reason between the times.
 * Leaving out auditResult stores an empty text, which suits pending rows.
 */
const purchase = (
  id: string,
  userId: string,
  goodsName: string,
  purchaseNumber: number,
  purchaseTime: string,
  reason: string,
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): PurchaseRecord => ({ id, userId, goodsName, purchaseNumber, purchaseTime, reason, applyForTime, auditStatus, auditResult })

/**
 * An approval may come without a remark (pc2603), while the one refusal, pc2602, says to use the
 * stock at hand first.
 */
export const seedPurchases: PurchaseRecord[] = [
  purchase('pc2601', 'u1006', '财务凭证装订机', 1, '2026-04-10', '原装订机损坏，维修费用高于新购。', '2026-04-03 10:22:18', 1, '同意购置'),
  purchase('pc2602', 'u1005', '学员宿舍晾衣架', 80, '2026-04-20', '新一期学员入住前更换。', '2026-04-09 15:37:44', 2, '库存尚有五十个，请先领用'),
  purchase('pc2603', 'u1001', '团课教学挂图', 12, '2026-05-06', '现场教学用。', '2026-04-27 09:48:05', 1, ''),
  purchase('pc2604', 'u1004', '车载灭火器', 3, '2026-05-15', '年检要求配备。', '2026-05-08 11:03:27', 0),
  purchase('pc2605', 'u1003', '心理测评软件授权', 0, '2026-05-25', '数量待厂家报价后确定。', '2026-05-12 14:19:50', 0),
  purchase('pc2606', 'u1006', '点钞机', 1, '2026-05-28', '培训费现场收缴使用。', '2026-05-18 16:42:36', 0),
  purchase('pc2607', 'u1005', '应急药箱', 6, '2026-05-30', '每层宿舍配备一个。', '2026-05-20 08:55:12', 0),
]
