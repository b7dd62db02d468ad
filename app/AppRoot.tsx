// The root component. Nothing renders until the pre-mount steps have run (the splash stays up);
// then the frame: the error boundary around the navigator. Once the frame has mounted, the
// post-mount steps run. A step that fails shows the start-up failure page, whose "Try again"
// runs the failed part of start-up again.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppNavigator } from '../navigation/AppNavigator';
import { palette } from '../widgets/palette';
import { ErrorBoundary } from './ErrorBoundary';
import { postMount } from './postMount';
import { preMount } from './preMount';
import { StartUpFailurePage } from './StartUpFailurePage';
import { startUpFailed } from './startUpFailure';

export function AppRoot() {
  const [isConfigured, setIsConfigured] = useState(false);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  // each "Try again" is a new attempt of the part of start-up that failed
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (isConfigured) return;
    let live = true;
    preMount().then(
      () => { if (live) setIsConfigured(true); },
      (error: unknown) => { if (live) setFailure(startUpFailed(error)); },
    );
    return () => { live = false; };
  }, [isConfigured, attempt]);

  useEffect(() => {
    if (!isConfigured) return;
    let live = true;
    postMount().catch((error: unknown) => { if (live) setFailure(startUpFailed(error)); });
    return () => { live = false; };
  }, [isConfigured, attempt]);

  if (failure) {
    const retry = () => {
      setFailure(undefined);
      setAttempt((n) => n + 1);
    };
    return <StartUpFailurePage message={failure.message} onRetry={retry} />;
  }
  if (!isConfigured) return null;
  return (
    <View style={styles.page} testID="app-root">
      <ErrorBoundary>
        <AppNavigator />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
