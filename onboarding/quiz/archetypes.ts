/** The five behavioural archetypes the risk quiz sorts a client into, and the investor type each one stores. */
import type { InvestorType } from '../../core/data/types';

export type ArchetypeId = 'P' | 'A' | 'G' | 'Ac' | 'F';

/** The order of the score totals, and the order that breaks a tie. */
export const ARCHETYPE_IDS: readonly ArchetypeId[] = ['P', 'A', 'G', 'Ac', 'F'];

export type Archetype = {
  id: ArchetypeId;
  /** Always begins "The ". */
  name: string;
  tagline: string;
  traits: readonly [string, string, string];
  strength: string;
};

export const ARCHETYPES: Readonly<Record<ArchetypeId, Archetype>> = Object.freeze({
  P: {
    id: 'P',
    name: 'The Preserver',
    tagline: 'Security before everything else',
    traits: ['Thoughtful', 'Cautious', 'Prepared'],
    strength:
      'You avoid impulsive decisions and instinctively protect what you have. That is a genuine edge — most wealth is lost through bad decisions under pressure, not a lack of opportunities.',
  },
  A: {
    id: 'A',
    name: 'The Accumulator',
    tagline: 'Steady, patient, unstoppable',
    traits: ['Disciplined', 'Long-term thinker', 'Consistent'],
    strength:
      'You do not panic when markets fall. You stay the course when everyone else loses their head. That emotional stability is the most powerful wealth-building tool there is.',
  },
  G: {
    id: 'G',
    name: 'The Guardian',
    tagline: 'Wealth as protection for those I love',
    traits: ['Family-first', 'Protective', 'Responsible'],
    strength:
      'You are motivated by something deeper than returns — the security of the people who depend on you. That is the most sustainable driver of disciplined wealth building.',
  },
  Ac: {
    id: 'Ac',
    name: 'The Achiever',
    tagline: 'Goal-driven and momentum-focused',
    traits: ['Ambitious', 'Purposeful', 'Results-oriented'],
    strength:
      'You set goals and pursue them. You understand that doing nothing is sometimes its own kind of failure. That drive, channelled well, is exactly what long-term wealth building requires.',
  },
  F: {
    id: 'F',
    name: 'The Follower',
    tagline: 'Community-driven and open to guidance',
    traits: ['Social', 'Adaptable', 'Coachable'],
    strength:
      'You are highly receptive to trusted advice — genuinely underrated. The investors who build the most wealth are often the ones who found the right guide and listened.',
  },
});

/**
 * The investor type a quiz result stores. The Achiever has none of its own, and the two types the adviser alone
 * sets (Independent, Individualist) never come from the quiz.
 */
export const ARCHETYPE_TO_SNAPSHOT: Readonly<Record<ArchetypeId, InvestorType | null>> = Object.freeze({
  P: 'Preserver',
  A: 'Accumulator',
  G: 'Guardian',
  Ac: null,
  F: 'Follower',
});
