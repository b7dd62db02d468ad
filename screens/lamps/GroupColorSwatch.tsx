/*
 * Shows a colour, given as a list of numbers, as the background of a wide bar with an icon in the
 * middle.
 */
import { StyleSheet, View } from 'react-native';
import { GroupIcon } from '../../assets/images/GroupIcon';
import { rgbToHex } from '../../store/colors';
import { palette } from '../../widgets/palette';
import { isWhite } from './moodRules';

export interface GroupColorSwatchProps {
  color: readonly number[];
  testID?: string;
}

/** A group's colour preview: a rounded bar of the colour with the group icon in it. */
export function GroupColorSwatch({ color, testID = 'group-color-swatch' }: GroupColorSwatchProps) {
  // White gets a black outline. Other colours keep the same border width but transparent, so the
  // bar measures the same in both cases.
  return (
    <View
      style={[styles.bar, { backgroundColor: rgbToHex(color), borderColor: isWhite(color) ? palette.black : 'transparent' }]}
      testID={testID}
    >
      <GroupIcon width={32} height={32} testID={`${testID}-icon`} />
    </View>
  );
}

/**
 * The radius is half the height (28 of 56), which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  bar: { height: 56, borderRadius: 28, borderWidth: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
