/*
 * Shows the speaker page: the shared header, a title band, a greeting and the pairing text on an
 * orange panel. The model list is mounted over this while isDropdownOpenType is true. The view
 * holds no state; the header asks for the list to open or close, the list asks to be closed, and
 * the caller answers both by changing the flag.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { ModelList } from '../../widgets/ModelList';
import { palette } from '../../widgets/palette';
import { InfoPageHeader } from './InfoPageHeader';
import { OrangeGradientPanel } from './OrangeGradientPanel';

export interface SpeakHomeViewProps {
  /** the badge's model: always the Rover on this page */
  typeConnectGlim: string;
  /** the lamp's own model, highlighted in the list (none for a group) */
  selectedModel: string;
  pairingText: string;
  isDropdownOpenType: boolean;
  onDropdownToggleType: () => void;
  /**
   * Serves as the list's onClose and carries no model, so a pick cannot change what selectedModel
   * highlights.
   */
  onNewSelectionType: () => void;
  onGoHome: () => void;
}

export function SpeakHomeView(props: SpeakHomeViewProps) {
  const { typeConnectGlim, selectedModel, pairingText, isDropdownOpenType, onDropdownToggleType, onNewSelectionType, onGoHome } = props;
  // Two models travel separately: typeConnectGlim goes to the header and selectedModel to the
  // list, so they may differ on the same page.
  return (
    <View style={styles.screen} testID="speak-home-screen">
      <InfoPageHeader typeConnectGlim={typeConnectGlim} onGoHome={onGoHome} onDropdownToggleType={onDropdownToggleType} />
      <View style={styles.titleBand}>
        <AppText style={styles.title}>Speaker</AppText>
      </View>
      <View style={styles.rule} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.lead}>I love to make noise.</AppText>
        <AppText style={styles.lead}> Hear me roar!</AppText>
        <OrangeGradientPanel>
          <AppText style={styles.pairing} testID="speak-home-pairing">{pairingText}</AppText>
        </OrangeGradientPanel>
      </ScrollView>
      {isDropdownOpenType && <ModelList model={selectedModel} onClose={onNewSelectionType} style={styles.modelList} />}
    </View>
  );
}

/**
 * modelList is passed to the shared ModelList to place it 64 below the top of the screen view, out
 * of the layout flow, so opening it shifts nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  titleBand: { alignItems: 'center', paddingVertical: 10 },
  title: { fontSize: 22 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  content: { paddingVertical: 30 },
  lead: { fontSize: 24, color: palette.orangeBright, textAlign: 'center' },
  pairing: { color: palette.white, lineHeight: 26 },
  modelList: { position: 'absolute', right: 8, top: 64, width: 200, zIndex: 10 },
});
