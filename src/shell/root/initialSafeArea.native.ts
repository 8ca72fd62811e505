import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The metrics the native module reports at start. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
