import { BarButton } from './BarButton';

export type CloseButtonProps = {
  onPress: () => void;
  /** A bare cross, without the frame of the shared modal top bar. */
  bare?: boolean;
};

/** The close button of modal screens: the glyph "close" at 22, framed unless bare, taking touches 12 beyond it. */
export function CloseButton({ onPress, bare = false }: CloseButtonProps) {
  return <BarButton icon="close" iconSize={22} label="Close" hitSlop={12} bare={bare} onPress={onPress} />;
}
