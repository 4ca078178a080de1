/*
 * Lets the member delete the account after typing the user name, or pause it instead. The name
 * from the store is compared with the typed text on each render, and the result enables the red
 * button. A press sends the request through the single-request hook, which reports whether it
 * began, and a success leads to the logout. A refusal takes the spinner away and leaves the screen
 * and the typed text as they were.
 */
import React, {useState} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {ScrollView, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {logout} from '../core/actions';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {SpinnerView} from '../core/components/SpinnerView';
import {Light, Medium} from '../core/components/Text';
import {TextInput} from '../core/components/TextInput';
import {useAppSelector} from '../core/store';
import {REQUEST_ALERTS} from '../core/useRequest';
import type {SceneComponentProps} from '../router/contexts';
import {deleteAccount as deleteAccountRequest} from './actions';
import {ignorePress, messages as pauseMessages, usePauseToggle} from './PauseAccountScene';
import {isPausedSelector, ownUserNameSelector} from './selectors';
import {useSingleRequest} from './useSingleRequest';

/**
 * Two of these texts serve twice: the header title is also the caption of the delete button, and
 * the request to type the name is also the accessibility label of the input. A change of wording
 * has to fit both places.
 */
export const messages = defineMessages({
  headerTitle: {id: 'me.deleteAccount.headerTitle', defaultMessage: 'Delete account'},
  deleteAreYouSure: {
    id: 'me.deleteAccount.deleteAreYouSure',
    defaultMessage:
      'Are you sure that you want to delete your account? All your current content will be gone forever, and you won’t be able to log back in.',
  },
  deleteCanPause: {
    id: 'me.deleteAccount.deleteCanPause',
    defaultMessage:
      'If you pause your account, your profile information will remain but you will be invisible to other members. Paused accounts can not be visited or contacted in any way.',
  },
  deleteIsPaused: {
    id: 'me.deleteAccount.deleteIsPaused',
    defaultMessage:
      'Your account is currently paused. Other members can not view your profile or contact you in any way.',
  },
  deleteTypeUsername: {
    id: 'me.deleteAccount.deleteTypeUsername',
    defaultMessage: 'If you still want to delete your account, type in your username:',
  },
  deleteCanTakeTime: {
    id: 'me.deleteAccount.deleteCanTakeTime',
    defaultMessage: 'Note: it can take up to 15 minutes to delete your account completely',
  },
});

/** Deletes the account once the member has typed the own user name exactly; offers a pause. */
export function DeleteAccountScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  // Lets one request run at a time: a press during a running one starts nothing, and `start` tells
  // so by its result.
  const {start} = useSingleRequest();
  // Used both as the placeholder that shows the member what to type and as the text the input is
  // compared with.
  const userName = useAppSelector(ownUserNameSelector);
  const isPaused = useAppSelector(isPausedSelector);
  // The button that calls this is disabled while the account is paused, so from this screen it is
  // pressed only for an account that is not.
  const pauseAccount = usePauseToggle();
  // Kept exactly as typed, since any tidying here would change what is compared: for the name
  // 'Maja', both 'maja' and 'Maja ' leave the delete button disabled. It lives in the scene and
  // not below the spinner view, so the text outlasts the loading state.
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);

  // Same case, no trimming, blanks counted; no name known yet confirms nothing.
  const confirmed = userName !== '' && value === userName;

  const deleteAccount = (): void => {
    const started = start(
      // The account is gone on the service: nothing of it stays here, shown or not.
      next =>
        next(deleteAccountRequest()).then(() => {
          // Runs only once the deletion has succeeded. A rejected request skips this step, so a
          // refused member stays logged in.
          next(logout());
        }),
      {failed: () => setLoading(false), alerts: REQUEST_ALERTS},
    );
    // Shown only for a request that really began. Nothing here clears the flag after a success,
    // because the logout follows; only the `failed` callback does, so without it a refusal would
    // leave the spinner on for good.
    if (started) {
      setLoading(true);
    }
  };

  // Gives the paragraphs one look. The test ID is optional, as only the two texts that depend on
  // the pause need telling apart.
  const paragraph = (text: MessageDescriptor, testID?: string) => (
    <Medium size={17} color="darkGray" center style={styles.gap} testID={testID}>
      {intl.formatMessage(text)}
    </Medium>
  );

  return (
    <View style={styles.screen} testID="deleteAccountScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <SpinnerView loading={loading}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {paragraph(messages.deleteAreYouSure)}
          {isPaused
            ? paragraph(messages.deleteIsPaused, 'deleteIsPaused')
            : paragraph(messages.deleteCanPause, 'deleteCanPause')}
          {paragraph(messages.deleteTypeUsername)}
          <View style={styles.inputBox}>
            <TextInput
              testID="deleteUsernameInput"
              value={value}
              placeholder={userName}
              accessibilityLabel={intl.formatMessage(messages.deleteTypeUsername)}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
              marginBottom={20}
              onChangeText={setValue}
            />
          </View>
          <Button
            testID="deletePauseButton"
            color="primary"
            disabled={isPaused}
            onDisabledPress={ignorePress}
            onPress={pauseAccount}>
            {intl.formatMessage(pauseMessages.pauseButton)}
          </Button>
          <Button
            testID="deleteAccountButton"
            color="red"
            style={styles.gap}
            disabled={!confirmed}
            onDisabledPress={ignorePress}
            onPress={deleteAccount}>
            {intl.formatMessage(messages.headerTitle)}
          </Button>
          <Light size={15} color="lightDarkGray" center style={styles.note}>
            {intl.formatMessage(messages.deleteCanTakeTime)}
          </Light>
        </ScrollView>
      </SpinnerView>
    </View>
  );
}

/**
 * The extended style sheet is needed for '$colors.background', a theme variable that the plain
 * React Native one would not resolve.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  column: {padding: 20},
  gap: {marginTop: 20},
  inputBox: {width: 150, alignSelf: 'center', marginTop: 20},
  input: {textAlign: 'center'},
  note: {marginTop: 30, marginBottom: 40},
});

export default DeleteAccountScene;
