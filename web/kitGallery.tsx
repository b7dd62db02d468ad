// A page built from the widget kit, for looking at in the browser (`?kit` in the address). It is not
// part of the app: the phone build never loads it.
import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { BackArrow } from '../assets/images/BackArrow';
import { BeaconIcon } from '../assets/images/BeaconIcon';
import { BluetoothPicture } from '../assets/images/BluetoothPicture';
import { BubbleBackground } from '../assets/images/BubbleBackground';
import { ClearCross } from '../assets/images/ClearCross';
import { CloseCross } from '../assets/images/CloseCross';
import { ConnectingPicture } from '../assets/images/ConnectingPicture';
import { DeleteIcon } from '../assets/images/DeleteIcon';
import { TrashIcon } from '../assets/images/TrashIcon';
import { DownArrow } from '../assets/images/DownArrow';
import { DrilldownArrow } from '../assets/images/DrilldownArrow';
import { GroupIcon } from '../assets/images/GroupIcon';
import { HelpIcon } from '../assets/images/HelpIcon';
import { Logo } from '../assets/images/Logo';
import { MenuIcon } from '../assets/images/MenuIcon';
import { PlusButton } from '../assets/images/PlusButton';
import { PlusCircle } from '../assets/images/PlusCircle';
import { RoverIcon } from '../assets/images/RoverIcon';
import { SearchingPicture } from '../assets/images/SearchingPicture';
import { SliderThumb } from '../assets/images/SliderThumb';
import { hideSplash } from '../platform/splash';
import { AppText } from '../widgets/AppText';
import { Button } from '../widgets/Button';
import { ColorSwatch } from '../widgets/ColorSwatch';
import { ConfirmModal } from '../widgets/ConfirmModal';
import { LabeledSlider } from '../widgets/LabeledSlider';
import { ListRow } from '../widgets/ListRow';
import { NameField } from '../widgets/NameField';
import { palette } from '../widgets/palette';
import { PlainSwitch } from '../widgets/PlainSwitch';
import { ScreenLayoutView } from '../widgets/ScreenLayoutView';
import { ToggleSwitch } from '../widgets/ToggleSwitch';

/**
 * Kept outside the component, so each render passes the same array. The id matches the
 * `selectedEntity` given to the layout below; change both together, or the selected lamp is no
 * longer in the list.
 */
const lamps = [{ id: 'AA:01', firmware: 'Glim Rover', groupId: '' }];

/**
 * Each control is driven by state held here: its value goes down as a prop and its callback writes
 * the new value back. Buttons and rows that have no value of their own write a short text to
 * `lastAction` instead, which the caption at the end of the scrolled body prints, so a press has a
 * visible result without any lamp or store.
 */
export function KitGallery() {
  // Drives both the switch position and its label, so they change in the same render: true gives
  // "ON", false gives "OFF".
  const [isOn, setOn] = useState(true);
  const [plain, setPlain] = useState(false);
  // Empty at the start, so the field's error state shows on the first render: '' gives "Name
  // required", while "Desk" gives no error. The field's `onPress` empties the name and brings the
  // error back. A single space counts as a name, since nothing is trimmed.
  const [name, setName] = useState('');
  // Shared by the slider and the last row, so a drag to 75 turns both the slider's label into
  // "75%" and the row's title into "Brightness 75%".
  const [brightness, setBrightness] = useState(60);
  // Only the brightness row sets this to true. Both ways out of the dialog must set it back to
  // false themselves, because the modal stays in the tree and `show` alone tells it whether to
  // appear.
  const [dialog, setDialog] = useState(false);
  // Holds just the latest action, so pressing the same row twice leaves the caption unchanged. The
  // switches, the slider, typing in the name field and opening the dialog do not write here.
  const [lastAction, setLastAction] = useState('none yet');

  // The modal sits beside the screen layout, outside the scrolled body, so it is not part of the
  // content that scrolls. The icons can use their index as key because their list is a literal
  // whose order never changes; `GroupIcon` stands apart from that list to get the dark tile.
  return (
    <View style={styles.page} testID="kit-gallery">
      <ScreenLayoutView
        selectedEntity={{ id: 'AA:01', firmware: 'Glim Rover' }}
        glims={lamps}
        goHome={() => setLastAction('Home')}
        headerTitle="Kit"
        headerDark
        headerBackButton
        headerBackButtonAction={() => setLastAction('Back')}
        rightTypeFirmware
        typeFirmware="Glim Rover"
        title="Widget kit"
        title2="every control on one page"
      >
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.icons} testID="kit-icons">
            {[BackArrow, CloseCross, MenuIcon, HelpIcon, BeaconIcon, RoverIcon, DrilldownArrow, DownArrow, DeleteIcon, TrashIcon, ClearCross, PlusCircle, PlusButton, SliderThumb].map((Icon, i) => (
              <View key={i} style={styles.icon}><Icon width={24} height={24} /></View>
            ))}
            <View style={[styles.icon, styles.dark]}><GroupIcon width={24} height={24} /></View>
            <View style={styles.icon}><Logo width={54} height={24} /></View>
          </View>
          <View style={styles.pictures}>
            <BluetoothPicture width={64} height={64} />
            <SearchingPicture width={76} height={64} />
            <ConnectingPicture width={90} height={64} />
            <BubbleBackground width={64} height={64} />
          </View>
          <View style={styles.buttons}>
            <Button title="SCAN" onPress={() => setLastAction('SCAN')} style={styles.smallButton} testID="kit-scan" />
            <Button title="Cancel" secondary onPress={() => setLastAction('Cancel')} style={styles.smallButton} />
            <Button title="Next" disabled onPress={() => setLastAction('Next')} style={styles.smallButton} />
          </View>
          <View style={styles.switches}>
            <ToggleSwitch
              isOn={isOn}
              onToggle={setOn}
              onColor={palette.orangeBright}
              label={isOn ? 'ON' : 'OFF'}
              labelStyle={{ color: palette.orangeBright, fontWeight: '900' }}
              testID="kit-toggle"
            />
            <PlainSwitch value={plain} onChange={setPlain} testID="kit-plain-switch" />
          </View>
          <LabeledSlider
            value={brightness}
            onChange={setBrightness}
            minLabel="dim"
            midLabel="half"
            maxLabel="bright"
            getLabel={(v) => `${v}%`}
            testID="kit-slider"
          />
          <NameField name={name} onUpdateName={setName} label="Light name" error={name ? '' : 'Name required'} onPress={() => setName('')} />
          <ListRow title="Rename" onPress={() => setLastAction('Rename')} testID="kit-row-rename" />
          <ListRow title="Sunset" onPress={() => setLastAction('Sunset')} onDelete={() => setLastAction('Delete Sunset')} testID="kit-row-sunset" />
          <ListRow title="Color" onPress={() => setLastAction('Color')}>
            <ColorSwatch color={[253, 185, 19]} />
            <ColorSwatch color="58 123 213" style={styles.swatchGap} />
          </ListRow>
          <ListRow title={`Brightness ${brightness}%`} onPress={() => setDialog(true)} icon={GroupIcon} showDrilldownIcon testID="kit-row-dialog" />
          <AppText style={styles.caption} testID="kit-last-action">Last action: {lastAction}</AppText>
        </ScrollView>
      </ScreenLayoutView>
      <ConfirmModal
        show={dialog}
        headerText="Hi there!"
        messageText="This dialog is drawn by the kit."
        showCloseBottom
        onCancel={() => { setDialog(false); setLastAction('dialog cancelled'); }}
        onConfirm={() => { setDialog(false); setLastAction('dialog confirmed'); }}
      />
    </View>
  );
}

/**
 * In a style array the later entry wins, so `dark` replaces the background of `icon` and keeps its
 * spacing. The widths are tight: in a 375 wide frame the body's padding leaves 343, and three
 * buttons of at least 100 leave at most 43 for the two gaps between them. A fourth would not fit
 * in that row, which does not wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  icon: { margin: 4, padding: 4, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.lightShadowGrey },
  dark: { backgroundColor: palette.orangeBright },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  smallButton: { minWidth: 100, paddingHorizontal: 12, height: 42 },
  switches: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 12 },
  swatchGap: { marginLeft: 8 },
  caption: { fontSize: 13, color: palette.darkGrey, marginTop: 10, textAlign: 'center' },
});

/**
 * Tests for the parameter's presence, not its value: `?kit`, `?kit=` and `?kit=0` all give true.
 * The name is case-sensitive, and a `kit` after the `#` is not seen. The address is read at each
 * call.
 */
export const kitGalleryAsked = (): boolean => new URLSearchParams(window.location.search).has('kit');

/**
 * Takes the place of the app's own start on this page: the element passed in becomes the root that
 * the gallery renders into.
 */
export function runKitGallery(rootTag: HTMLElement): void {
  // Registration has to come first, because `runApplication` looks the component up by this same
  // name and fails on one it does not know.
  AppRegistry.registerComponent('kit', () => KitGallery);
  AppRegistry.runApplication('kit', { rootTag });
  // Comes last, once the gallery has been handed over for rendering; if starting it throws, this
  // line is not reached and the splash is not hidden from here.
  hideSplash();
}
