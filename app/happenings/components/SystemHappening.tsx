/*
 * Draws one happening as a card that can't be pressed. The item's type picks a message, which is
 * formatted and tidied into a sentence. Under it come the item's content, if there is any, and for
 * a rejected photo or presentation the attachment itself. The view keeps no state: what it shows
 * follows from `item` and the current locale.
 */
import React from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {Medium} from '../../core/components/Text';
import {Card} from '../../members/components/Card';
import alertIcon from '../assets/notification_alert_icon.png';
import logoIcon from '../assets/notification_logo_icon.png';
import type {Happening} from '../types';
import {happeningMessages, isKnownType} from './messages';

export interface SystemHappeningProps {
  item: Happening;
}

/**
 * The information colour backs the content of a feedback notice and the text of a rejected
 * presentation; the content of other types gets the warning colour. rows.test.tsx expects both
 * literal values.
 */
const INFO_BACKGROUND = '#E9EEF2';
const WARNING_BACKGROUND = '#FFEBEB';

/**
 * Rules out null and the empty string alike, so neither leaves an empty box or an image without a
 * source.
 */
function given(text: string | null): text is string {
  return typeof text === 'string' && text !== '';
}

function SystemHappeningView({item}: SystemHappeningProps): React.JSX.Element | null {
  const intl = useIntl();
  // Must come before the message lookup: an unknown type has no descriptor to format. `useIntl`
  // stays above this return because hooks have to run on every render.
  if (!isKnownType(item.type)) {
    return null;
  }
  const feedback = item.type === 'abuseFeedback';
  // A member happening whose member is gone is told as a notice: without a name, trimmed.
  const descriptor: MessageDescriptor = happeningMessages[item.type];
  // With an empty member, '{member} checked you out!' becomes ' checked you out!'; trimming and
  // the capital below make it 'Checked you out!'. Collapsing spaces closes the gap that an empty
  // `reportedMember` leaves inside its sentence.
  const sentence = intl
    .formatMessage(descriptor, {
      member: '',
      content: item.content ?? '',
      gender: 'other',
      reportedMember: feedback ? (item.contentAttachment ?? '') : '',
    })
    .replace(/\s+/g, ' ')
    .trim();
  return (
    <View style={styles.frame}>
      <Card style={styles.card} disabled testID="systemHappening">
        <View>
          <View style={styles.row}>
            <Image
              source={feedback ? logoIcon : alertIcon}
              fadeDuration={0}
              style={styles.icon}
              testID={feedback ? 'logoIcon' : 'alertIcon'}
            />
            <Medium color="darkGray" style={styles.sentence}>
              {sentence.charAt(0).toUpperCase() + sentence.slice(1)}
            </Medium>
          </View>
          {given(item.content) ? (
            <View
              style={[
                styles.box,
                {backgroundColor: feedback ? INFO_BACKGROUND : WARNING_BACKGROUND},
              ]}
              testID="noticeContent">
              <Medium size={15} color={feedback ? 'lightDarkGray' : 'darkDarkGray'}>
                {item.content}
              </Medium>
            </View>
          ) : null}
          {item.type === 'photoRejected' && given(item.contentAttachment) ? (
            <Image
              source={{uri: item.contentAttachment}}
              fadeDuration={0}
              style={styles.photo}
              testID="rejectedPhoto"
            />
          ) : null}
          {item.type === 'presentationRejected' && given(item.contentAttachment) ? (
            <View style={[styles.box, {backgroundColor: INFO_BACKGROUND}]} testID="rejectedText">
              <Medium size={15} color="darkDarkGray" selectable>
                {item.contentAttachment}
              </Medium>
            </View>
          ) : null}
        </View>
      </Card>
    </View>
  );
}

/** A notice of the service: an icon, a sentence and the service's explanation; not pressable. */
export const SystemHappening = React.memo(SystemHappeningView);
// `memo` compares `item` by reference, so a changed item must arrive as a new object to be
// redrawn.
SystemHappening.displayName = 'SystemHappening';

const styles = StyleSheet.create({
  // The card's own side margins, kept inside the frame that centres it.
  frame: {paddingHorizontal: 10, alignItems: 'center'},
  card: {marginHorizontal: 0, width: '100%', maxWidth: 550},
  row: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 20, height: 20, marginRight: 10},
  sentence: {flex: 1},
  box: {
    marginTop: 10,
    padding: 10,
    borderRadius: Platform.OS === 'ios' ? 7 : 3,
  },
  photo: {width: 100, height: 100, borderRadius: 5, alignSelf: 'center', marginTop: 10},
});
