import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { appLog } from '@/core/utils/logger';

import { AppErrorView } from './app_error_view';

export const renderFailedMessage = 'خطای غیرمنتظره رخ داده است.';

interface AppErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * A view that throws while it is drawn would otherwise blank the whole app (and end it in an Android release
 * build): an error page with a retry stands in for everything below, and the retry draws it all again.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The kind only: a message may quote what the view was drawing.
    appLog(`APP: a view failed to draw (${error instanceof Error ? error.name : typeof error})`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <AppErrorView message={renderFailedMessage} onRetry={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
