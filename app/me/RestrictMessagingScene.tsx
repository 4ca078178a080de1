/*
 * Shows two explanatory texts and a switch bound to the member's extraMailFilter setting. Flipping
 * the switch dispatches a profile update, and only when that succeeds is the conversation list
 * requested again. The switch has no state of its own: it follows the selector, so both the change
 * and its undoing reach it through the store.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, ScrollView, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Header} from '../core/components/Header';
import {StyledSwitch} from '../core/components/StyledSwitch';
import {Medium} from '../core/components/Text';
import {useAppDispatch, useAppSelector} from '../core/store';
import {loadConversations} from '../messages';
import type {SceneComponentProps} from '../router/contexts';
import {updateProfile} from './actions';
import limitedChat from './assets/limited_chat.png';
import {extraMailFilterSelector} from './selectors';

export const messages = defineMessages({
  headerTitle: {id: 'me.restrictMessaging.headerTitle', defaultMessage: 'Restrict messaging'},
  guideDescriptionTop: {
    id: 'me.restrictMessaging.guideDescriptionTop',
    defaultMessage:
      'When you enable restrictive messaging, you choose who will be able to contact you!',
  },
  guideDescriptionMiddle: {
    id: 'me.restrictMessaging.guideDescriptionMiddle',
    defaultMessage:
      'By interacting with another member with a flirt, like or a message, you let them send messages to you!',
  },
});

/** Whether only members the own member has interacted with may write. */
export function RestrictMessagingScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // Read from the store on each render. A local copy would have to be set back by hand when the
  // server refuses the update.
  const restricted = useAppSelector(extraMailFilterSelector);

  const onChangeState = (value: boolean): void => {
    // The two handlers of this then are alternatives: the second sees only a failed update, while
    // a failed reload is caught inside the first. Neither failure is left as an unhandled
    // rejection, and a refused update never leads to a reload.
    dispatch(updateProfile({extraMailFilter: value})).then(
      // Who may write has changed: the conversation list is asked for anew, even once this
      // screen has gone, so the list never keeps what the old setting let through.
      () => dispatch(loadConversations()).catch(() => undefined),
      // A refusal puts the switch back; nothing is said.
      () => undefined,
    );
  };

  const title = intl.formatMessage(messages.headerTitle);
  return (
    <View style={styles.screen} testID="restrictMessagingScene">
      <Header sceneProps={sceneProps} title={title} />
      <ScrollView contentContainerStyle={styles.column}>
        {[messages.guideDescriptionTop, messages.guideDescriptionMiddle].map(text => (
          <Medium key={text.id} size={17} color="verificationGray" center style={styles.text}>
            {intl.formatMessage(text)}
          </Medium>
        ))}
        <Image source={limitedChat} style={styles.image} />
        <StyledSwitch
          testID="restrictMessagingSwitch"
          accessibilityLabel={title}
          value={restricted}
          onValueChange={onChangeState}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The $colors variable and the rem lengths are resolved by EStyleSheet; React Native's own
 * StyleSheet does not understand them.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  column: {alignItems: 'center', paddingTop: '50rem', paddingBottom: '25rem'},
  text: {marginBottom: 20, marginHorizontal: 40},
  image: {marginBottom: 20},
});

export default RestrictMessagingScene;
