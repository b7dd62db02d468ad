/*
 * Shows a header button with the picture of a lamp model, falling back to the Beacon for whatever
 * isRoverModel does not accept.
 */
import { BeaconIcon } from '../assets/images/BeaconIcon';
import { RoverIcon } from '../assets/images/RoverIcon';
import { HeaderIconButton } from './HeaderIconButton';
import { warnMissingProps, type StyleValue } from './propKinds';
import { isRoverModel } from './selectedEntityModel';

export interface LampTypeIconProps {
  onPress: () => void;
  /** the model to show; only "Glim Rover" shows the Rover */
  typeConnectGlim?: string | null;
  style?: StyleValue;
  testID?: string;
}

export function LampTypeIcon(props: LampTypeIconProps) {
  warnMissingProps('LampTypeIcon', props, ['onPress']);
  const { onPress, typeConnectGlim, style, testID = 'lamp-type-icon' } = props;
  // This one flag picks both the picture and the spoken label, so the two cannot disagree.
  const rover = isRoverModel(typeConnectGlim);
  return (
    <HeaderIconButton
      onPress={onPress}
      style={style}
      testID={testID}
      accessibilityLabel={rover ? 'Glim Rover model' : 'Glim Beacon model'}
    >
      {rover ? <RoverIcon testID={`${testID}-rover`} /> : <BeaconIcon testID={`${testID}-beacon`} />}
    </HeaderIconButton>
  );
}
