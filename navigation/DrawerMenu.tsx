// Content of the app's left drawer: a greeting for the time of day, the entries to the list and
// help pages, the maker's terms and privacy pages, and a footer with the year, the app version and
// the selected lamp's firmware. Worked out anew at each render; it holds no state.
import { StyleSheet, View } from 'react-native';
import { now } from '../platform/clock';
import { getConfig } from '../platform/config';
import { openLink } from '../platform/links';
import { logger } from '../platform/logger';
import { getSelectedEntity } from '../store/selection';
import { AppText } from '../widgets/AppText';
import { ListRow } from '../widgets/ListRow';
import { palette } from '../widgets/palette';
import { drawerEntries, type DrawerEntry } from './drawerEntries';
import { firmwareVersionLabel } from './firmwareVersionLabel';
import { greetingWord, type GreetingWord } from './greeting';
import { makerPageAddress, privacyPath, termsPath } from './makerPages';
import { closeDrawer, navigateTo } from './navigationService';


/**
 * With 2026, "3.2.1" and "v_1.0.3" this gives "© 2026 Version 3.2.1|Glim v_1.0.3". An empty label
 * leaves the text ending in "|Glim " with its space, which the tests expect.
 */
export function drawerFooterText(year: number, appVersion: string, firmwareLabel: string): string {
  return `© ${year} Version ${appVersion}|Glim ${firmwareLabel}`;
}

/**
 * The press handlers do not wait for the page to open, so a failure is caught and logged here;
 * otherwise it would surface as an unhandled rejection. The drawer is not closed on this path.
 */
function openMakerPage(path: string): void {
  openLink(makerPageAddress(path)).catch((error: unknown) => {
    logger.error('Could not open the web page', { path, error: String(error) });
  });
}

/**
 * Gathers the clock, the configuration and the selection, and hands the view finished values. One
 * `Date` serves both the greeting's hour and the footer's year, so the two cannot come from
 * different moments.
 */
export function DrawerMenu() {
  const date = new Date(now());
  const label = firmwareVersionLabel(getSelectedEntity());
  const entries = drawerEntries.map((entry) => ({
    ...entry,
    // The drawer lies around the whole stack, so changing the page does not by itself close it; it
    // is closed first and the page is opened after.
    onPress: () => {
      closeDrawer();
      navigateTo(entry.target);
    },
  }));
  return (
    <DrawerMenuView
      greeting={greetingWord(date.getHours())}
      entries={entries}
      footer={drawerFooterText(date.getFullYear(), getConfig().APP_VERSION, label)}
      onPressTerms={() => openMakerPage(termsPath)}
      onPressPrivacy={() => openMakerPage(privacyPath)}
    />
  );
}

/**
 * Everything arrives worked out, each entry with its own press handler, so the view can be drawn
 * without a store or a navigator.
 */
export interface DrawerMenuViewProps {
  greeting: GreetingWord;
  entries: (DrawerEntry & { onPress: () => void })[];
  footer: string;
  onPressTerms: () => void;
  onPressPrivacy: () => void;
}

/**
 * The entries' block takes the free height and so pushes the links and the footer to the bottom.
 * The last row is found by its index, so the missing bottom line follows whatever entry ends the
 * list.
 */
export function DrawerMenuView({ greeting, entries, footer, onPressTerms, onPressPrivacy }: DrawerMenuViewProps) {
  return (
    <View style={styles.menu} testID="drawer-menu">
      <View style={styles.greeting}>
        <AppText style={styles.greetingText}>Good</AppText>
        <AppText style={styles.greetingText} testID="drawer-greeting">{greeting}</AppText>
      </View>
      <View style={styles.entries}>
        {entries.map((entry, index) => (
          <DrawerMenuItem
            key={entry.target}
            name={entry.name}
            target={entry.target}
            onPress={entry.onPress}
            isLast={index === entries.length - 1}
          />
        ))}
      </View>
      <View style={styles.links}>
        <AppText style={styles.link} onPress={onPressTerms} testID="drawer-terms" accessibilityRole="link">
          Terms & conditions
        </AppText>
        <AppText style={styles.linkSeparator}>|</AppText>
        <AppText style={styles.link} onPress={onPressPrivacy} testID="drawer-privacy" accessibilityRole="link">
          Privacy policy
        </AppText>
      </View>
      <AppText style={styles.footer} testID="drawer-footer">{footer}</AppText>
    </View>
  );
}

/**
 * `target` serves only the row's test id here; the navigation is already inside `onPress`. Leaving
 * out `isLast` keeps the bottom line.
 */
export interface DrawerMenuItemProps {
  name: string;
  target: string;
  onPress: () => void;
  isLast?: boolean;
}

/** One entry: a list row with the drill-down arrow; the last one has no bottom line. */
export function DrawerMenuItem({ name, target, onPress, isLast = false }: DrawerMenuItemProps) {
  // In a style array later entries win and `false` is skipped, so `lastRow` must come last to
  // remove the line.
  return (
    <ListRow
      title={name}
      onPress={onPress}
      showDrilldownIcon
      style={[styles.row, isLast && styles.lastRow]}
      styleContent={styles.rowContent}
      testID={`drawer-item-${target}`}
    />
  );
}

/**
 * The menu sets the side margin of 24 for all its parts; the rows give up their own side padding
 * so that they start level with the greeting.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 24, paddingTop: 64, paddingBottom: 24 },
  greeting: { marginBottom: 32 },
  greetingText: { fontSize: 32, color: palette.orangeBright },
  entries: { flex: 1 },
  row: { paddingHorizontal: 0 },
  lastRow: { borderBottomWidth: 0 },
  rowContent: { paddingVertical: 4 },
  links: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  link: { fontSize: 14, color: palette.gray, textDecorationLine: 'underline' },
  linkSeparator: { fontSize: 14, color: palette.gray, marginHorizontal: 8 },
  footer: { fontSize: 12, color: palette.shadowGrey },
});
