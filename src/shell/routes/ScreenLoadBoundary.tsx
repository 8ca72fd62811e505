import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/core/log/Logger';
import { LoadFailedView } from '@/ui/states/LoadFailedView';
import { theme } from '@/ui/theme/theme';

import { ScreenLoadError } from './ScreenLoadError';

interface Props {
  children: ReactNode;
  /** Starts the screen's code loading again; the boundary then draws its children anew. */
  onReload: () => void;
}

interface State {
  error: unknown;
}

/**
 * Catches a screen whose code failed to load and shows the failure page with "Reload" in its
 * place. Any other error goes on to the route's own error boundary.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ScreenLoadError) Logger.error(error.message, { stackTrace: error });
  }

  private readonly reload = () => {
    this.setState({ error: null });
    this.props.onReload();
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not a failed load: the route's error boundary above shows it.
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="route.loadFailed.page">
        <LoadFailedView testID="route" onReload={this.reload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.pageBackground,
  },
});
