import type { IconName } from '../../core/ui';

/** One stop on the new client's way into the app. */
export type JourneyNode = {
  key: string;
  label: string;
  icon: IconName;
  desc?: string;
  done?: boolean;
  active?: boolean;
};

export const JOURNEY: readonly JourneyNode[] = [
  { key: 'account', label: 'Create your login', icon: 'person-add-outline' },
  { key: 'call', label: 'Book your discovery call', icon: 'calendar-outline' },
  {
    key: 'app',
    label: 'Finish setup in the app',
    icon: 'grid-outline',
    desc: 'Risk quiz, financials & KYC — at your pace.',
  },
];

/** The stops before `activeIndex` are done and the one at it is active; places count from 0. */
export function linearNodes(activeIndex: number, nodes: readonly JourneyNode[] = JOURNEY): JourneyNode[] {
  return nodes.map((node, index) => ({ ...node, done: index < activeIndex, active: index === activeIndex }));
}

export type NodeState = 'done' | 'active' | 'future';

export function nodeState(node: JourneyNode): NodeState {
  if (node.done) return 'done';
  return node.active ? 'active' : 'future';
}
