// What the feed and the search results draw alike around their cards: the frame with the
// plain or the filter header, the notice of a search that found nobody, and the paused view.
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {CollapsingHeader} from '../../core/components/CollapsingHeader';
import {Header, NAVBAR_HEIGHT, type HeaderProps} from '../../core/components/Header';
import {Heavy, Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import {FILTER_BAR_HEIGHT} from './FilterBar';

export interface ListFrameProps {
  headerProps: HeaderProps;
  /** The header with the chip bar, shown while a filter key is active. */
  filterHeader: React.ReactElement | null;
  children: React.ComponentProps<typeof CollapsingHeader>['children'];
}

/**
 * The collapsing header over a member list, taller by the chip bar while one shows. Opaque, so
 * a list pushed over another screen (the search results over the form) hides it.
 */
export function ListFrame({headerProps, filterHeader, children}: ListFrameProps) {
  return (
    <View style={styles.frame} testID="memberListFrame">
      <CollapsingHeader
        header={filterHeader ?? <Header {...headerProps} />}
        additionalHeight={filterHeader ? FILTER_BAR_HEIGHT : 0}
        noContentPadding={filterHeader !== null}>
        {children}
      </CollapsingHeader>
    </View>
  );
}

/** A search that found nobody. */
export function NoResults({image, text}: {image: ImageSourcePropType; text: string}) {
  return (
    <View style={styles.empty} testID="noResults">
      <Image source={image} />
      <Medium size={18} color="emptyGray" center>
        {text}
      </Medium>
    </View>
  );
}

export interface PausedListProps {
  headerProps: HeaderProps;
  title: string;
  text: string;
  onPress(): void;
}

/** In place of the list while the own account is paused; a tap leads to resuming it. */
export function PausedList({headerProps, title, text, onPress}: PausedListProps) {
  return (
    <View style={styles.frame} testID="memberListFrame">
      <Header {...headerProps} />
      <TouchableOpacity style={styles.paused} testID="pausedView" onPress={onPress}>
        <Heavy size={18} color="emptyGray" center>
          {title}
        </Heavy>
        <Medium size={16} color="emptyGray" center>
          {text}
        </Medium>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, backgroundColor: colors.white},
  empty: {flex: 1, paddingTop: NAVBAR_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  paused: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
});
