import { unstableSetRender } from "antd-mobile/es/index.js";
import { createRoot, type Root } from "react-dom/client";

// The build sends every "antd-mobile" import here (vite.config.ts), so the hook is set before
// any antd-mobile widget renders, and the start, which shows none, carries none of it.

const roots = new WeakMap<Element | DocumentFragment, Root>();

// antd-mobile renders its imperative widgets with React 18's API; give it React 19's.
// eslint-disable-next-line @typescript-eslint/no-deprecated -- the documented React 19 hook
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    await Promise.resolve();
    root.unmount();
    roots.delete(container);
  };
});

export * from "antd-mobile/es/index.js";
