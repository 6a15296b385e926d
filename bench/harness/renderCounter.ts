/**
 * A page script, installed before the app loads (`page.addInitScript`), that stands in for the
 * React developer tools: while `window.__countRenders` is set, every component drawn in a commit
 * leaves the element it draws (its first element, else the one around it) in
 * `window.__renderedElements`. A component counts as drawn when it did its work in that commit: a
 * new fiber object with the performed-work flag, not one the commit kept from the last.
 */
export const RENDER_COUNTER_SCRIPT = `
  window.__renderedElements = [];
  let lastRoot;
  let kept = new Set();
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  const elementOf = (fiber) => {
    for (let node = fiber; node; node = node.child) if (node.stateNode instanceof Element) return node.stateNode;
    for (let node = fiber.return; node; node = node.return) if (node.stateNode instanceof Element) return node.stateNode;
    return undefined;
  };
  const walk = (root, visit) => {
    const stack = root ? [root] : [];
    while (stack.length > 0) {
      const node = stack.pop();
      visit(node);
      if (node.sibling) stack.push(node.sibling);
      if (node.child) stack.push(node.child);
    }
  };
  window.__startCountingRenders = () => {
    kept = new Set();
    if (lastRoot) walk(lastRoot.current, (node) => kept.add(node));
    window.__renderedElements = [];
    window.__countRenders = true;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject: () => 1, checkDCE: () => undefined, onCommitFiberUnmount: () => undefined, onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      lastRoot = root;
      if (!window.__countRenders) return;
      const now = new Set();
      walk(root.current, (node) => {
        now.add(node);
        if (COMPONENT_TAGS.has(node.tag) && (node.flags & PERFORMED_WORK) && !kept.has(node)) {
          const element = elementOf(node);
          if (element) window.__renderedElements.push(element);
        }
      });
      kept = now;
    },
  };
`;
