import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadQueryScope, WithQueryScope } from '@/core/network/query_scope_slot';
import { AppColors } from '@/core/theme/app_colors';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { showFailureSnack } from '@/core/widgets/app_snack_bar';

import { guardedRoute } from './route_gate';

type Screen = () => ReactNode;

export const screenLoadFailedMessage = 'این صفحه بارگیری نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.';

/**
 * A route file in one line whose screen stays out of the first load on the web:
 * `export default lazyRoute(Routes.x, () => import('@/features/.../x_screen'), 'XScreen')`.
 * The screen's module is fetched only once the guard lets the user stay, with a loading view meanwhile and an
 * error view whose retry fetches it again (the bundler forgets a failed chunk). Android bundles it inline.
 */
export function lazyRoute<M, K extends keyof M>(path: string, load: () => Promise<M>, name: K) {
  let loaded: Screen | undefined;

  function LazyScreen() {
    const [screen, setScreen] = useState<{ Screen: Screen } | undefined>(loaded && { Screen: loaded });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      Promise.all([load(), loadQueryScope()]).then(
        ([module]) => {
          loaded = module[name] as Screen;
          if (live) setScreen({ Screen: loaded });
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    if (screen) {
      return (
        <WithQueryScope>
          <screen.Screen />
        </WithQueryScope>
      );
    }
    return (
      <View style={styles.page}>
        {failed ? (
          <AppErrorView
            message={screenLoadFailedMessage}
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <AppLoadingIndicator />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${path})`;
  return guardedRoute(path, LazyScreen);
}

/**
 * A sheet or page opened from a screen, fetched when it opens: `const sheet = await loadOnDemand(() =>
 * import('./x_sheet'))`. Undefined, after a snack bar saying so, when it cannot be fetched; the user can try again.
 */
export async function loadOnDemand<M>(load: () => Promise<M>): Promise<M | undefined> {
  try {
    return await load();
  } catch {
    showFailureSnack(screenLoadFailedMessage);
    return undefined;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
