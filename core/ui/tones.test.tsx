/*
 * Renders a pill and a note in the tones each is tested with, then compares the text's colour with
 * the expected ink, and the fill and edge of the element around it with the expected colours. The
 * reds' edges are spelled out here instead of being read from TONE_LOOKS, so a change to that
 * table has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';

import { hostParent } from '../../test/hostParent';
import { colors } from '../theme';
import { Callout } from './Callout';
import { Pill } from './Pill';

/**
 * In TONE_LOOKS only red has a border that differs from its boxBorder, so only the red rows can
 * show that a component took the wrong edge.
 */
const CHIP_RED_EDGE = 'rgba(200,49,63,0.35)';
const NOTE_RED_EDGE = 'rgba(200,49,63,0.3)';

describe('the tones of pills and notes', () => {
  it.each([
    ['sage', colors.sageSoft, colors.sageBorder, colors.sage0],
    ['red', colors.redSoft, CHIP_RED_EDGE, colors.red],
    ['neutral', colors.surface2, colors.line, colors.textMuted],
  ])('a %s pill has its fill, edge and ink', (tone, background, border, ink) => {
    render(<Pill tone={tone}>Status</Pill>);
    expect(screen.getByText('Status')).toHaveStyle({ color: ink });
    expect(hostParent(screen.getByText('Status'))).toHaveStyle({ backgroundColor: background, borderColor: border });
  });

  it.each([
    ['sage', colors.sageSoft, colors.sageBorder, colors.sage0],
    ['red', colors.redSoft, NOTE_RED_EDGE, colors.red],
  ])(
    'a %s note has the same fill and ink, its red edge a shade fainter than a pill’s',
    (tone, background, border, ink) => {
      render(<Callout icon="flag-outline" title="Heads up" body="Text" tone={tone} />);
      expect(screen.getByText('Heads up')).toHaveStyle({ color: ink });
      expect(hostParent(screen.getByTestId('icon-flag-outline'))).toHaveStyle({
        backgroundColor: background,
        borderColor: border,
      });
    },
  );
});
