import React from 'react';
import {ScrollView, type ScrollViewProps} from 'react-native';

/** The scroll view without the jump to the top on a tap of the status bar. */
export function StyledScrollView(
  props: ScrollViewProps & {ref?: React.Ref<React.ComponentRef<typeof ScrollView>>},
): React.JSX.Element {
  return <ScrollView scrollsToTop={false} {...props} />;
}

export default StyledScrollView;
