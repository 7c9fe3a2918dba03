/** The risk quiz's content and scoring: pure data and one pure function. */
import { ARCHETYPE_IDS, ARCHETYPES, type Archetype, type ArchetypeId } from './archetypes';
import { QUESTIONS } from './questions';

export { ARCHETYPE_IDS, ARCHETYPE_TO_SNAPSHOT, ARCHETYPES } from './archetypes';
export type { Archetype, ArchetypeId } from './archetypes';
export { QUESTIONS } from './questions';
export type { QuizOption, QuizQuestion } from './questions';

/** The chosen option's position for each answered question's position, both from 0. */
export type QuizAnswers = Readonly<Record<number, number>> | ReadonlyMap<number, number>;

export type ArchetypeScores = Record<ArchetypeId, number>;

export type QuizResult = { archetype: Archetype; scores: ArchetypeScores };

function answerEntries(answers: QuizAnswers): [unknown, unknown][] {
  return answers instanceof Map ? [...answers.entries()] : Object.entries(answers);
}

/** A position from 0, as a whole number or its digits; anything else (null, empty text, 1.5) names none. */
function positionOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

/**
 * Adds up the points of the chosen options; an answer that names no question or no option adds nothing, so a
 * partial set of answers is fine. The highest total wins, a tie going to the earliest of P, A, G, Ac, F.
 */
export function computeArchetype(answers: QuizAnswers): QuizResult {
  const scores: ArchetypeScores = { P: 0, A: 0, G: 0, Ac: 0, F: 0 };
  for (const [position, choice] of answerEntries(answers)) {
    const at = positionOf(position);
    const chosen = positionOf(choice);
    const option = at === null || chosen === null ? undefined : QUESTIONS[at]?.options[chosen];
    if (!option) continue;
    for (const id of ARCHETYPE_IDS) scores[id] += option.scores[id] ?? 0;
  }
  // Sorting is stable, so equal totals keep the fixed order.
  const [winner] = [...ARCHETYPE_IDS].sort((a, b) => scores[b] - scores[a]);
  return { archetype: ARCHETYPES[winner], scores };
}
