import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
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

/** A row of a menu or list, with a thin line along its bottom. */
export function ListRow(props: ListRowProps) {
  warnMissingProps('ListRow', props, ['title', 'onPress']);
  const {
    title, onPress, style, styleContent, children, icon, showDrilldownIcon, onDelete, dark = true, drilldownIconStyle,
    testID = 'list-row',
  } = props;
  const hasChildren = children != null && children !== false;
  const showArrow = !!showDrilldownIcon || (icon == null && !hasChildren);
  return (
    <TouchableOpacity onPress={onPress} style={[listRowStyles.row, style]} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.content, styleContent]}>
        {onDelete && (
          <TouchableOpacity
            onPress={onDelete}
            style={styles.leading}
            testID={`${testID}-delete`}
            accessibilityRole="button"
            accessibilityLabel={`Delete ${title}`}
          >
            <DeleteIcon />
          </TouchableOpacity>
        )}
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
  );
}

/** The frame of a list row, for rows of other content that line up with these. */
export const listRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.shadowGrey,
  },
});

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leading: { marginRight: 21 },
  title: { fontSize: 17 },
  titleLight: { color: palette.white },
  trailing: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 21 },
});
