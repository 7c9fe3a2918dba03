import { createElement, type ComponentProps } from 'react';
import { View } from 'react-native';

/** Icon sets render a plain host element carrying the glyph name, so tests can ask which glyph shows. */
function iconSet(family: string) {
  const Icon = ({ name, ...rest }: { name: string } & ComponentProps<typeof View>) =>
    createElement(View, { ...rest, testID: rest.testID ?? `icon-${name}`, accessibilityHint: `${family}:${name}` });
  Icon.glyphMap = {};
  return Icon;
}

module.exports = new Proxy(
  {},
  { get: (_target, family: string) => (family === '__esModule' ? true : iconSet(family)) },
);
