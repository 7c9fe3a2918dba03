/** The screens a demo client opens by a press after signing in, each with the way there and back. */
import type { Page } from 'playwright-core';

import { pressUntilText } from './browserPage';

export type ScreenOpen = {
  name: string;
  /** Presses that lead to the screen's own press, untimed. */
  reach?: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** A text the screen shows once it is drawn, and no screen under it. */
  text: string;
  /** Back to where the next screen's way starts: Home, or the tab the screen is. */
  leave?: (page: Page) => Promise<void>;
};

const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true }).click();
const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name }).click();
const close = button('Close');
const openAsk = button('Ask Norvessa');

/** A tool, opened from its card on Ask and closed back to Home. */
const tool = (card: string, heading: string): ScreenOpen => ({
  name: `${heading.replace(/\.$/, '')} tool`,
  reach: openAsk,
  press: button(card),
  text: heading,
  leave: async (page) => {
    await close(page);
    await close(page);
  },
});

/** From Home; each leaves the app on Home again. */
export const SCREEN_OPENS: readonly ScreenOpen[] = [
  { name: 'Plan tab', press: tab('Plan'), text: 'Steady, patient, unstoppable' },
  { name: 'Portfolio tab', press: tab('Portfolio'), text: 'Portfolio tracking' },
  { name: 'Me tab', press: tab('Me'), text: 'Document vault' },
  { name: 'Home tab', press: tab('Home'), text: 'Hello, Ravleen.' },
  { name: 'discipline analysis', press: button(/Discipline /), text: 'Month by month', leave: close },
  { name: 'allocation analysis', press: button(/Allocation /), text: 'Portfolio snapshot', leave: close },
  { name: 'performance analysis', press: button(/Performance /), text: 'How this is measured', leave: close },
  {
    name: 'journal',
    press: (page) => page.getByTestId('swipe-note-card').click(),
    text: 'Journal.',
    leave: close,
  },
  { name: 'Ask', press: openAsk, text: 'Find your investor archetype', leave: close },
  tool('Orders & triggers', 'Orders.'),
  tool('Bank statement analysis', 'Bank statement.'),
  tool('Capital gains tracker', 'Capital gains.'),
  tool('Retirement planner', 'Retirement planner.'),
  tool('Loan & EMI planner', 'Loan planner.'),
];

/** Opens the screen by its press and goes back; the milliseconds from the press to its text. */
export async function timeOpen(page: Page, screen: ScreenOpen): Promise<number> {
  await screen.reach?.(page);
  const ms = await pressUntilText(page, () => screen.press(page), screen.text);
  await screen.leave?.(page);
  return ms;
}
