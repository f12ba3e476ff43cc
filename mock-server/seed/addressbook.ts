// The school's address book: the staff who sign in (seed/users.ts) and colleagues without an account.
import { seedUsers } from './users'

export interface AddressBookEntry {
  id: string
  avatar: string
  avatar_dictText: string
  realname: string
  post_dictText: string
}

const others: AddressBookEntry[] = [
  { id: 'u2001', realname: '马志刚', post_dictText: '副校长', avatar: 'addressbook/mzg.svg', avatar_dictText: 'addressbook/mzg.svg' },
  { id: 'u2002', realname: '周丽华', post_dictText: '研究部主任', avatar: 'addressbook/zlh.svg', avatar_dictText: 'addressbook/zlh.svg' },
  { id: 'u2003', realname: '孙建国', post_dictText: '教务处处长', avatar: '', avatar_dictText: '' },
  { id: 'u2004', realname: '韩雪', post_dictText: '讲师', avatar: 'addressbook/hx.svg', avatar_dictText: 'addressbook/hx.svg' },
  { id: 'u2005', realname: '杨晓东', post_dictText: '', avatar: '', avatar_dictText: '' },
  { id: 'u2006', realname: '何婷', post_dictText: '档案管理员', avatar: '', avatar_dictText: '' },
]

export const seedAddressBook: AddressBookEntry[] = [
  ...seedUsers.map((u) => ({ id: u.id, realname: u.realname, post_dictText: u.post_dictText, avatar: u.avatar, avatar_dictText: u.avatar_dictText })),
  ...others,
]
