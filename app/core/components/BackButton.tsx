/*
 * Draws a header button with a translated accessibility label and one of two back icons, picked by
 * the transparent flag. It does no navigation itself: a press only runs the onPress its owner
 * passes in.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import backIcon from '../assets/back_icon.png';
import backIconTransparent from '../assets/back_icon_transparent.png';
import {coreMessages} from '../messages';
import {HeaderButton} from './HeaderButton';

export interface BackButtonProps {
  transparent?: boolean;
  onPress?: () => void;
}

export function BackButton({transparent = false, onPress}: BackButtonProps): React.JSX.Element {
  const intl = useIntl();
  return (
    <HeaderButton
      testID="backButton"
      accessibilityLabel={intl.formatMessage(coreMessages.back)}
      size={19}
      icon={transparent ? backIconTransparent : backIcon}
      onPress={onPress}
    />
  );
}

export default BackButton;
