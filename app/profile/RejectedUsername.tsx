/*
 * Shows a form that takes a replacement user name, together with the reason for the rejection when
 * one can be loaded. The text and its availability live in this component's state: the nickname
 * input writes both through the setters it is given, and the header's button reads them to decide
 * whether it can be pressed. Pressing it sends the name through `useRequest`, whose callbacks
 * close the screen on success and release the button at the end. The reason is requested
 * separately after mount, so the form can be used before it arrives.
 */
import React, {useCallback, useContext, useEffect, useState} from 'react';
import {Image, Platform, Pressable, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {defineMessages, useIntl} from 'react-intl';
import {useDispatch} from 'react-redux';
import {changeUsername} from '../core/actions';
import doneIcon from '../core/assets/done_icon_white.png';
import {FormInput} from '../core/components/FormInput';
import {Header} from '../core/components/Header';
import {Light, Medium} from '../core/components/Text';
import type {AppDispatch} from '../core/store';
import {useRequest} from '../core/useRequest';
import {KeyboardAwareScrollView} from '../platform/keyboardAwareScrollView';
import {NicknameTextInput} from '../public';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {loadUsernameRejection, validateUsername} from '../members/actions';
import {changeUsernameAlerts} from './alerts';
import rejectedImage from './assets/rejected.png';

export const messages = defineMessages({
  headerTitle: {id: 'profile.rejectedUsername.headerTitle', defaultMessage: 'Enter new username'},
  right: {id: 'profile.rejectedUsername.right', defaultMessage: 'Done'},
  title: {id: 'profile.rejectedUsername.title', defaultMessage: 'Aw snap…'},
  description: {
    id: 'profile.rejectedUsername.description',
    defaultMessage:
      'It seems like your username has been rejected. Please enter a new (family-friendly) username to continue your enlightenment!',
  },
  placeholder: {
    id: 'profile.rejectedUsername.placeholder',
    defaultMessage: 'Only letters, numbers, "-" and "_"',
  },
});

const TEXT_GRAY = '#939393';

const MOTIVATION_BACKGROUND = '#FFEBEB';
/**
 * Read once when the module loads, so a test that wants the other platform has to replace Platform
 * before this module is imported.
 */
const isIOS = Platform.OS === 'ios';

/**
 * Leaves the header's left slot empty. It sits outside the component, so the header receives the
 * same function on each render.
 */
function noLeftSlot(): null {
  return null;
}

/** Asks a member whose user name the service rejected for a new one; closes once it is taken. */
export function RejectedUsername({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const [username, setUsername] = useState('');
  // Starts as null, meaning no verdict yet. The button needs exactly true, so null and false both
  // keep it disabled.
  const [usernameIsAvailable, setUsernameIsAvailable] = useState<boolean | null>(null);
  // Stays null while the reason is loading and when there is none; the tinted box is then not
  // drawn.
  const [motivation, setMotivation] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const {run} = useRequest();

  // Runs after mount and again whenever `run` changes identity, so this relies on `useRequest`
  // returning a stable function; a new one per render would repeat the request each time. A null
  // reason is skipped and leaves the state untouched.
  useEffect(() => {
    // Without the reason the screen is still whole.
    void run(loadUsernameRejection(), {done: reason => reason !== null && setMotivation(reason)});
  }, [run]);

  // Unwraps the dispatched action's result, so the input receives just its `value`. The function
  // keeps its identity as long as `dispatch` does, which matters if the input uses it in effect
  // dependencies.
  const validate = useCallback(
    (text: string) => dispatch(validateUsername(text)).then(({value}) => value),
    [dispatch],
  );

  // Both conditions must hold: a name reported as available enables the button, and the same name
  // disables it again while its request is running.
  const enabled = usernameIsAvailable === true && !saving;

  const save = () => {
    // Repeats the button's `disabled` condition, so the function itself also refuses a name
    // without a positive verdict.
    if (!enabled) {
      return;
    }
    // Set before the request starts, so the next render disables the button for as long as the
    // change is under way.
    setSaving(true);
    void run(changeUsername(username), {
      // This is the one place that leaves the screen; after a refusal the typed name is still in
      // the field, ready to be edited.
      done: () => stack.pop(),
      alerts: changeUsernameAlerts(),
      // Releases the button, which becomes pressable again if the name still counts as available.
      settled: () => setSaving(false),
    });
  };

  // iOS shows the word and other platforms show the tick icon. The accessibility label carries the
  // word in both cases, since the icon alone has no text to read out.
  const renderRight = () => (
    <Pressable
      onPress={save}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.right)}
      accessibilityState={{disabled: !enabled}}
      testID="rejectedUsernameDone"
      style={styles.right}>
      {isIOS ? (
        <Medium size={17}>{intl.formatMessage(messages.right)}</Medium>
      ) : (
        <Image source={doneIcon} style={styles.doneIcon} fadeDuration={0} />
      )}
    </Pressable>
  );

  return (
    <View style={styles.root} testID="rejectedUsername">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={noLeftSlot}
        renderRight={renderRight}
      />
      <KeyboardAwareScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Image source={rejectedImage} style={styles.image} fadeDuration={0} />
          <Medium size={20} color={TEXT_GRAY} center style={styles.title}>
            {intl.formatMessage(messages.title)}
          </Medium>
          <Light size={16} color={TEXT_GRAY} center>
            {intl.formatMessage(messages.description)}
          </Light>
          {motivation !== null ? (
            <View style={styles.motivation} testID="rejectedUsernameMotivation">
              <Medium size={15} color="darkDarkGray" center>
                {motivation}
              </Medium>
            </View>
          ) : null}
        </View>
        <FormInput.Container>
          <NicknameTextInput
            value={username}
            placeholder={intl.formatMessage(messages.placeholder)}
            onChangeUsename={setUsername}
            validateMethod={validate}
            setUsernameIsAvailable={setUsernameIsAvailable}
            usernameIsAvailable={usernameIsAvailable}
          />
        </FormInput.Container>
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * EStyleSheet is needed for the `$colors.background` variables, which it resolves from the global
 * theme; React Native's own StyleSheet would not understand them.
 */
const styles = EStyleSheet.create({
  root: {flex: 1, backgroundColor: '$colors.background'},
  body: {flex: 1, backgroundColor: '$colors.background'},
  content: {flexGrow: 1},
  intro: {alignItems: 'center', paddingHorizontal: 20, paddingTop: 30, paddingBottom: 25},
  // Sized here too: on the web a bundled picture carries no size of its own.
  image: {width: 83, height: 83},
  title: {marginTop: 15, marginBottom: 10},
  motivation: {
    alignSelf: 'stretch',
    marginTop: 20,
    padding: 12,
    backgroundColor: MOTIVATION_BACKGROUND,
  },
  right: {minWidth: 23, height: 23, alignItems: 'center', justifyContent: 'center'},
  doneIcon: {width: 16, height: 16},
});

export default RejectedUsername;
