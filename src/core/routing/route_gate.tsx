import { usePathname, useSegments } from 'expo-router';
import { createContext, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { removeStaticSplash } from '@/core/platform/static_splash';
import { useAuthState } from '@/core/session/session_state';

import { useHandOverStore } from './hand_over';
import { goTo } from './navigation';
import { notePageShown } from './page_shown';
import { redirectFor, resolveRedirect } from './redirect';
import { Routes, shellGroupAddresses } from './routes';

/** Where the router stands, for the rules: a bare shell group counts as the address its layout guards. */
export function judgedLocation(pathname: string, segments: readonly string[]): string {
  const [group, ...below] = segments;
  return (below.length === 0 && group !== undefined && shellGroupAddresses[group]) || pathname;
}

/**
 * The one place the redirect is applied: on every change of location, of the session and of the hand-over mark.
 * It replaces the location and drops what lies below it, so back cannot return to a screen of the last session.
 */
export function useRedirectGate(): void {
  const location = judgedLocation(usePathname(), useSegments());
  const state = useAuthState();
  const handedOver = useHandOverStore((s) => s.handedOver);

  useEffect(() => {
    const target = resolveRedirect(location, state, handedOver);
    if (target === null) return;
    const store = useHandOverStore.getState();
    if (target === Routes.splash && !handedOver) {
      // A reload of a page (or a link) passes the checks first; the page is remembered to come back to.
      if (store.startLocation === undefined) useHandOverStore.setState({ startLocation: location });
    } else if (location === Routes.splash && store.startLocation !== undefined) {
      const start = store.startLocation;
      useHandOverStore.setState({ startLocation: undefined });
      // Only where the session may stay: any other start goes where the rules send it.
      if (resolveRedirect(start, state, handedOver) === null) {
        goTo(start);
        return;
      }
    }
    goTo(target);
  }, [location, state, handedOver]);
}

/** Renders a route's screen only while the redirect lets the user stay on `path`. */
export function RouteGuard({ path, children }: { path: string; children: ReactNode }) {
  const state = useAuthState();
  const handedOver = useHandOverStore((s) => s.handedOver);
  const stays = redirectFor(path, state, handedOver) === null;
  // The first page a start lets the user stay on takes the place of the web page's own splash, in its own commit.
  useLayoutEffect(() => {
    if (stays && path !== Routes.splash) removeStaticSplash();
    if (stays) notePageShown();
  }, [stays, path]);
  return stays ? children : null;
}

/** Whether a route is drawn inside another's main landmark: a tab's screen inside its shell. */
const InsideMain = createContext(false);

/**
 * A route file in one line: `export default guardedRoute('/login', LoginScreen)`. The outermost route on the page
 * is its main landmark (a shell, with its bar as the navigation inside it).
 */
export function guardedRoute(path: string, Screen: () => ReactNode) {
  function GuardedRoute() {
    const guarded = (
      <RouteGuard path={path}>
        <Screen />
      </RouteGuard>
    );
    if (useContext(InsideMain)) return guarded;
    return (
      <InsideMain.Provider value>
        <View role="main" style={styles.main}>
          {guarded}
        </View>
      </InsideMain.Provider>
    );
  }
  GuardedRoute.displayName = `Guarded(${path})`;
  return GuardedRoute;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
