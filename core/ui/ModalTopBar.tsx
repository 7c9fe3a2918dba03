import { useRouter, type Href } from 'expo-router';

import { closeOrReplace } from './closeOrReplace';
import { CloseButton } from './CloseButton';
import { LogoBar } from './LogoBar';

export type ModalTopBarProps = {
  /** Where closing leads when there is no history to go back to. */
  fallback?: Href;
  /** Replaces the default close (back, else the fallback). */
  onClose?: () => void;
  /** A bare close cross in place of the framed button. */
  bareClose?: boolean;
};

/** The top bar of modal screens: the small logo and the close button, framed unless asked bare. */
export function ModalTopBar({ fallback = '/', onClose, bareClose = false }: ModalTopBarProps) {
  const router = useRouter();
  return (
    <LogoBar>
      <CloseButton bare={bareClose} onPress={onClose ?? (() => closeOrReplace(router, fallback))} />
    </LogoBar>
  );
}
