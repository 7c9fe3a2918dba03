/*
 * Draws one closed path, painted as a fill or as a stroke but not both.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';

const STAR_PATH = 'M12 1 L14.4 9.6 L23 12 L14.4 14.4 L12 23 L9.6 14.4 L1 12 L9.6 9.6 Z';

/**
 * strokeWidth counts only when filled is false, and in view box units: at size 48 a width of 1.8
 * draws 3.6 wide.
 */
export type StarIconProps = { size?: number; color?: string; filled?: boolean; strokeWidth?: number };

/** The four-pointed star that stands for Ask. */
export function StarIcon({ size = 24, color = colors.sage, filled = true, strokeWidth = 1.8 }: StarIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR_PATH}
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={filled ? 0 : strokeWidth}
        strokeLinejoin="miter"
      />
    </Svg>
  );
}
