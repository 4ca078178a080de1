import React from 'react';
import {
  ImageBackground,
  StyleSheet,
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

/** A picture that can hold children on top of it; it fills the outer box at every size. */
export function Image({style, imageStyle, children, ...rest}: ImageProps): React.JSX.Element {
  // Given no size, the web build would draw the picture at its natural size.
  const box = StyleSheet.flatten(style) ?? {};
  const fill = {width: box.width ?? '100%', height: box.height ?? '100%'};
  return (
    <ImageBackground fadeDuration={0} {...rest} style={style} imageStyle={[fill, imageStyle]}>
      {children}
    </ImageBackground>
  );
}

export default Image;
