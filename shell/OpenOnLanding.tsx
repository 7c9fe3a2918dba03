import { Redirect } from 'expo-router';

/** Until sign-in exists, the app opens on the landing screen. */
export function OpenOnLanding() {
  return <Redirect href="/landing" />;
}
