// A clock face that shows the phone's current time, its hands moved once a second.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { now } from '../../platform/clock';
import { clearNamedInterval, setNamedInterval } from '../../platform/timers';
import { palette } from '../../widgets/palette';

/**
 * The face's outer side, border included: React Native counts the border within width and height.
 * The middle seen from inside the border is therefore 70 - 3 = 67, which both the hands and the
 * dot build on.
 */
const FACE = 140;
const BORDER = 3;
export const WU_CLOCK_TIMER = 'wuTimeClock';

/** The hands' angles in degrees from twelve o'clock. */
export function handAngles(instantMs: number): { hour: number; minute: number; second: number } {
  // The getters below read the phone's local time zone, so the same instant gives other angles
  // elsewhere.
  const time = new Date(instantMs);
  const seconds = time.getSeconds();
  // The seconds carry into the minutes and these into the hour, so the slower hands creep instead
  // of jumping: at 3:30:15 the minutes are 30.25, giving 181.5 degrees, and the hour hand stands
  // at 105.125.
  const minutes = time.getMinutes() + seconds / 60;
  return { hour: ((time.getHours() % 12) + minutes / 60) * 30, minute: minutes * 6, second: seconds * 6 };
}

function Hand({ angle, length, width, testID }: { angle: number; length: number; width: number; testID: string }) {
  const centre = FACE / 2 - BORDER;
  return (
    <View
      testID={testID}
      style={[styles.hand, {
        width, height: length, left: centre - width / 2, top: centre - length,
        // turn about the hand's foot, which sits on the centre
        transform: [{ translateY: length / 2 }, { rotate: `${angle}deg` }, { translateY: -length / 2 }],
      }]}
    />
  );
}

export function WUTimeClock() {
  const [instant, setInstant] = useState(now);
  useEffect(() => {
    // Each tick reads the clock anew instead of adding 1000 ms, so a late tick corrects itself at
    // the next one.
    setNamedInterval(WU_CLOCK_TIMER, () => setInstant(now()), 1000);
    // Without this the interval would go on setting state after the clock has left the screen.
    return () => clearNamedInterval(WU_CLOCK_TIMER);
  }, []);
  const angles = handAngles(instant);
  return (
    <View style={styles.face} testID="wutime-clock" accessibilityRole="image" accessibilityLabel="Current time">
      <Hand angle={angles.hour} length={35} width={2.25} testID="wutime-clock-hour" />
      <Hand angle={angles.minute} length={50} width={2.5} testID="wutime-clock-minute" />
      <Hand angle={angles.second} length={60} width={1} testID="wutime-clock-second" />
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { width: FACE, height: FACE, borderRadius: FACE / 2, borderWidth: BORDER, borderColor: palette.black, alignSelf: 'center' },
  hand: { position: 'absolute', backgroundColor: palette.black, borderRadius: 1 },
  dot: { position: 'absolute', width: 7, height: 7, borderRadius: 3.5, backgroundColor: palette.black, left: FACE / 2 - BORDER - 3.5, top: FACE / 2 - BORDER - 3.5 },
});
