import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest host element (a native view) above a test instance, skipping composite components. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No host element above this one');
  return parent;
}

/** Whether a test instance is a host text element (a native text, not a component that draws one). */
export function isHostText(element: ReactTestInstance): boolean {
  return (element.type as unknown) === 'Text';
}
