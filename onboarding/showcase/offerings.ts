/**
 * Holds the fixed texts of the showcase cards, which the screen lays out in array order with the
 * first entry in front.
 */
export type Offering = {
  /**
   * Must be unique: it serves as the React key and forms the card's test IDs.
   */
  key: string;
  tag: string;
  title: string;
  pitch: string;
  chips: readonly [string, string, string];
  /** Draws the title in the lighter sage instead of the text colour. */
  titleSage?: boolean;
};

/**
 * stackPosition wraps at a fixed 3, so adding or removing an entry means adapting the cycle and
 * marks in stackPose as well.
 */
export const OFFERINGS: readonly Offering[] = [
  {
    key: 'goals',
    tag: 'Core service',
    title: 'Goal-based investing',
    pitch:
      "SIPs and mutual funds mapped to your real goals — retirement, a home, your child's education — structured to be tax-smart.",
    chips: ['Retirement', 'Education', 'Tax-smart'],
  },
  {
    key: 'sif',
    tag: 'New · SEBI-regulated',
    title: 'SIF advisory',
    pitch:
      "Specialised Investment Funds — India's new asset class from ₹10 lakh. We guide you across long/short, hedging and global alternatives.",
    chips: ['Long / short', 'Hedging', 'Global alts'],
  },
  {
    key: 'behaviour',
    tag: 'Proprietary',
    title: 'Behaviour coaching',
    pitch:
      'The app plus a human adviser — nudges, real-time risk tracking and a journal that keep you disciplined through every market cycle.',
    chips: ['Nudges', 'Risk engine', 'Journal'],
    titleSage: true,
  },
];
