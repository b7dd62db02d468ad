import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { DeleteIcon } from '../assets/images/DeleteIcon';
import { DrilldownArrow } from '../assets/images/DrilldownArrow';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { palette } from './palette';
import { warnMissingProps, type ImageSourceValue, type StyleValue } from './propKinds';

export interface ListRowProps {
  title: string;
  onPress: () => void;
  style?: StyleValue;
  /** the content group, which grows to fill the row */
  styleContent?: StyleValue;
  /** at the right end of the content (a value, a swatch, day letters) */
  children?: ReactNode;
  icon?: ImageSourceValue;
  showDrilldownIcon?: boolean;
  /** shows the delete icon, a touchable of its own */
  onDelete?: () => void;
  /** dark title and arrow, for light backgrounds (the default) */
  dark?: boolean;
  drilldownIconStyle?: StyleValue;
  testID?: string;
}

/**
 * A row of a menu or list, with a thin line along its bottom. The delete icon and the row are two
 * controls side by side, never one inside the other, so that each has its own role and label.
 */
export function ListRow(props: ListRowProps) {
  warnMissingProps('ListRow', props, ['title', 'onPress']);
  const {
    title, onPress, style, styleContent, children, icon, showDrilldownIcon, onDelete, dark = true, drilldownIconStyle,
    testID = 'list-row',
  } = props;
  const hasChildren = children != null && children !== false;
  const showArrow = !!showDrilldownIcon || (icon == null && !hasChildren);
  const { frame, left, right } = splitPadding(style);
  return (
    <View style={frame} testID={`${testID}-frame`}>
      {onDelete && (
        <TouchableOpacity
          onPress={onDelete}
          style={[styles.delete, { paddingLeft: left }]}
          testID={`${testID}-delete`}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${title}`}
        >
          <DeleteIcon />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        onPress={onPress}
        style={[styles.press, { paddingLeft: onDelete ? 0 : left, paddingRight: right }]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={[styles.content, styleContent]}>
          {icon != null && (
            <View style={styles.leading} testID={`${testID}-icon`}>
              <AppImage source={icon} width={24} height={24} color={dark ? palette.black : palette.white} />
            </View>
          )}
          <AppText style={[styles.title, !dark && styles.titleLight]}>{title}</AppText>
          {hasChildren && <View style={styles.trailing}>{children}</View>}
        </View>
        {showArrow && (
          <View style={[styles.arrow, drilldownIconStyle]} testID={`${testID}-arrow`}>
            <DrilldownArrow color={dark ? palette.black : palette.white} />
          </View>
        )}
      </TouchableOpacity>
    </View>
  );
}

export const LIST_ROW_HEIGHT = 69;
const sidePadding = 20;

/** The frame of a list row, for rows of other content that line up with these. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LIST_ROW_HEIGHT,
    paddingHorizontal: sidePadding,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shadowGrey,
  },
});

type Padding = number | `${number}%` | undefined;

/**
 * The row's frame (height, border, background) and its side padding, which goes inside the row's
 * own control: so a press anywhere on the row but on the delete icon is the row's.
 */
function splitPadding(style: StyleValue): { frame: ViewStyle; left: Padding; right: Padding } {
  const flat = (StyleSheet.flatten([listRowStyles.row, style]) ?? {}) as ViewStyle;
  const { padding, paddingHorizontal, paddingLeft, paddingRight, paddingStart, paddingEnd, ...frame } = flat;
  const side = (paddingHorizontal ?? padding) as Padding;
  return {
    frame: { paddingVertical: padding, ...frame, alignItems: 'stretch' },
    left: (paddingLeft ?? paddingStart ?? side) as Padding,
    right: (paddingRight ?? paddingEnd ?? side) as Padding,
  };
}

const styles = StyleSheet.create({
  delete: { justifyContent: 'center', paddingRight: 21 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 21 },
  title: { fontSize: 17 },
  titleLight: { color: palette.white },
  trailing: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 21 },
});
