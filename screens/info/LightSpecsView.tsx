// The light specs page of one model: its name and "The nitty gritty" in the title bar, then the
// bullets.
import { ScrollView, StyleSheet, View } from 'react-native';
import { palette } from '../../widgets/palette';
import { AboutFrame, aboutStyles } from './AboutPage';
import { SpecBullet } from './SpecBullet';
import type { SpecBulletRecord } from './specBullets';

/**
 * The keys in `bulletsSpecse` must be unique: each serves as React key and as the end of a test
 * id, so key 3 gives "specs-bullet-3".
 */
export interface LightSpecsViewProps {
  typeFirmware: string | undefined;
  modelName: string;
  bulletsSpecse: readonly SpecBulletRecord[];
  testID: string;
}

/**
 * The rule stands outside the ScrollView and stays under the title while the bullets scroll.
 */
export function LightSpecsView({ typeFirmware, modelName, bulletsSpecse, testID }: LightSpecsViewProps) {
  return (
    <AboutFrame
      typeFirmware={typeFirmware}
      title={modelName}
      title2="The nitty gritty"
      titleStyle={styles.titleBar}
      titleTextStyle={styles.titleText}
      testID={testID}
    >
      <View style={aboutStyles.rule} />
      <ScrollView contentContainerStyle={styles.column}>
        {bulletsSpecse.map((bullet) => <SpecBullet key={bullet.key} text={bullet.value} testID={`specs-bullet-${bullet.key}`} />)}
      </ScrollView>
    </AboutFrame>
  );
}

/**
 * Two title lines of 24 take 48 of the bar's fixed 80; a model name that wrapped onto a second
 * line would bring that to 72.
 */
const styles = StyleSheet.create({
  titleBar: { height: 80, backgroundColor: palette.white, paddingVertical: 0 },
  titleText: { color: palette.orangeBright, fontSize: 24, lineHeight: 24 },
  column: { marginHorizontal: 30, paddingVertical: 20 },
});
