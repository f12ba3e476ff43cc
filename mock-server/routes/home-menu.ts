import type { Hono } from 'hono'
import { API_BASE, clone, ok, userIdOf } from '../context'
import { menuFor, type MenuNode } from '../seed/menu'
import { userById } from '../store'

/** Tile pictures are served by the stand-in server; the tree carries their full addresses. */
function withIcons(nodes: MenuNode[], origin: string): MenuNode[] {
  return nodes.map((n) => ({
    ...n,
    iconPath: n.iconPath ? `${origin}${API_BASE}/sys/common/static/${n.iconPath}` : '',
    children: withIcons(n.children ?? [], origin),
  }))
}

export default function register(api: Hono): void {
  // The menu follows the caller's role.
  api.get('/app/appHome/getMenuTreeList', (c) => c.json(ok(withIcons(clone(menuFor(userById(userIdOf(c))?.role)), new URL(c.req.url).origin))))
}
