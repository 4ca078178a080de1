// The range slider package's own marker declares shadow* styles, which react-native-web warns
// about as soon as the module loads. The web build draws this marker in its place: the app's
// slider gives every marker style itself.
import React from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

interface SliderMarkerProps {
  enabled?: boolean;
  pressed?: boolean;
  markerStyle?: StyleProp<ViewStyle>;
  pressedMarkerStyle?: StyleProp<ViewStyle>;
  disabledMarkerStyle?: StyleProp<ViewStyle>;
}

export default function SliderMarker({
  enabled = true,
  pressed = false,
  markerStyle,
  pressedMarkerStyle,
  disabledMarkerStyle,
}: SliderMarkerProps): React.JSX.Element {
  return (
    <View
      style={enabled ? [markerStyle, pressed ? pressedMarkerStyle : null] : disabledMarkerStyle}
    />
  );
}
