import { colors } from '../../core/theme';

/** How every figure or status that carries a tone is coloured: "red" alarms, "neutral" is muted, the rest is good. */
export function toneColor(tone: string): string {
  if (tone === 'red') return colors.red;
  if (tone === 'neutral') return colors.textMuted;
  return colors.sage;
}
