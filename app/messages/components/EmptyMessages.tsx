/*
 * Fills an empty conversation list with a picture and one of two texts. The caller decides when
 * the list counts as empty; nothing here checks it.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Medium} from '../../core/components/Text';
import emptyMessages from '../assets/empty_messages.png';
import {listMessages} from './listMessages';

/** What the conversation lists show without a row. */
export function EmptyMessages({
  viewingFavoritesOnly,
}: {
  /**
   * Has to match the list's current filter, or the text would speak of favourites when no
   * conversation exists at all, or the reverse.
   */
  viewingFavoritesOnly: boolean;
}): React.JSX.Element {
  const intl = useIntl();
  return (
    <View style={styles.root} testID="emptyMessages">
      <Image source={emptyMessages} style={styles.image} />
      <Medium size={18} color="emptyGray" center>
        {intl.formatMessage(
          viewingFavoritesOnly
            ? listMessages.noFavoritedConversations
            : listMessages.noConversations,
        )}
      </Medium>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  image: {width: 133, height: 120, marginBottom: 30},
});
