import type { Hono } from 'hono'
import { clone, ok, onReset } from '../context'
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
}
