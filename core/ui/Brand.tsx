import { Image, StyleSheet } from 'react-native';

export const BRAND_LOCKUP_DARK = require('../../assets/brand/lockup-dark.png');
export const BRAND_MARK = require('../../assets/brand/mark.png');
/** Width over height of the lockup; every placement computes its width from it. */
export const BRAND_LOCKUP_ASPECT = 3.2333333333333334;

export type LogoSize = 'sm' | 'md' | 'lg';

const LOGO_HEIGHT = { sm: 36, md: 45, lg: 57 } as const;

export function logoHeight(size: LogoSize | string): number {
  return size === 'sm' || size === 'lg' ? LOGO_HEIGHT[size] : LOGO_HEIGHT.md;
}

/** The square brand mark. */
export function Mark({ dim = 38 }: { dim?: number }) {
  return (
    <Image
      testID="brand-mark"
      source={BRAND_MARK}
      accessibilityIgnoresInvertColors
      style={[styles.image, { width: dim, height: dim }]}
      resizeMode="contain"
    />
  );
}

/** The firm's logo: the lockup, or the mark alone without the word. */
export function Logo({ size = 'md', showWord = true }: { size?: LogoSize | string; showWord?: boolean }) {
  const height = logoHeight(size);
  if (!showWord) return <Mark dim={height} />;
  return (
    <Image
      testID="brand-lockup"
      source={BRAND_LOCKUP_DARK}
      accessibilityRole="image"
      accessibilityLabel="Norvessa"
      style={[styles.image, { height, width: height * BRAND_LOCKUP_ASPECT }]}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({ image: { flexShrink: 0 } });
