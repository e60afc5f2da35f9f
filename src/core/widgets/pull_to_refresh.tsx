import { useCallback, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { AppRefreshControl } from './app_refresh_control';

export type PullToRefresh = ReactElement<RefreshControlProps>;

/**
 * The pull to refresh of a page of server data, for its list's `refreshControl`: a pull runs `reload`, and
 * the indicator stays until it settles, failed or not. One hook, so every page pulls alike, on the web too.
 */
export function usePullToRefresh(reload: () => Promise<unknown>): PullToRefresh {
  const [pulling, setPulling] = useState(false);
  const onPull = useCallback(() => {
    setPulling(true);
    void reload().finally(() => setPulling(false));
  }, [reload]);
  return (
    <AppRefreshControl
      refreshing={pulling}
      onRefresh={onPull}
      colors={[AppColors.brandGreen]}
      tintColor={AppColors.brandGreen}
    />
  );
}
