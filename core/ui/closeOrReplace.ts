import type { Href, useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** Closes a screen: back when there is history, else replaces the stack with the fallback route. */
export function closeOrReplace(router: Router, fallback: Href = '/'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
