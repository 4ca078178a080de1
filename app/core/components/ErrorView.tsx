/*
 * Shows a tinted, tappable area with a translated message when a load has failed; the retry itself
 * is left to the caller's onPress.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import {colors} from '../theme';
import {Medium} from './Text';

export const messages = defineMessages({
  errorMessage: {
    id: 'core.errorView.errorMessage',
    defaultMessage: 'Unable to contact server. Tap to retry.',
  },
});

export interface ErrorViewProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The whole-area notice of a failed load; a tap tries again. */
export function ErrorView({
  onPress,
  style,
  testID = 'errorView',
}: ErrorViewProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={[styles.area, style]}
      onPress={onPress}>
      <Medium size={18} color="darkGray" center>
        {intl.formatMessage(messages.errorMessage)}
      </Medium>
    </TouchableOpacity>
  );
}

/**
 * The 22 appended to the red is a hex alpha, 34 of 255 or about 13 percent, so the tint works only
 * while colors.red is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${colors.red}22`,
  },
});

export default ErrorView;
