// antd-mobile's global styles stay in the entry; its render hook, with the legacy renderer it falls
// back on, is its own chunk, fetched after the first paint (see main.tsx).
import 'antd-mobile/es/global';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const roots = new WeakMap<Element | DocumentFragment, Root>();

function render(node: ReactNode, container: Element | DocumentFragment): () => Promise<void> {
  let root = roots.get(container);
  if (root === undefined) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root?.unmount();
    roots.delete(container);
  };
}

/** antd-mobile's imperative dialogs and toasts render through React 19's root API. */
export async function installAntdRender(): Promise<void> {
  const { unstableSetRender } = await import('./antdRenderHook');
  unstableSetRender(render);
}
