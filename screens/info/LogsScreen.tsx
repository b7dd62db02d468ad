// The app's own log, as the global logger keeps it.
import { ScreenLayout } from '../../widgets/ScreenLayout';
import { LogViewer } from './LogViewer';

export function LogsScreen() {
  return (
    <ScreenLayout title="Logs" headerTitle="Logs" headerBackButton headerDark testID="logs-screen">
      <LogViewer inverted={false} multiExpanded />
    </ScreenLayout>
  );
}
