import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { Background } from './Background';
import { EditDoneButton } from './EditDoneButton';
import { Header, headerHeight } from './Header';
import { HeaderSaveButton } from './HeaderSaveButton';
import { isIphoneX } from './isIphoneX';
import { LampTypeIcon } from './LampTypeIcon';
import { LogoButton } from './LogoButton';
import { ModelList } from './ModelList';
import { palette } from './palette';
import type { StyleValue } from './propKinds';
import { isGroup } from '../store/helpers';
import { groupModel, type ModelEntity, type ModelLamp } from './selectedEntityModel';
import { LEFT_PAGE, useOneShot } from './useOneShot';

/** What a screen passes to its frame. */
export interface ScreenLayoutProps {
  /** the header is drawn only for a non-empty text; the text itself is not shown */
  headerTitle?: string;
  headerStyle?: StyleValue;
  headerDark?: boolean;
  headerBackButton?: boolean;
  headerCloseButton?: boolean;
  headerCancelButton?: boolean;
  headerBackButtonAction?: () => void;
  headerBackButtonWithFun?: boolean;
  headerBackButtonFunc?: () => void;
  headerSaveButton?: boolean;
  /** may give `LEFT_PAGE` or a promise, as the work of a one-shot press does */
  headerSaveButtonFunc?: () => unknown;
  /** press of the logo; without it the logo goes Home */
  onGoHomeM?: () => unknown;
  rightTypeFirmware?: boolean;
  /** the model shown while a lamp is selected */
  typeFirmware?: string | null;
  onToggleEditing?: () => void;
  isEditing?: boolean;
  hideDoneEditing?: boolean;
  /** may give `LEFT_PAGE` or a promise, as the work of a one-shot press does */
  onToggleSave?: () => unknown;
  disabled?: boolean;
  onToggleSaveNothing?: boolean;
  title?: string;
  title2?: string;
  titleStyle?: StyleValue;
  titleTextStyle?: StyleValue;
  includeBottomSafeArea?: boolean;
  backgroundStyle?: StyleValue;
  children?: ReactNode;
  /** accepted from older screens; the header shows no title text and has no start slot */
  headerTitleStyle?: StyleValue;
  startComponent?: ReactNode;
  testID?: string;
}

/** What the frame reads from the store (through its wrapper) and how it goes Home. */
export interface ScreenLayoutData {
  selectedEntity: ModelEntity | null | undefined;
  glims: readonly ModelLamp[];
  goHome: () => void;
}

const nonEmpty = (text: string | undefined): boolean => typeof text === 'string' && text.length > 0;
const noop = () => undefined;

export function ScreenLayoutView(props: ScreenLayoutProps & ScreenLayoutData) {
  const [isDropdownOpenType, setDropdownOpenType] = useState(false);
  // the frame's Save and logo share the page's guard with the page's own presses
  const once = useOneShot();
  const {
    selectedEntity, glims, goHome, headerTitle, headerStyle, headerDark, headerBackButton, headerCloseButton,
    headerCancelButton, headerBackButtonAction, headerBackButtonWithFun, headerBackButtonFunc, headerSaveButton,
    headerSaveButtonFunc, onGoHomeM, rightTypeFirmware, typeFirmware, onToggleEditing, isEditing, hideDoneEditing,
    onToggleSave, disabled, onToggleSaveNothing, title, title2, titleStyle, titleTextStyle, includeBottomSafeArea,
    backgroundStyle, children, testID = 'screen-layout',
  } = props;

  // A framed page stays blank until a stored lamp or group is selected.
  if (!selectedEntity?.id) return null;

  const adjustForGroup = isGroup(selectedEntity.id);
  const model = adjustForGroup ? groupModel(selectedEntity.id, glims) : (typeFirmware ?? '');
  const showHeader = nonEmpty(headerTitle);

  return (
    <View style={styles.screen} testID={testID}>
      {showHeader && (
        <Header
          dark={headerDark}
          style={[{ height: headerHeight() }, headerStyle]}
          backButton={headerBackButton}
          closeButton={headerCloseButton}
          cancelButton={headerCancelButton}
          backButtonAction={headerBackButtonAction}
          backButtonWithFun={headerBackButtonWithFun}
          backButtonFunc={headerBackButtonFunc}
          saveButton={headerSaveButton}
          onSaveAcion={headerSaveButtonFunc && once(headerSaveButtonFunc)}
          center={<LogoButton onPress={once(onGoHomeM ?? (() => { goHome(); return LEFT_PAGE; }))} />}
        >
          {rightTypeFirmware && (
            <LampTypeIcon
              typeConnectGlim={model}
              onPress={() => setDropdownOpenType((open) => !open)}
              style={styles.corner}
            />
          )}
          {onToggleEditing && !(isEditing && hideDoneEditing) && (
            <EditDoneButton isEditing={isEditing} onPress={onToggleEditing} style={[styles.corner, styles.editCorner]} />
          )}
          {onToggleSave && <HeaderSaveButton tittle="Save" onPress={once(onToggleSave)} disabled={disabled} testID="frame-save-button" />}
          {onToggleSaveNothing && <HeaderSaveButton tittle="" onPress={noop} testID="frame-save-placeholder" />}
        </Header>
      )}
      {nonEmpty(title) && (
        <View style={[styles.titleBar, titleStyle]} testID="title-bar">
          <AppText medium numberOfLines={1} style={[styles.titleText, titleTextStyle]}>{title}</AppText>
          {nonEmpty(title2) && <AppText medium numberOfLines={1} style={[styles.titleText, titleTextStyle]}>{title2}</AppText>}
        </View>
      )}
      <Background style={[includeBottomSafeArea && isIphoneX() && styles.bottomSafeArea, backgroundStyle]} testID="screen-body">
        {children}
      </Background>
      {isDropdownOpenType && (
        <ModelList model={model} onClose={() => setDropdownOpenType(false)} style={[styles.modelList, { top: headerHeight() }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  corner: { position: 'absolute', right: 4, bottom: 0, zIndex: 1 },
  editCorner: { bottom: 7, zIndex: 2 },
  titleBar: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  titleText: { fontSize: 20, textAlign: 'center' },
  bottomSafeArea: { paddingBottom: 34 },
  modelList: { position: 'absolute', right: 8, zIndex: 10 },
});
