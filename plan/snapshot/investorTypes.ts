/** The snapshot view's words for each investor type. */
import type { InvestorType } from '../../core/data/types';

/**
 * The Record type demands an entry for each InvestorType, so a new type will not compile until
 * both tables cover it. These keys also decide what knownInvestorType accepts.
 */
export const INVESTOR_TAGLINES: Readonly<Record<InvestorType, string>> = Object.freeze({
  Preserver: 'Security before everything else',
  Accumulator: 'Steady, patient, unstoppable',
  Follower: 'Community-driven and open to guidance',
  Independent: 'Analytical and self-directed',
  Individualist: 'Confident and contrarian',
  Guardian: 'Wealth as protection for those you love',
});

export type InvestorStrength = { strength: string; watch: string };

/**
 * The freeze is shallow: entries cannot be replaced, but the strength and watch texts inside them
 * are not locked at run time.
 */
export const INVESTOR_STRENGTHS: Readonly<Record<InvestorType, InvestorStrength>> = Object.freeze({
  Preserver: {
    strength: "You don't chase hype, and you rarely make a decision you regret.",
    watch: 'Holding too much in cash is its own risk — inflation quietly spends it for you.',
  },
  Accumulator: {
    strength: 'Long horizon and steady nerves — you let compounding do the work.',
    watch: 'Confidence can turn into concentration. Size positions so no single call decides the outcome.',
  },
  Follower: {
    strength: "You take advice well and don't over-tinker.",
    watch: "Last year's winner is the most tempting and least reliable signal. Stick to the plan, not the chatter.",
  },
  Independent: {
    strength: 'You do the reading and understand what you own.',
    watch: 'Research can harden into conviction. Look as hard for what would prove you wrong.',
  },
  Individualist: {
    strength: "You're willing to be early and uncomfortable, which is where returns hide.",
    watch: "Being contrarian and being wrong feel identical at the time. Keep ballast for when it's the latter.",
  },
  Guardian: {
    strength: 'You think in decades and about people, not just numbers.',
    watch: 'Protecting capital can mean under-growing it. Cover is only half the job.',
  },
});

/** One of the six types, as the tables above know them. */
export function knownInvestorType(type: string | null): InvestorType | null {
  // Object.hasOwn looks only at the table's own keys, so "toString" gives null, where the in
  // operator would accept it. The match is exact: "Guardian" passes, while "guardian" and an empty
  // string give null. The cast is needed because hasOwn does not narrow the string for TypeScript.
  return type !== null && Object.hasOwn(INVESTOR_TAGLINES, type) ? (type as InvestorType) : null;
}
