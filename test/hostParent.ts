import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host element (a native view) above a test instance, skipping composite components. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No host element above this one');
  return parent;
}
