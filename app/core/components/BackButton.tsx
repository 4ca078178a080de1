import React from 'react';
import backIcon from '../assets/back_icon.png';
import backIconTransparent from '../assets/back_icon_transparent.png';
import {HeaderButton} from './HeaderButton';

export interface BackButtonProps {
  transparent?: boolean;
  onPress?: () => void;
}

export function BackButton({transparent = false, onPress}: BackButtonProps): React.JSX.Element {
  return (
    <HeaderButton
      testID="backButton"
      size={19}
      icon={transparent ? backIconTransparent : backIcon}
      onPress={onPress}
    />
  );
}

export default BackButton;
