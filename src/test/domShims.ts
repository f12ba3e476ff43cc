// Two places where happy-dom parts from the DOM standard in a way that keeps DOMPurify from doing
// its work, mended so the component tests run the real sanitiser as a browser would:
// - Node.prototype's nodeName getter answers '' for every node, where a browser gives the node's
//   own name; DOMPurify reads names through it, and would take every element for an unknown one.
// - A node iterator whose current node is removed stops, where a browser moves it to the node
//   before; DOMPurify removes what it refuses as it walks, and would skip everything after it.
// Loaded by the test setup, before any test module imports DOMPurify.

function mendNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base?.get?.call(this) ?? ''
    },
  })
}

const SHOW = [0, 1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048] // bit of each node type

interface LiveIterator {
  root: Node
  reference: Node
  beforeReference: boolean
}

// Iterators are forgotten with their page's document; a test makes only a few.
const live = new Set<WeakRef<LiveIterator>>()

const following = (node: Node, root: Node): Node | null => {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
  return null
}

const lastDescendant = (node: Node): Node => {
  let n = node
  while (n.lastChild) n = n.lastChild
  return n
}

/** The standard's steps for live iterators before `node` leaves its parent. */
function beforeRemoving(node: Node): void {
  for (const ref of live) {
    const it = ref.deref()
    if (!it) {
      live.delete(ref)
      continue
    }
    if (!node.contains(it.reference) || node.contains(it.root)) continue
    if (it.beforeReference) {
      let next: Node | null = null
      for (let n: Node | null = node; n && n !== it.root && !next; n = n.parentNode) next = n.nextSibling
      if (next) {
        it.reference = next
        continue
      }
      it.beforeReference = false
    }
    it.reference = node.previousSibling ? lastDescendant(node.previousSibling) : node.parentNode!
  }
}

/** The prototype in the chain of `node` that holds `key` itself (happy-dom puts a window's own classes over its shared ones). */
function holder(node: object, key: string): Record<string, unknown> {
  for (let p = Object.getPrototypeOf(node); p; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, key)) return p
  }
  throw new Error(`no ${key} to mend`)
}

function mendNodeIterator(): void {
  const element = document.createElement('div')
  const nodes = holder(element, 'removeChild')
  const removeChild = nodes.removeChild as Node['removeChild']
  nodes.removeChild = function <T extends Node>(this: Node, child: T): T {
    if (child?.parentNode === this) beforeRemoving(child)
    return removeChild.call(this, child) as T
  }
  for (const proto of new Set([holder(element, 'remove'), holder(document.createTextNode(''), 'remove'), holder(document.createComment(''), 'remove')])) {
    const remove = proto.remove as ChildNode['remove']
    proto.remove = function (this: ChildNode) {
      if (this.parentNode) beforeRemoving(this)
      remove.call(this)
    }
  }
  holder(document, 'createNodeIterator').createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const it: LiveIterator = { root, reference: root, beforeReference: true }
    live.add(new WeakRef(it))
    const accepts = (node: Node): boolean => {
      if (!(whatToShow & SHOW[node.nodeType])) return false
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    const nextNode = (): Node | null => {
      let node: Node | null = it.reference
      let before = it.beforeReference
      for (;;) {
        if (!before) node = following(node, root)
        if (!node) return null
        before = false
        if (accepts(node)) {
          it.reference = node
          it.beforeReference = false
          return node
        }
      }
    }
    return {
      root,
      whatToShow,
      filter,
      get referenceNode() {
        return it.reference
      },
      get pointerBeforeReferenceNode() {
        return it.beforeReference
      },
      nextNode,
      previousNode: () => {
        throw new Error('previousNode is not mended for tests')
      },
      detach: () => {},
    } as unknown as NodeIterator
  }
}

if (typeof document !== 'undefined') {
  mendNodeName()
  mendNodeIterator()
}
