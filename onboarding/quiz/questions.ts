/**
 * The twelve questions of the risk quiz: everyday situations, each option the reaction typical of the archetype it
 * leans to (2 points), some with a point for a second archetype.
 */
import type { ArchetypeId } from './archetypes';

/**
 * `scores` lists only the archetypes that gain something; `computeArchetype` counts a missing one
 * as 0. The archetype with 2 points is written first, as in `{ G: 2, P: 1 }`, because the model's
 * tests read the first key as the option's leaning, while the screen's tests look for the value 2.
 * The text serves as the radio's accessible name as well as its label, so two options of one
 * question must not share it, and the tests hold it to 80 characters.
 */
export type QuizOption = { text: string; scores: Readonly<Partial<Record<ArchetypeId, number>>> };

/**
 * An option has no id: its index in `options` is what `QuizStep` reports, what the quiz stores and
 * what `computeArchetype` looks up. Reordering options therefore changes what a stored number
 * means. For example, the answer 4 to the second question picks the goal option and adds Ac 2 and
 * A 1, while the same 4 to the first question, which has four options, finds nothing and adds
 * nothing.
 */
export type QuizQuestion = { text: string; options: readonly QuizOption[] };

/**
 * The array's length sets the question count, the progress steps and the point at which the quiz
 * finishes, so adding or removing an entry changes all three, and the tests expect twelve. The
 * first question has no option leaning to G, only two that give it 1 point, so the Guardian can
 * reach at most 1 + 11 × 2 = 23 where each other archetype can reach 24. From the second question
 * on, each archetype has exactly one leaning option. Their order varies, so the same index does
 * not stand for the same archetype throughout; a change to scores or order must be repeated in the
 * `SCORING` table of the tests.
 */
export const QUESTIONS: readonly QuizQuestion[] = [
  {
    text: 'When you plan a holiday, you usually…',
    options: [
      { text: 'Fix a budget months ahead and put a little aside for it every month', scores: { A: 2, P: 1 } },
      { text: 'Pick the place you have always wanted to see and work towards it', scores: { Ac: 2, A: 1 } },
      { text: 'Go where friends or relatives suggest, often travelling together', scores: { F: 2, G: 1 } },
      { text: 'Book well ahead, with a backup plan in case anything goes wrong for anyone', scores: { P: 2, G: 1 } },
    ],
  },
  {
    text: 'A sum of money you were not expecting comes your way. Your first instinct is to…',
    options: [
      { text: 'Add it to your long-term savings and leave it alone', scores: { A: 2 } },
      { text: "Keep it safe for your family's needs and any emergency", scores: { G: 2, P: 1 } },
      { text: 'Do nothing with it until you have thought it through', scores: { P: 2 } },
      { text: 'Ask people you trust what they would do in your place', scores: { F: 2 } },
      { text: 'Put it straight towards a goal you are already working on', scores: { Ac: 2, A: 1 } },
    ],
  },
  {
    text: 'Your weekend plans change at the last minute. You…',
    options: [
      { text: 'Feel uneasy — you like to know what is coming', scores: { P: 2 } },
      { text: 'Quickly find something worthwhile to do with the time', scores: { Ac: 2 } },
      { text: 'Take it in your stride; one weekend changes very little', scores: { A: 2 } },
      { text: 'Go along with whatever the others decide', scores: { F: 2, G: 1 } },
      { text: 'First make sure nobody at home is left in a fix', scores: { G: 2 } },
    ],
  },
  {
    text: 'A project you are part of at work goes badly wrong. What do you do?',
    options: [
      { text: 'Push harder to turn it around and still meet the target', scores: { Ac: 2, A: 1 } },
      { text: 'Go over what went wrong so that it never happens again', scores: { P: 2 } },
      { text: 'Talk it through with colleagues and agree on the way forward together', scores: { F: 2 } },
      { text: 'Look out for the people on the team who could be hurt by it', scores: { G: 2 } },
      { text: 'Stay calm, fix what you can and keep going — setbacks pass', scores: { A: 2 } },
    ],
  },
  {
    text: 'Something new is suddenly all that anyone around you talks about. You…',
    options: [
      { text: 'Try it too — if so many people like it, it is probably good', scores: { F: 2 } },
      { text: 'Wait and see whether it is still around in a year', scores: { A: 2, P: 1 } },
      { text: 'Read up on what could go wrong before going near it', scores: { P: 2 } },
      { text: 'Get in early if it helps you get where you want to go faster', scores: { Ac: 2 } },
      { text: 'Ask yourself first whether it would be good for your family', scores: { G: 2 } },
    ],
  },
  {
    text: 'You are stuck in a long, slow queue. You…',
    options: [
      { text: 'Look for a faster counter or another way to get it done', scores: { Ac: 2 } },
      { text: 'Wait patiently — you will get there in the end', scores: { A: 2 } },
      { text: 'Stay where you are rather than risk losing your place', scores: { P: 2 } },
      { text: 'Chat with the people around you to pass the time', scores: { F: 2 } },
      { text: 'Let your family know you will be late so that nobody worries', scores: { G: 2 } },
    ],
  },
  {
    text: 'Before you buy something expensive, you usually…',
    options: [
      { text: 'Compare every option carefully and sleep on it for a few days', scores: { P: 2, A: 1 } },
      { text: 'Decide quickly if it takes you closer to what you want', scores: { Ac: 2 } },
      { text: 'Ask friends and read what other buyers say', scores: { F: 2 } },
      { text: 'Save up for it first rather than stretch yourself', scores: { A: 2 } },
      { text: 'Check that it will not eat into what your family may need', scores: { G: 2 } },
    ],
  },
  {
    text: 'A colleague made a bold call that paid off handsomely. You feel…',
    options: [
      { text: 'Fired up to make a bold move of your own', scores: { Ac: 2 } },
      { text: 'Happy for them, and content with your own steady way', scores: { A: 2 } },
      { text: 'Keen to ask them how they did it and learn from them', scores: { F: 2 } },
      { text: 'Glad for them, though it could just as easily have gone wrong', scores: { P: 2, A: 1 } },
      { text: 'Reminded that your first job is keeping your family secure', scores: { G: 2 } },
    ],
  },
  {
    text: 'How would your close friends describe the way you make decisions?',
    options: [
      { text: 'Careful — you think through what could go wrong', scores: { P: 2 } },
      { text: 'Steady — you decide once and stick with it', scores: { A: 2 } },
      { text: 'Decisive — you know what you want and go for it', scores: { Ac: 2 } },
      { text: 'Open — you listen to advice and take others along', scores: { F: 2 } },
      { text: 'Caring — you always think of the people who depend on you', scores: { G: 2 } },
    ],
  },
  {
    text: 'Progress towards something important to you is slower than you hoped. You…',
    options: [
      { text: 'Check that nothing has gone wrong before carrying on', scores: { P: 2 } },
      { text: 'Keep at it — slow and steady gets there', scores: { A: 2 } },
      { text: 'Look for a way to speed things up', scores: { Ac: 2 } },
      { text: 'Ask someone who has done it before for guidance', scores: { F: 2 } },
      { text: 'Remind yourself why it matters to your family, and carry on', scores: { G: 2 } },
    ],
  },
  {
    text: 'Which of these comes closest to how you feel about uncertainty?',
    options: [
      { text: 'I would rather have less and be sure of it', scores: { P: 2 } },
      { text: 'Ups and downs do not worry me if the long run is clear', scores: { A: 2 } },
      { text: 'Some risk is the price of getting ahead', scores: { Ac: 2 } },
      { text: 'I feel better once someone I trust has looked at it', scores: { F: 2 } },
      { text: 'I can live with it, as long as my family is protected', scores: { G: 2 } },
    ],
  },
  {
    text: 'When things are going really well for you, you…',
    options: [
      { text: 'Keep doing exactly what got you there', scores: { A: 2 } },
      { text: 'Set yourself a bigger goal', scores: { Ac: 2 } },
      { text: 'Put something aside in case things turn', scores: { P: 2, A: 1 } },
      { text: "Make your family's future more secure before anything else", scores: { G: 2 } },
      { text: 'Celebrate with friends and hear what they are planning next', scores: { F: 2 } },
    ],
  },
];
