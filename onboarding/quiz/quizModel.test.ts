/*
 * Checks the quiz's content and its scoring without rendering anything. `SCORING` restates the
 * points of every option in a compact notation, which `scoresOf` expands for comparison with
 * `QUESTIONS`, so an edit to either alone fails. The scoring cases then feed `computeArchetype`
 * complete, partial, tied and malformed answers, and the last group checks the archetype records
 * and the investor types they store.
 */
import {
  ARCHETYPE_IDS,
  ARCHETYPE_TO_SNAPSHOT,
  ARCHETYPES,
  computeArchetype,
  QUESTIONS,
  type QuizAnswers,
} from './quizModel';

/** The scoring of every option, question by question: leaning first, then the second archetype's point. */
const SCORING = [
  'A2 P1 | Ac2 A1 | F2 G1 | P2 G1',
  'A2 | G2 P1 | P2 | F2 | Ac2 A1',
  'P2 | Ac2 | A2 | F2 G1 | G2',
  'Ac2 A1 | P2 | F2 | G2 | A2',
  'F2 | A2 P1 | P2 | Ac2 | G2',
  'Ac2 | A2 | P2 | F2 | G2',
  'P2 A1 | Ac2 | F2 | A2 | G2',
  'Ac2 | A2 | F2 | P2 A1 | G2',
  'P2 | A2 | Ac2 | F2 | G2',
  'P2 | A2 | Ac2 | F2 | G2',
  'P2 | A2 | Ac2 | F2 | G2',
  'A2 | Ac2 | P2 A1 | G2 | F2',
];

/**
 * Turns "Ac2 A1" into `{ Ac: 2, A: 1 }`. The last character is the points, so they must be a
 * single digit. Splitting a row at "|" leaves spaces around the cells, which would become entries
 * with an empty key without the trim.
 */
const scoresOf = (cell: string) =>
  Object.fromEntries(
    cell
      .trim()
      .split(' ')
      .map((part) => [part.slice(0, -1), Number(part.slice(-1))]),
  );

/**
 * `pick` gets the option count because it varies: the last option is 3 for the first question and
 * 4 for the others.
 */
const everyQuestion = (pick: (options: number) => number) =>
  Object.fromEntries(QUESTIONS.map((question, i) => [i, pick(question.options.length)]));

describe('the quiz questions', () => {
  it('score every option as the table says, with one sentence per question and a short phrase per option', () => {
    expect(QUESTIONS).toHaveLength(12);
    QUESTIONS.forEach((question, i) => {
      expect(question.options.map((option) => option.scores)).toEqual(SCORING[i].split('|').map(scoresOf));
      expect(question.text).toMatch(/^[A-Z].*(\?|…)$/);
      for (const option of question.options) expect(option.text.length).toBeLessThanOrEqual(80);
    });
  });

  it('lean to each archetype once from the second question on, with no money products asked about', () => {
    // The first question is skipped because it has no option leaning to G.
    for (const question of QUESTIONS.slice(1)) {
      const leanings = question.options.map((option) => Object.keys(option.scores)[0]).sort();
      expect(leanings).toEqual([...ARCHETYPE_IDS].sort());
    }
    const words = QUESTIONS.flatMap((q) => [q.text, ...q.options.map((o) => o.text)]).join(' ');
    expect(words).not.toMatch(
      /\b(funds?|stocks?|shares?|equity|SIPs?|mutual|deposits?|bonds?|gold|crypto|insurance|portfolio|policy)\b/i,
    );
  });
});

describe('computeArchetype', () => {
  // The totals after one P answer, such as option 0 at position 8; the tie cases add to it.
  const P = { P: 2, A: 0, G: 0, Ac: 0, F: 0 };
  it.each([
    ['no answers', {}, 'The Preserver', { P: 0, A: 0, G: 0, Ac: 0, F: 0 }],
    ['the first option everywhere', everyQuestion(() => 0), 'The Preserver', { P: 11, A: 8, G: 0, Ac: 6, F: 2 }],
    ['the last option everywhere', everyQuestion((n) => n - 1), 'The Guardian', { P: 2, A: 3, G: 17, Ac: 2, F: 2 }],
    ['a tie of P and A', { 5: 1, 8: 0 }, 'The Preserver', { ...P, A: 2 }],
    ['a tie of A and G', { 5: 4, 8: 1 }, 'The Accumulator', { P: 0, A: 2, G: 2, Ac: 0, F: 0 }],
    ['a tie of Ac and F', { 5: 0, 8: 3 }, 'The Achiever', { P: 0, A: 0, G: 0, Ac: 2, F: 2 }],
    ['answers naming no question or option', { 12: 0, [-1]: 0, 0: 4, 1: 7, 2: 1.5, 3: 1 }, 'The Preserver', P],
    // Read as numbers, each of these would be option 0 of its question, which leans to A, A, P and Ac.
    ['answers of null, empty or blank text, or no number', { 0: null, 1: '', 2: ' ', 3: [], 8: 0 }, 'The Preserver', P],
    ['answers given as digits', { 5: '1', 8: '0' }, 'The Preserver', { ...P, A: 2 }],
  ])('%s', (_case, answers, name, scores) => {
    const result = computeArchetype(answers as QuizAnswers);
    expect(result.archetype.name).toBe(name);
    expect(result.scores).toEqual(scores);
    // `toEqual` ignores key order, so the order of the totals needs its own check.
    expect(Object.keys(result.scores)).toEqual(['P', 'A', 'G', 'Ac', 'F']);
  });

  it('gives the whole archetype record, and the same totals for answers kept in a Map', () => {
    // Three answers give Ac 2 and A 1, and the last gives Ac 2: Ac 8 and A 3.
    const answers = { 0: 1, 1: 4, 3: 0, 6: 1 };
    const result = computeArchetype(answers);
    expect(result.archetype).toBe(ARCHETYPES.Ac);
    expect(result.scores).toEqual({ P: 0, A: 3, G: 0, Ac: 8, F: 0 });
    expect(computeArchetype(new Map(Object.entries(answers).map(([q, o]) => [Number(q), o])))).toEqual(result);
  });

  it('counts nothing for an answer kept in a Map under a key that names no question', () => {
    // A Map keeps null and empty text as keys. Converted with `Number`, both would become 0 and
    // score the first question's A 2 and P 1; only key 8 may count.
    const answers = new Map<unknown, unknown>([
      [null, 0],
      ['', 0],
      [8, 0],
    ]) as unknown as QuizAnswers;
    expect(computeArchetype(answers).scores).toEqual(P);
  });
});

describe('the archetypes', () => {
  it('each name begins "The " and has three traits; the Achiever stores no investor type', () => {
    for (const id of ARCHETYPE_IDS) {
      expect(ARCHETYPES[id].id).toBe(id);
      expect(ARCHETYPES[id].name).toMatch(/^The [A-Z]/);
      expect(ARCHETYPES[id].traits).toHaveLength(3);
    }
    expect(ARCHETYPE_TO_SNAPSHOT).toEqual({
      P: 'Preserver',
      A: 'Accumulator',
      G: 'Guardian',
      Ac: null,
      F: 'Follower',
    });
  });
});
