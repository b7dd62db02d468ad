/*
 * Renders a fixed heading, the text it is given and at most one button. The content decides
 * whether there is a button, and a press hands the same action back through `onAction`, so the
 * caller does the actual work.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { palette } from '../../widgets/palette';
import {
  LOST_CONNECTION_HEADING, SEARCH_FOR_LIGHT_BUTTON, UPDATE_GLIM_BUTTON, type PanelAction, type PanelContent,
} from './homeRules';

export interface LostConnectionPanelProps {
  content: PanelContent;
  onAction: (action: PanelAction) => void;
}

/**
 * The Record type makes the compiler ask for a title whenever a PanelAction is added, so no button
 * can end up without one.
 */
const buttonTitles: Record<PanelAction, string> = {
  updateGlim: UPDATE_GLIM_BUTTON,
  searchForLight: SEARCH_FOR_LIGHT_BUTTON,
};

/** Shown in place of the controls while the entity cannot be reached, or a search is going on. */
export function LostConnectionPanel({ content, onAction }: LostConnectionPanelProps) {
  // A content without an action shows the text alone, with no button.
  const { text, action } = content;
  return (
    <View style={styles.panel} testID="lost-connection-panel">
      <AppText medium style={styles.heading}>{LOST_CONNECTION_HEADING}</AppText>
      <AppText style={styles.text} testID="lost-connection-text">{text}</AppText>
      {action && (
        <Button title={buttonTitles[action]} onPress={() => onAction(action)} testID="lost-connection-button" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 36 },
  heading: { fontSize: 18, color: palette.orangeBright, textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, color: palette.midGrey, textAlign: 'center', marginBottom: 28 },
});
