import React from 'react';
import {StyleSheet, View, type StyleProp, type TextStyle} from 'react-native';
import {Heavy} from './Text';
import {rem} from './units';

export interface HrProps {
  children?: React.ReactNode;
  /** Space above, in rem; absent or 0 gives 15. */
  marginTop?: number;
  /** Space below, in rem; absent or 0 gives 15. */
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_MARGIN = 15;

/** A horizontal rule with a caption in the middle. */
export function Hr({children, marginTop, marginBottom, style}: HrProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.row,
        {
          height: rem(19),
          marginTop: rem(marginTop || DEFAULT_MARGIN),
          marginBottom: rem(marginBottom || DEFAULT_MARGIN),
        },
      ]}>
      <View style={styles.line} />
      <Heavy size={14} color="gray" style={[{marginHorizontal: rem(10)}, style]}>
        {children}
      </Heavy>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  line: {flex: 1, height: 2, backgroundColor: '#D8D8D8'},
});

export default Hr;
