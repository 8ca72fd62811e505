import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '@/core/log/Logger';

import { CrashReports } from './CrashReports';

interface Props {
  children: ReactNode;
  /** Part of the testID of the fallback, e.g. "route". */
  name: string;
}

interface State {
  error: Error | null;
}

/**
 * Catches an error while its children are built or drawn, reports it as non-fatal and shows the
 * error text in their place; the rest of the app goes on.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Logger.error(`View error: ${error.message}`, { stackTrace: error });
    CrashReports.reportNonFatal(error, info.componentStack);
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.page} testID={`${this.props.name}.error.page`}>
        <Text allowFontScaling={false} style={styles.text} testID={`${this.props.name}.error.text`}>
          {`Error: ${error.message}`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#000000', textAlign: 'center' },
});
