import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest enclosing element that React Native draws, skipping components. */
export function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}
