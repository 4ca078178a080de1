import React from 'react';
import {
  ImageBackground,
  type ImageBackgroundProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ImageProps extends Omit<ImageBackgroundProps, 'style' | 'imageStyle'> {
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  /** The picture itself. */
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
}

/** A picture that can hold children on top of it. */
export function Image({style, imageStyle, children, ...rest}: ImageProps): React.JSX.Element {
  return (
    <ImageBackground fadeDuration={0} {...rest} style={style} imageStyle={imageStyle}>
      {children}
    </ImageBackground>
  );
}

export default Image;
