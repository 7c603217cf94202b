// Test-only. happy-dom's NodeIterator loses its place when the node it last returned is removed: the
// walk ends there. DOMPurify walks the markup with a NodeIterator and removes what it refuses, so under
// happy-dom everything after a removed <script> would pass unsanitised. This gives documents an
// iterator that follows the DOM's rule for removals (the reference moves to the node before the
// removed one), for the walks that DOMPurify makes: forward, with `whatToShow` and an optional filter.
// Import it before anything that loads DOMPurify (the test set-up does).

type Filter = NodeFilter | ((node: Node) => number) | null;

const live = new Set<TreeIterator>();

function following(node: Node, root: Node): Node | null {
  if (node.firstChild !== null) return node.firstChild;
  for (let at: Node | null = node; at !== null && at !== root; at = at.parentNode) {
    if (at.nextSibling !== null) return at.nextSibling;
  }
  return null;
}

function lastInclusiveDescendant(node: Node): Node {
  let at = node;
  while (at.lastChild !== null) at = at.lastChild;
  return at;
}

class TreeIterator {
  private reference: Node;
  private beforeReference = true;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: Filter,
  ) {
    this.reference = root;
    live.add(this);
  }

  private accepts(node: Node): boolean {
    if (((1 << (node.nodeType - 1)) & this.whatToShow) === 0) return false;
    if (this.filter === null) return true;
    const verdict = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    let node: Node | null = this.reference;
    let before = this.beforeReference;
    for (;;) {
      if (before) before = false;
      else node = following(node, this.root);
      if (node === null) {
        live.delete(this);
        return null;
      }
      if (this.accepts(node)) {
        this.reference = node;
        this.beforeReference = false;
        return node;
      }
    }
  }

  /** The DOM's pre-removing steps for an iterator. */
  removing(node: Node): void {
    if (node === this.root || !node.contains(this.reference)) return;
    if (this.beforeReference) {
      let next: Node | null = node;
      while (next !== null && next !== this.root && next.nextSibling === null) next = next.parentNode;
      const after = next === null || next === this.root ? null : next.nextSibling;
      if (after !== null && this.root.contains(after)) {
        this.reference = after;
        return;
      }
      this.beforeReference = false;
    }
    const previous = node.previousSibling;
    this.reference = previous === null ? (node.parentNode as Node) : lastInclusiveDescendant(previous);
  }

  detach(): void {}
}

const notify = (node: Node) => {
  for (const iterator of live) iterator.removing(node);
};

const { removeChild } = Node.prototype;
Node.prototype.removeChild = function <T extends Node>(this: Node, child: T): T {
  notify(child);
  return removeChild.call(this, child) as T;
};
for (const proto of [Element.prototype, CharacterData.prototype]) {
  const { remove } = proto;
  proto.remove = function (this: ChildNode) {
    if (this.parentNode !== null) notify(this);
    remove.call(this);
  };
}

// happy-dom defines it on a prototype below Document's: replace it where the document finds it.
let owner: object | null = document;
while (owner !== null && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner);
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(root: Node, whatToShow = 0xffffffff, filter: Filter = null) {
    return new TreeIterator(root, whatToShow, filter) as unknown as NodeIterator;
  },
});

export {};
