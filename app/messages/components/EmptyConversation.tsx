/*
 * Shows a portrait and one opening line where messages would be. The line comes from the first
 * source that applies: the favourite mark, the member's own presentation, a few interests, and
 * last a general greeting. The presentation is shown as it stands, while the others are formatted
 * as intl messages with a gender.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {Light} from '../../core/components/Text';
import {Portrait} from '../../members/components/Portrait';
import {type MemberProfile} from '../../members/types';
import {emptyConversationMessages as messages} from '../messages';

export interface EmptyConversationProps {
  profile?: MemberProfile | null;
}

/** Up to three different names, in random order. */
export function pickInterests(names: string[], random: () => number = Math.random): string[] {
  // A copy, because the loop removes what it picks and the caller's array must stay whole.
  const pool = [...names];
  const picked: string[] = [];
  while (picked.length < 3 && pool.length > 0) {
    // Removing the pick keeps an entry from being drawn twice. With three names left and 0.5
    // drawn, floor(1.5) = 1 takes the middle one.
    picked.push(pool.splice(Math.floor(random() * pool.length), 1)[0]);
  }
  return picked;
}

/** The other member's portrait and an opening line, in a conversation without messages. */
export function EmptyConversation({profile}: EmptyConversationProps): React.JSX.Element | null {
  const intl = useIntl();
  // Comes after useIntl because hooks must run in the same order on each render.
  if (!profile) {
    return null;
  }
  const gender: 'male' | 'female' = profile.sex ? 'female' : 'male';
  const presentation = profile.presentation?.text;
  // Tags without a usable name go first, so a member who has only such tags gets the general
  // greeting.
  const interests = (profile.tags ?? [])
    .map(tag => tag?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
  let text: string;
  if (profile.isFavorite === true) {
    text = intl.formatMessage(messages.favoritePlaceholder, {name: profile.name ?? '', gender});
  } else if (typeof presentation === 'string' && presentation !== '') {
    text = presentation;
  } else if (interests.length > 0) {
    text = intl.formatMessage(messages.interestsPlaceholder, {
      gender,
      item: pickInterests(interests).join(', '),
    });
  } else {
    text = intl.formatMessage(messages.defaultPlaceholder, {gender});
  }
  return (
    <View style={styles.column} testID="emptyConversation">
      <Portrait profile={profile} style={styles.portrait} imageStyle={styles.portraitImage} />
      <Light color="darkGray" center numberOfLines={8} style={styles.text}>
        {text}
      </Light>
    </View>
  );
}

const styles = StyleSheet.create({
  // The chat's list is inverted; the placeholder is turned back upright.
  column: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20},
  portrait: {width: 100, height: 100},
  portraitImage: {width: 100, height: 100, borderRadius: 50},
  text: {marginTop: 15},
});

export default EmptyConversation;
