// The older connect page as drawn: the name fields of the new lamps, or the search picture.
import { ScrollView, StyleSheet, View } from 'react-native';
import { BluetoothPicture } from '../../assets/images/BluetoothPicture';
import { SearchingPicture } from '../../assets/images/SearchingPicture';
import { INSPECTING_EXPLANATION, IS_INSPECTING, IS_SCANNING, MOVE_CLOSER_EXPLANATION, SCANNING_EXPLANATION } from '../../link/scanningTexts';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { LightGradientBackground } from './LightGradientBackground';
import { NewLampRows, type NewLampRowHandlers } from './NewLampRow';
import { isRunInProgress, type FoundLamp } from './onboardingRules';
import { LightPageHeader } from './LightPageHeader';

/**
 * Extends the row handlers so that the props object itself can be passed to NewLampRows.
 */
export interface OnboardingConnectCountViewProps extends NewLampRowHandlers {
  backButton?: boolean;
  onBack: () => void;
  /**
   * The container passes an empty string while no status is known, which ends in the last case of
   * explanation.
   */
  scanningStatus: string;
  newLamps: readonly FoundLamp[];
  onScan: () => void;
  onConnect: () => void;
}

/**
 * Any status other than the two named ones gets the request to move closer. That covers a finished
 * scan that found no lamp.
 */
function explanation(status: string): string {
  if (status === IS_SCANNING) return SCANNING_EXPLANATION;
  if (status === IS_INSPECTING) return INSPECTING_EXPLANATION;
  return MOVE_CLOSER_EXPLANATION;
}

/**
 * The number of new lamps alone picks the section: one is enough for the name fields, even during
 * a run, and removing the last brings the search section back.
 */
export function OnboardingConnectCountView(props: OnboardingConnectCountViewProps) {
  const { scanningStatus, newLamps } = props;
  const running = isRunInProgress(scanningStatus);
  // Becomes false during a run, which React draws as nothing, so neither section offers a second
  // scan. CONNECT does not depend on it and stays.
  const scan = !running && <Button title="SCAN" onPress={props.onScan} testID="connect-count-scan" />;
  // With the keyboard open, the "handled" setting lets the first tap on a button reach it; by
  // default that tap would only close the keyboard.
  return (
    <LightGradientBackground testID="onboarding-connect-count">
      <LightPageHeader showBack={props.backButton} onBack={props.onBack} backTestID="connect-count-back">
        <AppText medium style={styles.title}>CONNECT YOUR LIGHT</AppText>
      </LightPageHeader>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {newLamps.length > 0 ? (
          <View style={styles.section} testID="connect-count-naming">
            <AppText style={styles.heading}>Name Your Glim Beacon</AppText>
            <NewLampRows newLamps={newLamps} handlers={props} />
            <View style={styles.actions}>
              {scan}
              <View style={styles.gap} />
              <Button title="CONNECT" onPress={props.onConnect} testID="connect-count-connect" />
            </View>
          </View>
        ) : (
          <View style={styles.section} testID="connect-count-searching">
            {running ? <SearchingPicture testID="searching-picture" /> : <BluetoothPicture testID="bluetooth-picture" />}
            <AppText style={styles.text}>{explanation(scanningStatus)}</AppText>
            <View style={styles.actions}>{scan}</View>
          </View>
        )}
      </ScrollView>
    </LightGradientBackground>
  );
}

/**
 * The body grows to at least the height of the scroll area and still scrolls when the rows need
 * more. The gap keeps the two stacked buttons apart, and remains above CONNECT while SCAN is
 * hidden.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18 },
  body: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 32 },
  section: { alignItems: 'center', alignSelf: 'stretch', marginTop: 32 },
  heading: { fontSize: 22, textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 16 },
  actions: { alignSelf: 'stretch', marginTop: 28 },
  gap: { height: 12 },
});
