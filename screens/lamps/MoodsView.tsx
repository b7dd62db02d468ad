import type { ListedMood } from '../../store/moods';
import { MoodPickerPage } from './MoodPickerPage';
import type { DeleteConfirmationProps } from './withDeleteConfirmation';

type Entry = ListedMood & { id: string };

export interface MoodsViewProps extends DeleteConfirmationProps<Entry> {
  moods: Entry[];
  /** the selected entity's name, which switches the header on */
  name: string;
  /** the selected entity's model, for the model icon */
  firmware: string;
  onToggleMood: (mood: Entry) => () => void;
  onDrilldown: (mood: Entry) => () => void;
  onNewMoodPress: () => void;
  onDone: () => void;
}

export function MoodsView({ name, ...props }: MoodsViewProps) {
  return <MoodPickerPage {...props} headerTitle={name} headerBackButton showCreateCustom testID="moods-screen" />;
}
