import type { Hono } from 'hono'
import { clone, ok, onReset, page } from '../context'
import { userById } from '../store'
import { seedAddressBook, type AddressBookEntry } from '../seed/addressbook'

let book: AddressBookEntry[] = []
onReset(() => {
  book = clone(seedAddressBook)
})

export default function register(api: Hono): void {
  // `realname` may carry "*" wildcards on either side: "*王*" finds every name holding 王.
  api.get('/app/manager/adolescent/addressBook', (c) => {
    const wanted = (c.req.query('realname') ?? '').replace(/^\*+|\*+$/g, '')
    return c.json(ok(wanted ? book.filter((p) => p.realname.includes(wanted)) : book))
  })

  // The staff with their work status, a page at a time as a plain array; people who sign in show
  // the status of their account.
  api.get('/app/staff/apply/addressBooks', (c) => {
    const rows = page(book, c.req.query()).records.map(({ id, realname, workStatus, workStatus_dictText }) => {
      const u = userById(id)
      return u ? { id, realname, workStatus: u.workStatus, workStatus_dictText: u.workStatus_dictText } : { id, realname, workStatus, workStatus_dictText }
    })
    return c.json(ok(rows))
  })
}
