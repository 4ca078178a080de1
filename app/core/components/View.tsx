import React from 'react';
import {StyleSheet, View as RNView, type ViewProps} from 'react-native';

/** The platform view that always clips its children to its bounds. */
export function View({
  style,
  ...rest
}: ViewProps & {ref?: React.Ref<React.ComponentRef<typeof RNView>>}): React.JSX.Element {
  return <RNView {...rest} style={[style, styles.clip]} />;
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden'},
});

export default View;
