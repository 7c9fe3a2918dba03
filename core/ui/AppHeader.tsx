import { useRouter } from 'expo-router';

import { colors } from '../theme';
import { BarButton } from './BarButton';
import { LogoBar } from './LogoBar';

/** The top row of the tab screens: the small logo and the chat button (to the contact screen by default). */
export function AppHeader({ onChat }: { onChat?: () => void }) {
  const router = useRouter();
  return (
    <LogoBar>
      <BarButton
        icon="chatbubble-ellipses-outline"
        iconSize={20}
        label="Talk to your adviser"
        hitSlop={10}
        pressedBorder={colors.sageBorder}
        onPress={onChat ?? (() => router.push('/contact'))}
      />
    </LogoBar>
  );
}
