/*
 * Draws one group as a pressable circle and reports a tap and a long press through separate
 * callbacks; it keeps no state and deletes nothing itself. The id goes into the test ID alone,
 * while the name is both the visible text and the accessibility label.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../widgets/AppText';
import { palette } from '../../widgets/palette';

export interface GroupTileProps {
  id: string;
  name: string;
  onPress: () => void;
  /** asks for the group's deletion */
  onLongPress: () => void;
}

/** A group as a large round tile: a light-grey ring around a white disc with the name. */
export function GroupTile({ id, name, onPress, onLongPress }: GroupTileProps) {
  // Only the visible text is upper-cased; the label keeps the name as given.
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.ring}
      testID={`group-tile-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint="Long press to delete"
    >
      <View style={styles.disc}>
        <AppText medium style={styles.name} numberOfLines={2}>{name.toUpperCase()}</AppText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Each radius is half its side (75 of 150, 63 of 126), so a size and its radius change together.
 * The centred disc leaves (150 - 126) / 2 = 12 of grey all round.
 */
const styles = StyleSheet.create({
  ring: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: palette.lightShadowGrey,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
  },
  disc: {
    width: 126,
    height: 126,
    borderRadius: 63,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: { fontSize: 16, textAlign: 'center' },
});
