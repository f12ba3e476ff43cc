// The school's address book: the staff who sign in (seed/users.ts) and colleagues without an account,
// 46 people in all, each with the work status the staff tab's work-status list shows.
import { seedUsers } from './users'

export interface AddressBookEntry {
  id: string
  avatar: string
  avatar_dictText: string
  realname: string
  post_dictText: string
  workStatus: string
  workStatus_dictText: string
}

const STATUS: Record<string, string> = { '1': '在岗', '2': '出差', '3': '请假' }
const colleague = (id: string, realname: string, post_dictText: string, avatar = '', workStatus = '1'): AddressBookEntry => ({
  id,
  realname,
  post_dictText,
  avatar,
  avatar_dictText: avatar,
  workStatus,
  workStatus_dictText: STATUS[workStatus],
})

const others: AddressBookEntry[] = [
  colleague('u2001', '马志刚', '副校长', 'addressbook/mzg.svg'),
  colleague('u2002', '周丽华', '研究部主任', 'addressbook/zlh.svg', '2'),
  colleague('u2003', '孙建国', '教务处处长'),
  colleague('u2004', '韩雪', '讲师', 'addressbook/hx.svg'),
  colleague('u2005', '杨晓东', ''),
  colleague('u2006', '何婷', '档案管理员', '', '3'),
]

// The rest of the staff, in the order the personnel office lists them.
const STAFF = [
  ['李明华', '教授'], ['赵子涵', '讲师'], ['孙丽娜', '助教'], ['周建平', '后勤保障处处长'], ['吴海燕', '出纳'],
  ['郑晓峰', '讲师'], ['冯雅琴', '副教授'], ['陈志远', '辅导员'], ['褚红梅', '图书管理员'], ['卫国平', '驾驶员'],
  ['蒋文博', '讲师'], ['沈佳怡', '辅导员'], ['韩立新', '网络管理员'], ['杨春梅', '宿舍管理员'], ['朱永刚', '保卫干事'],
  ['秦月', '助教'], ['尤嘉欣', '办公室干事'], ['许志强', '副教授'], ['何建华', '学员管理处处长'], ['吕思远', '讲师'],
  ['施雨婷', '会计'], ['张海鹏', '教研干事'], ['孔令辉', '讲师'], ['曹雪莲', '食堂管理员'], ['严俊杰', '驾驶员'],
  ['华明亮', '电工'], ['金玉兰', '副教授'], ['魏子健', '助教'], ['陶思琪', '宣传干事'], ['姜文静', '讲师'],
  ['戚永红', '保洁主管'], ['谢振宇', '讲师'], ['邹晓梅', '人事干事'], ['喻海涛', '维修工'],
]
// Who is away today: on a trip (2) or on leave (3).
const AWAY: Record<number, string> = { 3: '2', 7: '3', 12: '2', 18: '3', 22: '2', 29: '3' }

export const seedAddressBook: AddressBookEntry[] = [
  ...seedUsers.map((u) => ({
    id: u.id,
    realname: u.realname,
    post_dictText: u.post_dictText,
    avatar: u.avatar,
    avatar_dictText: u.avatar_dictText,
    workStatus: u.workStatus,
    workStatus_dictText: u.workStatus_dictText,
  })),
  ...others,
  ...STAFF.map(([name, post], i) => colleague(`u${3001 + i}`, name, post, '', AWAY[i] ?? '1')),
]
