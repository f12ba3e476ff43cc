// Car requests on file, from several staff, in every review state.
export type ReviewState = 0 | 1 | 2

export interface VehicleRecord {
  id: string
  /** the applicant */
  userId: string
  vehicleId: string
  /** the car's plate */
  vehicleId_dictText: string
  startTime: string
  endTime: string
  destination: string
  dispatchTime: string
  applyForTime: string
  auditStatus: ReviewState
  auditResult: string
}

const CARS: Record<string, string> = { c1: '青A·T2086', c2: '青A·D5139', c3: '青A·K7720' }

const request = (
  id: string,
  userId: string,
  vehicleId: string,
  [startTime, endTime]: [string, string],
  destination: string,
  dispatchTime: string,
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): VehicleRecord => ({ id, userId, vehicleId, vehicleId_dictText: CARS[vehicleId], startTime, endTime, destination, dispatchTime, applyForTime, auditStatus, auditResult })

export const seedVehicleRequests: VehicleRecord[] = [
  request('vh2601', 'u1001', 'c1', ['2026-04-20 07:30', '2026-04-23 19:00'], '格尔木市', '2026-04-20 07:30', '2026-04-12 10:15:42', 1, '注意行车安全'),
  request('vh2602', 'u1003', 'c2', ['2026-04-28 08:00', '2026-04-28 18:00'], '湟中区青少年活动中心', '2026-04-28 08:00', '2026-04-25 16:20:08', 2, '当天车辆已派出'),
  request('vh2603', 'u1005', 'c3', ['2026-05-13 12:30', '2026-05-13 15:00'], '青海省人民医院', '2026-05-13 12:30', '2026-05-13 12:05:51', 1, ''),
  request('vh2604', 'u1001', 'c1', ['2026-05-27 07:00', '2026-05-27 20:00'], '海东市乐都区', '2026-05-27 07:00', '2026-05-20 09:02:33', 0),
  request('vh2605', 'u1006', 'c2', ['2026-05-22 09:00', '2026-05-22 11:30'], '城西区税务局', '2026-05-22 09:00', '2026-05-21 17:44:19', 0),
  request('vh2606', 'u1003', 'c3', ['2026-05-25 13:30', '2026-05-25 17:30'], '西宁曹家堡机场', '2026-05-25 13:30', '2026-05-22 08:26:57', 0),
  request('vh2607', 'u1004', 'c1', ['2026-05-26 06:30', '2026-05-26 12:00'], '共和县团委', '2026-05-26 06:30', '2026-05-23 15:11:04', 0),
]
