import React from 'react';
import {Platform, Switch, type SwitchProps} from 'react-native';
import {colors} from '../theme';

// iOS draws the on-track in the system green unless told otherwise.
const platformDefaults: Partial<SwitchProps> =
  Platform.OS === 'ios' ? {trackColor: {true: colors.primary}} : {};

/** The platform switch in the app's colours. */
export function StyledSwitch(props: SwitchProps): React.JSX.Element {
  return <Switch {...platformDefaults} {...props} />;
}

export default StyledSwitch;
