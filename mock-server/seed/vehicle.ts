// The school's cars, the car requests on file and the driver's tasks made from the passed ones.
export type ReviewState = 0 | 1 | 2

export interface CarRecord {
  id: string
  plateNumber: string
}

export interface VehicleRecord {
  id: string
  /** the one who asked for the car, the task's passenger */
  userId: string
  vehicleId: string
  startTime: string
  endTime: string
  destination: string
  dispatchTime: string
  applyForTime: string
  auditStatus: ReviewState
  auditResult: string
}

export interface TaskRecord {
  id: string
  /** the passed car request behind the task */
  approveId: string
  driverId: string
  createTime: string
  /** "" while the car is out */
  returnTime: string
  /** 1 the car is out, 2 it was returned */
  status: 1 | 2
}

/** The school's driver, whose tasks the seed holds. */
export const DRIVER_ID = 'u1004'

export const seedCars: CarRecord[] = [
  { id: 'car1', plateNumber: '青A·T3821' },
  { id: 'car2', plateNumber: '青A·T5067' },
  { id: 'car3', plateNumber: '青A·D9012' },
  { id: 'car4', plateNumber: '青A·K2736' },
  { id: 'car5', plateNumber: '青A·M6650' },
]

const car = (
  id: string,
  userId: string,
  vehicleId: string,
  [startTime, endTime]: [string, string],
  destination: string,
  dispatchTime: string,
  applyForTime: string,
  auditStatus: ReviewState,
  auditResult = '',
): VehicleRecord => ({ id, userId, vehicleId, startTime, endTime, destination, dispatchTime, applyForTime, auditStatus, auditResult })

// In filing order; the lists show the latest first.
export const seedVehicles: VehicleRecord[] = [
  car('vh2601', 'u1003', 'car1', ['2026-01-09 08:00', '2026-01-09 18:00'], '湟源县日月山团支部', '2026-01-09 07:45', '2026-01-06 10:12:33', 1, '同意'),
  car('vh2602', 'u1001', 'car2', ['2026-01-16 13:30', '2026-01-16 17:30'], '省团委机关（送教材）', '2026-01-16 13:20', '2026-01-14 09:05:47', 1),
  car('vh2603', 'u1005', 'car3', ['2026-02-05 07:30', '2026-02-06 19:00'], '海东市乐都区实训基地', '2026-02-05 07:20', '2026-02-02 16:40:02', 1, '注意行车安全'),
  car('vh2604', 'u1001', 'car1', ['2026-02-26 08:30', '2026-02-26 12:00'], '西宁火车站（接专家）', '2026-02-26 08:10', '2026-02-24 11:18:25', 1),
  car('vh2605', 'u1002', 'car4', ['2026-03-05 09:00', '2026-03-05 16:00'], '省教育厅', '2026-03-05 08:40', '2026-03-03 15:27:09', 1),
  car('vh2606', 'u1001', 'car5', ['2026-03-12 08:00', '2026-03-13 18:00'], '互助县青年之家', '2026-03-12 07:30', '2026-03-09 08:55:41', 2, '当周车辆已全部排出'),
  car('vh2607', 'u1003', 'car2', ['2026-03-20 14:00', '2026-03-20 18:00'], '青海大学（联合调研）', '2026-03-20 13:40', '2026-03-18 10:02:16', 1),
  car('vh2608', 'u1001', 'car3', ['2026-04-01 07:00', '2026-04-01 20:00'], '贵德县团县委', '2026-04-01 06:50', '2026-03-28 17:33:50', 1, '同意'),
  car('vh2609', 'u1005', 'car1', ['2026-04-10 08:30', '2026-04-10 11:30'], '西宁曹家堡机场（送学员）', '2026-04-10 08:00', '2026-04-08 09:41:12', 1),
  car('vh2610', 'u1002', 'car4', ['2026-04-22 09:00', '2026-04-22 17:00'], '大通县青少年活动中心', '2026-04-22 08:30', '2026-04-20 14:06:38', 1),
  car('vh2611', 'u1001', 'car5', ['2026-05-07 13:00', '2026-05-07 17:30'], '省图书馆（借阅资料）', '2026-05-07 12:45', '2026-05-05 10:20:05', 1),
  car('vh2612', 'u1003', 'car2', ['2026-05-13 08:00', '2026-05-13 18:00'], '湟中区塔尔寺景区（现场教学）', '2026-05-13 07:40', '2026-05-11 16:55:27', 1),
  car('vh2613', 'u1001', 'car3', ['2026-05-20 08:30', '2026-05-20 17:30'], '平安区团区委', '2026-05-20 08:30', '2026-05-18 09:12:48', 1),
  car('vh2614', 'u1001', 'car1', ['2026-05-27 09:00', '2026-05-27 12:00'], '西宁市第一人民医院（陪同体检）', '2026-05-27 08:40', '2026-05-19 15:36:20', 0),
  car('vh2615', 'u1001', 'car4', ['2026-06-03 08:00', '2026-06-04 18:00'], '门源县油菜花基地（暑期实践踩点）', '2026-06-03 07:30', '2026-05-20 11:08:54', 0),
  // Other staff's requests still waiting or turned down, for the managers' review list.
  car('vh2701', 'u1003', 'car2', ['2026-04-28 08:00', '2026-04-28 18:00'], '湟中区青少年活动中心', '2026-04-28 08:00', '2026-04-25 16:20:08', 2, '当天车辆已派出'),
  car('vh2702', 'u1006', 'car2', ['2026-05-22 09:00', '2026-05-22 11:30'], '城西区税务局', '2026-05-22 09:00', '2026-05-21 17:44:19', 0),
  car('vh2703', 'u1003', 'car3', ['2026-05-25 13:30', '2026-05-25 17:30'], '西宁曹家堡机场', '2026-05-25 13:30', '2026-05-22 08:26:57', 0),
  car('vh2704', 'u1004', 'car1', ['2026-05-26 06:30', '2026-05-26 12:00'], '共和县团委', '2026-05-26 06:30', '2026-05-23 15:11:04', 0),
]

// One task a passed request, made the day it passed; every car came back but on the latest one.
export const seedTasks: TaskRecord[] = seedVehicles
  .filter((r) => r.auditStatus === 1)
  .map((r, i, passed) => {
    const last = i === passed.length - 1
    return {
      id: `tk${String(i + 1).padStart(2, '0')}`,
      approveId: r.id,
      driverId: DRIVER_ID,
      createTime: `${r.applyForTime.slice(0, 10)} 18:00:00`,
      returnTime: last ? '' : `${r.endTime}:00`,
      status: last ? 1 : 2,
    }
  })
