/*
 * Lays out Home from props alone: it holds no state and hands every press back through a callback.
 * From top to bottom come the header, the name band, an optional update banner and then either the
 * controls or the lost-connection panel. The entity picker and the model list are drawn last and
 * positioned absolutely, so they cover the page without moving it. The parent decides what is
 * open, dimmed or shown, and this view only follows.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DownArrow } from '../../assets/images/DownArrow';
import { MenuIcon } from '../../assets/images/MenuIcon';
import { AppText } from '../../widgets/AppText';
import { Header, headerHeight } from '../../widgets/Header';
import { LampTypeIcon } from '../../widgets/LampTypeIcon';
import { LogoButton } from '../../widgets/LogoButton';
import { ModelList } from '../../widgets/ModelList';
import { palette } from '../../widgets/palette';
import { BatteryRemaining } from './BatteryRemaining';
import { EntityPicker } from './EntityPicker';
import { FeatureCarousel } from './FeatureCarousel';
import type { PanelAction, PanelContent, PickerOption } from './homeRules';
import { LostConnectionPanel } from './LostConnectionPanel';
import { PowerToggle } from './PowerToggle';

/**
 * The two lists have separate flags, and the view does not keep them from being open together; the
 * model list then lies on top.
 */
export interface HomeViewProps {
  label: string;
  model: string;
  options: readonly PickerOption[];
  isDropdownOpen: boolean;
  /**
   * Open state of the model list under the header icon, not of the entity picker.
   */
  isDropdownOpenType: boolean;
  pickerHeight: number | undefined;
  showUpdateBanner: boolean;
  /** the controls; otherwise the lost-connection panel with this content */
  showControls: boolean;
  /**
   * Required even while the controls are shown; it is rendered only when showControls is false.
   */
  panel: PanelContent;
  /** the brightness the carousel is given */
  brightness: number;
  /**
   * Fades the battery and the carousel to 0.2. The power switch lies outside the faded part, so it
   * stays fully visible for switching on again.
   */
  dimmed: boolean;
  switchOn: boolean;
  onOpenMenu: () => void;
  onGoHome: () => void;
  onToggleModelList: () => void;
  onCloseModelList: () => void;
  onToggleDropdown: () => void;
  onPick: (option: PickerOption) => void;
  onCreateGroup: () => void;
  onAddLight: () => void;
  onUpdateFirmware: () => void;
  onPanelAction: (action: PanelAction) => void;
  onToggleSwitch: () => void;
}

/**
 * Used for the height of the band and for the top of the picker, so that the picker starts exactly
 * at the band's lower edge. A second, separate number would let them drift apart. Since the
 * picker's top does not count the banner, an open picker covers it.
 */
const NAME_BAND_HEIGHT = 56;

export function HomeView(props: HomeViewProps) {
  const {
    label, model, options, isDropdownOpen, isDropdownOpenType, pickerHeight, showUpdateBanner, showControls, panel,
    brightness, dimmed, switchOn, onOpenMenu, onGoHome, onToggleModelList, onCloseModelList, onToggleDropdown, onPick,
    onCreateGroup, onAddLight, onUpdateFirmware, onPanelAction, onToggleSwitch,
  } = props;
  // With no options the band loses its press handler and its arrow, and an active opacity of 1
  // keeps it from flashing when touched.
  const hasOptions = options.length > 0;
  return (
    <View style={styles.screen} testID="home-screen">
      <Header
        dark
        style={{ height: headerHeight() }}
        left={(
          <TouchableOpacity onPress={onOpenMenu} style={styles.headerButton} testID="home-menu-button" accessibilityRole="button" accessibilityLabel="Menu">
            <MenuIcon />
          </TouchableOpacity>
        )}
        center={<LogoButton onPress={onGoHome} />}
        right={<LampTypeIcon typeConnectGlim={model} onPress={onToggleModelList} testID="home-model-icon" />}
      />
      <TouchableOpacity
        onPress={hasOptions ? onToggleDropdown : undefined}
        activeOpacity={hasOptions ? 0.6 : 1}
        style={[styles.nameBand, isDropdownOpen && styles.nameBandOpen]}
        testID="home-name-band"
        accessibilityRole="button"
        aria-expanded={isDropdownOpen}
      >
        <AppText medium style={styles.name} numberOfLines={2} testID="home-entity-label">{label}</AppText>
        {hasOptions && <View style={styles.arrow}><DownArrow /></View>}
      </TouchableOpacity>
      {showUpdateBanner && (
        <TouchableOpacity onPress={onUpdateFirmware} style={styles.banner} testID="home-update-banner" accessibilityRole="button">
          <AppText medium style={styles.bannerText}>UPDATE YOUR GLIM</AppText>
        </TouchableOpacity>
      )}
      {showControls ? (
        <View style={styles.controls} testID="home-controls">
          <View style={[styles.dimmable, dimmed && styles.dimmed]} testID="home-dimmable">
            <BatteryRemaining />
            <FeatureCarousel brightness={brightness} model={model} />
          </View>
          <View style={styles.switchRow}>
            <PowerToggle isOn={switchOn} onToggle={onToggleSwitch} />
          </View>
        </View>
      ) : (
        <LostConnectionPanel content={panel} onAction={onPanelAction} />
      )}
      {isDropdownOpen && (
        <EntityPicker
          options={options}
          height={pickerHeight}
          onPick={onPick}
          onCreateGroup={onCreateGroup}
          onAddLight={onAddLight}
          style={[styles.picker, { top: headerHeight() + NAME_BAND_HEIGHT }]}
        />
      )}
      {isDropdownOpenType && (
        <ModelList model={model} onClose={onCloseModelList} style={[styles.modelList, { top: headerHeight() }]} testID="home-model-list" />
      )}
    </View>
  );
}

/**
 * The band has a transparent border while closed, so opening it changes colours without shifting
 * the text by the border's width. Its white lower edge then joins it to the picker, whose left and
 * right of 16 match the band's margin. The model list's zIndex of 11 puts it above the picker's
 * 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  nameBand: {
    height: NAME_BAND_HEIGHT,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  nameBandOpen: { borderColor: palette.lightGrey, borderBottomColor: palette.white },
  // two lines: a long name with "Group: " and " (disconnected)" stays readable whole
  name: { fontSize: 20, lineHeight: 24, flexShrink: 1, textAlign: 'center' },
  arrow: { marginLeft: 10 },
  banner: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, backgroundColor: palette.orangeBright },
  bannerText: { color: palette.white, fontSize: 15 },
  controls: { flex: 1, justifyContent: 'space-around', paddingBottom: 24 },
  dimmable: { alignItems: 'stretch' },
  dimmed: { opacity: 0.2 },
  switchRow: { alignItems: 'center' },
  picker: { position: 'absolute', left: 16, right: 16, zIndex: 10 },
  modelList: { position: 'absolute', right: 8, zIndex: 11 },
});
