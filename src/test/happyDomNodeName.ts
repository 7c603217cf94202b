// Test-only. happy-dom answers '' from the base `Node.prototype.nodeName` getter, and DOMPurify reads
// node names through that getter: under happy-dom it would drop every element and keep their
// attributes. This makes the base getter answer like a browser's, by the node's own class. Import it
// before anything that loads DOMPurify (the test set-up does).

const base = Node.prototype;
const original = Object.getOwnPropertyDescriptor(base, 'nodeName');

function ownGetter(node: object): (() => unknown) | undefined {
  for (
    let proto = Object.getPrototypeOf(node);
    proto !== null && proto !== base;
    proto = Object.getPrototypeOf(proto)
  ) {
    const getter = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
    if (getter !== undefined) return getter;
  }
  return undefined;
}

if (original?.get !== undefined && document.createElement('p').nodeName === 'P') {
  const fallback = original.get;
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: Node) {
      return (ownGetter(this) ?? fallback).call(this);
    },
  });
}

export {};
