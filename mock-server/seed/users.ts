// The school's people. Passwords are the demo's only; the stand-in server keeps them in memory.

/**
 * What an account may do: a teacher has the staff pages, a manager the management pages as well,
 * the driver the staff pages with the car tasks.
 */
export type Role = 'teacher' | 'manager' | 'driver'

export interface MockUser {
  id: string
  username: string
  password: string
  realname: string
  nickname: string
  phone: string
  avatar: string
  avatar_dictText: string
  workStatus: string
  workStatus_dictText: string
  post_dictText: string
  departName: string
  role: Role
  [field: string]: unknown
}

const user = (u: Partial<MockUser> & Pick<MockUser, 'id' | 'username' | 'realname' | 'role'>): MockUser => ({
  password: '123456',
  nickname: u.realname,
  phone: '13800000000',
  avatar: '',
  avatar_dictText: '',
  workStatus: '1',
  workStatus_dictText: '在岗',
  post_dictText: '教师',
  departName: '教务处',
  ...u,
})

export const seedUsers: MockUser[] = [
  user({ id: 'u1001', username: 'zhangwei', realname: '张卫东', role: 'teacher', phone: '13897101234', post_dictText: '讲师', departName: '教研室' }),
  user({ id: 'u1002', username: 'admin', realname: '李晓岚', role: 'manager', phone: '13709712233', post_dictText: '办公室主任', departName: '办公室' }),
  user({ id: 'u1003', username: 'wangfang', realname: '王芳', role: 'manager', phone: '15909718877', post_dictText: '副教授', departName: '教研室', workStatus: '2', workStatus_dictText: '出差' }),
  user({ id: 'u1004', username: 'liuqiang', realname: '刘强', role: 'driver', phone: '18609713456', post_dictText: '驾驶员', departName: '后勤保障处' }),
  user({ id: 'u1005', username: 'chenjing', realname: '陈静', role: 'teacher', phone: '13519714567', post_dictText: '辅导员', departName: '学员管理处', workStatus: '3', workStatus_dictText: '请假' }),
  user({ id: 'u1006', username: 'zhaomin', realname: '赵敏', role: 'teacher', phone: '13997105678', post_dictText: '会计', departName: '财务处' }),
]

/**
 * Repeats logins from seedUsers by hand; a username or password changed there must be changed here
 * too.
 */
export const demoAccounts = [
  { username: 'zhangwei', password: '123456', who: '张卫东, teacher' },
  { username: 'admin', password: '123456', who: '李晓岚, office manager' },
  { username: 'liuqiang', password: '123456', who: '刘强, driver' },
]
