import { useRouter, type Href } from 'expo-router';

import { closeOrReplace } from './closeOrReplace';
import { LogoBar } from './LogoBar';

export type ModalTopBarProps = {
  /** Where closing leads when there is no history to go back to. */
  fallback?: Href;
  /** Replaces the default close (back, else the fallback). */
  onClose?: () => void;
};

/** The top bar of modal screens: the small logo and the framed close button. */
export function ModalTopBar({ fallback = '/', onClose }: ModalTopBarProps) {
  const router = useRouter();
  return (
    <LogoBar
      icon="close"
      iconSize={22}
      label="Close"
      hitSlop={12}
      onPress={onClose ?? (() => closeOrReplace(router, fallback))}
    />
  );
}
