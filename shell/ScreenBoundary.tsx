import { usePathname, useRouter, type Href } from 'expo-router';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../core/session/SessionProvider';
// Kit files, not the kit's index: every screen's frame comes with the landing's first load.
import { NButton } from '../core/ui/NButton';
import { Screen } from '../core/ui/Screen';
import { Body, Eyebrow, H1 } from '../core/ui/Typography';
import { MainLandmark } from './MainLandmark';

/**
 * Where the screen stands: in the root stack, the way back pops to the state's first screen; a tab switches to the
 * Home tab.
 */
export type ScreenPlace = 'stack' | 'tab';

type BoundaryProps = { children: ReactNode; place: ScreenPlace };
type BoundaryState = { failed: boolean };

/**
 * Holds one screen: when drawing it throws, the screen alone is replaced by a note that it went wrong, while the
 * navigators around it (the tab bar, the other screens) keep working.
 */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  override render() {
    return this.state.failed ? <ScreenFailed place={this.props.place} onRetry={this.retry} /> : this.props.children;
  }
}

/** The first screen each sign-in state shows: where "Back to Home" leads. */
function homeOf(authed: boolean, needsPasswordChange: boolean): Href {
  if (!authed) return '/landing';
  return needsPasswordChange ? '/set-password' : '/';
}

function ScreenFailed({ place, onRetry }: { place: ScreenPlace; onRetry: () => void }) {
  const router = useRouter();
  const pathname = usePathname();
  const { authed, needsPasswordChange } = useSession();
  const home = homeOf(authed, needsPasswordChange);
  const goHome = () => (place === 'tab' ? router.navigate(home) : router.dismissTo(home));
  return (
    <Screen>
      <View>
        <Eyebrow>Something went wrong</Eyebrow>
        <H1>This screen stopped.</H1>
      </View>
      <Body muted>Something went wrong while showing this screen. The rest of the app still works.</Body>
      <View style={styles.actions}>
        <NButton label="Try again" onPress={onRetry} />
        {pathname === home ? null : <NButton label="Back to Home" variant="outline" onPress={goHome} />}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ actions: { gap: 12, marginTop: 8 } });

/** How every screen of a navigator is framed: the page's main landmark, holding the screen's boundary. */
export function ScreenFrame({ children, place }: BoundaryProps) {
  return (
    <MainLandmark>
      <ScreenBoundary place={place}>{children}</ScreenBoundary>
    </MainLandmark>
  );
}
