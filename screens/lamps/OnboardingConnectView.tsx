// The connect page as drawn: the count of lamps found, the naming of the new ones, the search and
// connect pictures, the none-found help, and the notice about lamps that can no longer be used.
import { ScrollView, StyleSheet, View } from 'react-native';
import { ConnectingPicture } from '../../assets/images/ConnectingPicture';
import { SearchingPicture } from '../../assets/images/SearchingPicture';
import { INSPECTING_EXPLANATION, IS_SCANNING, SCANNING_EXPLANATION } from '../../link/scanningTexts';
import { AppText } from '../../widgets/AppText';
import { Button } from '../../widgets/Button';
import { InfoModal } from '../../widgets/InfoModal';
import { LogoButton } from '../../widgets/LogoButton';
import { palette } from '../../widgets/palette';
import { SetAsideNotice } from '../../widgets/SetAsideNotice';
import { LightGradientBackground } from './LightGradientBackground';
import { NewLampRows, type NewLampRowHandlers } from './NewLampRow';
import { newCountText, type FoundLamp, type OnboardingLayout } from './onboardingRules';
import { LightPageHeader } from './LightPageHeader';

/**
 * The notice's texts are drawn in a fixed order: this header, `NOTICE_MESSAGE`, the text of
 * `noticeContactText`, then the signature.
 */
export const NOTICE_HEADER = 'Hi there!';
export const NOTICE_MESSAGE = 'It looks like you are trying to connect to a light which is no longer compatible with the new VALTREK mobile application.';
export const NOTICE_SIGNATURE = '-VALTREK Team';

/** A telephone number that no line breaks: its blanks and hyphens in their non-breaking forms. */
export const unbrokenNumber = (telephone: string): string => telephone.replace(/ /g, '\u00a0').replace(/-/g, '\u2011');

/** The second message of the notice, with the maker's contacts and the code of the lamps. */
export function noticeContactText(telephone: string, email: string, code: string): string {
  // Just the telephone number is made unbreakable; the address and the code go in unchanged. For
  // example, "12 34-56" keeps its look but gets U+00A0 for the blank and U+2011 for the hyphen, so
  // it wraps as one piece. Being different characters, they won't match a search for the plain
  // number.
  return `We have made many improvements and are excited to share them with you. Please call us at ${unbrokenNumber(telephone)} or email ${email} with code ${code}`;
}

/**
 * Extends the row handlers so that the whole props object can be passed to `NewLampRows` as its
 * `handlers`. A handler added there therefore becomes a prop of this view too, and the container
 * must supply it.
 */
export interface OnboardingConnectViewProps extends NewLampRowHandlers {
  backButton?: boolean;
  onBack: () => void;
  /**
   * Decided by the caller through `onboardingLayout`; the view draws what it says and doesn't work
   * out the page state itself.
   */
  layout: OnboardingLayout;
  /**
   * Read only in the busy section, where `IS_SCANNING` picks the searching picture and any other
   * value the connecting one.
   */
  scanningStatus: string;
  /** entries of the last connect run */
  reconnectCount: number;
  /**
   * Its length also chooses the button under the count: Next when there is at least one new lamp,
   * otherwise "Let's go!", which goes straight to `onConnectHome`.
   */
  newLamps: readonly FoundLamp[];
  /**
   * When true, the naming section offers "Search Glims" in place of the button that stores, so
   * `onConnect` can't be reached from there.
   */
  updateRequired: boolean;
  showModal: boolean;
  /**
   * Ends up in the contact sentence of the notice, so it should be set no later than `showModal`.
   */
  stringCode: string;
  supportTelephone: string;
  supportEmail: string;
  /**
   * Reached only from the count section, and only while `newLamps` isn't empty.
   */
  onNext: () => void;
  /** reconnect the known lamps */
  onConnectHome: () => void;
  /** store the new lamps */
  onConnect: () => void;
  /**
   * Pressed from the naming section, so it has to leave naming as well as scan; `onScan` serves
   * the none-found section, where there is nothing to leave.
   */
  onSearchGlims: () => void;
  onScan: () => void;
  /**
   * Serves as both the confirm and the cancel action of the notice, so either way of answering it
   * has the same effect.
   */
  onCloseModal: () => void;
  /** part of the stored data was set aside at this start */
  /** what the set-aside notice tells, when it shows */
  setAsideNotice?: 'part' | 'all';
  /**
   * May be left out: the view calls it through a wrapper that then does nothing.
   */
  onDismissSetAsideNotice?: () => void;
}

/**
 * Takes the number as it is and turns it into text, so zero is drawn as "0". The count section
 * passes `reconnectCount`, while the none-found section passes a fixed 0.
 */
function CountCircle({ count }: { count: number }) {
  return (
    <View style={styles.circle}>
      <AppText style={styles.circleText} testID="found-count">{String(count)}</AppText>
    </View>
  );
}

/**
 * Holds no state: each press goes back to the caller, which answers with new props. The count
 * block and `layout.section` are tested separately, so the layout alone decides whether they
 * appear together. With a `reconnectCount` of 3 and one new lamp, the circle shows 3, the line
 * below it speaks of one new lamp and the button is Next. Taps are passed on while the keyboard is
 * up, so a button under the name fields works at the first press instead of just closing the
 * keyboard.
 */
export function OnboardingConnectView(props: OnboardingConnectViewProps) {
  // The length checks below compare with 0 rather than using the bare length, because React Native
  // fails on a number 0 rendered outside a text element.
  const { layout, newLamps, reconnectCount } = props;
  return (
    <LightGradientBackground testID="onboarding-connect">
      <LightPageHeader showBack={props.backButton} onBack={props.onBack} backTestID="onboarding-back">
        {layout.showLogo ? <LogoButton onPress={props.onConnectHome} testID="onboarding-logo" /> : <View style={styles.logoSpace} />}
      </LightPageHeader>
      {props.setAsideNotice && <SetAsideNotice all={props.setAsideNotice === 'all'} onDismiss={() => props.onDismissSetAsideNotice?.()} />}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {layout.showCount && (
          <View style={styles.section} testID="onboarding-count">
            <CountCircle count={reconnectCount} />
            <AppText style={styles.heading}>Glim lights found</AppText>
            {newLamps.length > 0 && <AppText style={styles.text} testID="new-count">{newCountText(newLamps.length)}</AppText>}
            <View style={styles.action}>
              {newLamps.length > 0 ? (
                <Button title="Next" onPress={props.onNext} testID="onboarding-next" />
              ) : (
                <Button title="Let's go!" onPress={props.onConnectHome} testID="onboarding-reconnect" />
              )}
            </View>
          </View>
        )}
        {layout.section === 'naming' && (
          <View style={styles.section} testID="onboarding-naming">
            <AppText style={styles.heading}>Name Your Light</AppText>
            <NewLampRows newLamps={newLamps} handlers={props} />
            <View style={styles.action}>
              {props.updateRequired ? (
                <Button title="Search Glims" onPress={props.onSearchGlims} testID="onboarding-search" />
              ) : (
                <Button title="Let's go!" onPress={props.onConnect} testID="onboarding-store" />
              )}
            </View>
          </View>
        )}
        {layout.section === 'busy' && (
          <View style={styles.section} testID="onboarding-busy">
            {props.scanningStatus === IS_SCANNING ? (
              <>
                <SearchingPicture testID="searching-picture" />
                <AppText style={styles.text}>{SCANNING_EXPLANATION}</AppText>
              </>
            ) : (
              <>
                <ConnectingPicture testID="connecting-picture" />
                <AppText style={styles.text}>{INSPECTING_EXPLANATION}</AppText>
              </>
            )}
          </View>
        )}
        {layout.section === 'noneFound' && (
          <View style={styles.section} testID="onboarding-none-found">
            <CountCircle count={0} />
            <AppText style={styles.heading}>No Glim lights found</AppText>
            <AppText style={styles.text}>This could be due to one of three things:</AppText>
            <View style={styles.reasons}>
              <AppText style={styles.reason}>1. You&apos;re too far from your light</AppText>
              <AppText style={styles.reason}>2.Light isn&apos;t turned on or out of battery</AppText>
              <AppText style={styles.reason}>3. You have no light :(</AppText>
            </View>
            <View style={styles.action}>
              <Button title="SCAN" onPress={props.onScan} testID="onboarding-scan" />
            </View>
          </View>
        )}
      </ScrollView>
      <InfoModal
        show={props.showModal}
        headerText={NOTICE_HEADER}
        messageText={NOTICE_MESSAGE}
        messageText2={noticeContactText(props.supportTelephone, props.supportEmail, props.stringCode)}
        showMsg2
        messageText3={NOTICE_SIGNATURE}
        showMsg3
        onConfirm={props.onCloseModal}
        onCancel={props.onCloseModal}
        testID="incompatible-notice"
      />
    </LightGradientBackground>
  );
}

/**
 * The circle is round because its radius, 48, is half its side of 96; change them together.
 * `logoSpace` holds 80 by 44 open in the header when the logo is hidden. `flexGrow` lets short
 * content fill the scroll view while long content can still scroll. Sections centre their
 * children, so the button row and the reasons need `alignSelf: 'stretch'` to take the full width.
 */
const styles = StyleSheet.create({
  logoSpace: { width: 80, height: 44 },
  body: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 32 },
  section: { alignItems: 'center', alignSelf: 'stretch', marginTop: 24 },
  circle: {
    width: 96, height: 96, borderRadius: 48, borderWidth: 3, borderColor: palette.orangeBright,
    alignItems: 'center', justifyContent: 'center', marginBottom: 16,
  },
  circleText: { fontSize: 40, color: palette.black },
  heading: { fontSize: 22, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', color: palette.midGrey, marginTop: 8 },
  reasons: { alignSelf: 'stretch', marginTop: 12 },
  reason: { fontSize: 16, color: palette.midGrey, marginBottom: 6 },
  action: { alignSelf: 'stretch', marginTop: 28 },
});
