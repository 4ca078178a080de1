import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {togglePause} from '../core/actions';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {useAppSelector} from '../core/store';
import type {SceneComponentProps} from '../router/contexts';
import {isPausedSelector} from './selectors';
import {useSingleRequest} from './useSingleRequest';

// A disabled button does nothing when pressed.
export const ignorePress = (): void => undefined;

export const messages = defineMessages({
  headerTitle: {id: 'me.pauseAccount.headerTitle', defaultMessage: 'Pause account'},
  pauseDesc: {
    id: 'me.pauseAccount.pauseDesc',
    defaultMessage:
      "When your account is paused, your profile will no longer be visible to others, and you won't be able to discover new matches.",
  },
  pauseButton: {id: 'me.pauseAccount.pauseButton', defaultMessage: 'Pause account'},
  unPauseButton: {id: 'me.pauseAccount.unPauseButton', defaultMessage: 'Resume account'},
  accountPaused: {
    id: 'me.pauseAccount.accountPaused',
    defaultMessage: 'Your account is currently paused.',
  },
});

/**
 * Pauses or resumes the account. One request at a time: a second press before the answer would
 * send the same request again, as the status changes only when the answer arrives.
 */
export function usePauseToggle(): () => void {
  const {start} = useSingleRequest();
  // A refusal leaves the status, and with it the screen, as it was.
  return () => {
    start(togglePause());
  };
}

/** Hides the profile from others for a while, or shows it again. */
export function PauseAccountScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const isPaused = useAppSelector(isPausedSelector);
  const togglePauseAccount = usePauseToggle();

  return (
    <View style={styles.screen} testID="pauseAccountScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <View style={styles.column}>
        <Medium size={17} color="darkGray" center>
          {intl.formatMessage(messages.pauseDesc)}
        </Medium>
        <Button
          testID="pauseButton"
          color="primary"
          style={styles.gap}
          disabled={isPaused}
          onDisabledPress={ignorePress}
          onPress={togglePauseAccount}>
          {intl.formatMessage(messages.pauseButton)}
        </Button>
        <Button
          testID="resumeButton"
          color="primary"
          style={styles.gap}
          disabled={!isPaused}
          onDisabledPress={ignorePress}
          onPress={togglePauseAccount}>
          {intl.formatMessage(messages.unPauseButton)}
        </Button>
        {isPaused ? (
          <Medium size={17} color="darkGray" center style={styles.gap} testID="accountPaused">
            {intl.formatMessage(messages.accountPaused)}
          </Medium>
        ) : null}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  column: {padding: 20},
  gap: {marginTop: 20},
});

export default PauseAccountScene;
