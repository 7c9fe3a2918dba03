/** Six colours from white to the theme's sage, for charts and their legends. */
export const DONUT_PALETTE = ['#FFFFFF', '#F5F9EC', '#EBF3D9', '#E1ECC7', '#D7E6B4', '#CDE0A1'] as const;

const LAST = DONUT_PALETTE.length - 1;

/** Colours for n segments: sage alone for one (or none), spread from white to sage up to six, the palette repeated beyond. */
export function donutColors(n: number): string[] {
  if (n <= 1) return [DONUT_PALETTE[LAST]];
  if (n > DONUT_PALETTE.length) return Array.from({ length: n }, (_, i) => DONUT_PALETTE[i % DONUT_PALETTE.length]);
  return Array.from({ length: n }, (_, i) => DONUT_PALETTE[Math.floor((i * LAST) / (n - 1) + 0.5)]);
}
