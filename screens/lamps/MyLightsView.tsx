/*
 * Draws the lamp page from its props: a scrolling list with one row a lamp, in the order given,
 * above a button for adding another. It keeps no state and leaves every press to the caller's
 * handlers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../widgets/Button';
import { ListRow } from '../../widgets/ListRow';
import { palette } from '../../widgets/palette';
import { ScreenLayout } from '../../widgets/ScreenLayout';

/**
 * The id keys the row and ends its testID, so it must be unique.
 */
export interface MyLightsRow {
  id: string;
  name: string;
}

export interface MyLightsViewProps {
  lamps: readonly MyLightsRow[];
  /** the selected record's model, for the header's icon */
  firmware: string | undefined;
  /**
   * Replaces the header's own back action, so the caller decides where the arrow leads.
   */
  onBack: () => void;
  /**
   * Called for each row during rendering; only the function it returns may navigate.
   */
  onOpenLamp: (id: string) => () => void;
  onAddLight: () => void;
}

export function MyLightsView({ lamps, firmware, onBack, onOpenLamp, onAddLight }: MyLightsViewProps) {
  return (
    <ScreenLayout
      title="My light"
      headerTitle="My Lights"
      headerDark
      headerBackButton
      headerBackButtonAction={onBack}
      rightTypeFirmware
      typeFirmware={firmware}
      includeBottomSafeArea
      testID="my-lights-screen"
    >
      <View style={styles.rule} />
      <ScrollView style={styles.list} testID="my-lights-list">
        {lamps.map((lamp) => (
          <ListRow key={lamp.id} title={lamp.name} showDrilldownIcon onPress={onOpenLamp(lamp.id)} testID={`my-lights-row-${lamp.id}`} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button secondary title="Add light" onPress={onAddLight} testID="my-lights-add" />
      </View>
    </ScreenLayout>
  );
}

/**
 * The list takes the height left over, which keeps the footer below it while the rows scroll.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowGrey },
  list: { flex: 1 },
  footer: { paddingVertical: 24 },
});
