import { Switch, type SwitchProps } from 'react-native';

export interface PlainSwitchProps extends Omit<SwitchProps, 'onValueChange' | 'onChange'> {
  /** the new value, each time the user flips the switch */
  onChange: (value: boolean) => void;
}

/** The platform's switch with a single change handler. */
export function PlainSwitch({ onChange, testID = 'plain-switch', ...rest }: PlainSwitchProps) {
  return <Switch {...rest} testID={testID} onValueChange={(value) => onChange(value)} />;
}
