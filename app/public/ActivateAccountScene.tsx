/*
 * Shows a waiting member how to activate the account, by the e-mailed link or by a four-digit SMS
 * code, and offers to send the message again or to correct its target. useActivationWatch supplies
 * the method, the address or number, the loading flag and the update and activate callbacks; the
 * scene turns these into content and wires the buttons to requests. Requests go through run(),
 * which gets the success step, the alerts and a final step that takes the spinner away. The same
 * update is handed to the router, so gaining the focus asks the service at once.
 */
import React, {useImperativeHandle} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {Image, Linking, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {activatePhone} from '../core/actions';
import {Button} from '../core/components/Button';
import {DigitInput} from '../core/components/DigitInput';
import {Header} from '../core/components/Header';
import {KeyboardDismissArea} from '../core/components/KeyboardDismissArea';
import {SpinnerView} from '../core/components/SpinnerView';
import {StyledScrollView} from '../core/components/StyledScrollView';
import {Medium} from '../core/components/Text';
import AppConfig from '../core/config/AppConfig';
import {deviceIdSelector} from '../core/selectors';
import {REQUEST_ALERTS} from '../core/useRequest';
import type {SceneComponentProps, SceneLifecycle} from '../router/contexts';
import {ACTIVATE_PHONE_ALERTS, resendActivation, type ActivationMethods} from './actions';
import emailIcon from './assets/input_icon_email.png';
import {registerFormSelector} from './selectors';
import {
  ACTIVATION_POLL_MS,
  initialMethod,
  useActivationWatch,
  type ActivationMethod,
} from './useActivationWatch';
import {useSceneTools} from './useSceneTools';

/**
 * The type argument ties each message to the values it needs, so formatting emailSent without an
 * email, for instance, fails to compile. The names in braces in the texts and translations must
 * match these keys.
 */
const messages = defineMessages<{
  headerTitle: NoMessageValues;
  emailSent: {email: string};
  smsSent: {phone: string};
  sendActivationEmail: NoMessageValues;
  sendActivationSMS: NoMessageValues;
  changeEmail: NoMessageValues;
  changePhone: NoMessageValues;
  anotherEmailSent: NoMessageValues;
  anotherSMSSent: NoMessageValues;
  emailNotReceived: {support: string};
  smsNotReceived: {support: string};
}>({
  headerTitle: {
    id: 'public.register.activateAccount.headerTitle',
    defaultMessage: 'Activate account',
  },
  emailSent: {
    id: 'public.register.activateAccount.emailSent',
    defaultMessage: 'Please click the link in the confirmation e-mail that we sent to {email}',
  },
  smsSent: {
    id: 'public.register.activateAccount.smsSent',
    defaultMessage: 'Please enter the activation code that we sent to {phone}',
  },
  sendActivationEmail: {
    id: 'public.register.activateAccount.sendActivationEmail',
    defaultMessage: 'Re-send e-mail',
  },
  sendActivationSMS: {
    id: 'public.register.activateAccount.sendActivationSMS',
    defaultMessage: 'Re-send SMS',
  },
  changeEmail: {
    id: 'public.register.activateAccount.changeEmail',
    defaultMessage: 'Edit e-mail address',
  },
  changePhone: {
    id: 'public.register.activateAccount.changePhone',
    defaultMessage: 'Edit phone number',
  },
  anotherEmailSent: {
    id: 'public.register.activateAccount.anotherEmailSent',
    defaultMessage: 'Go check your inbox, we just sent you another confirmation e-mail!',
  },
  anotherSMSSent: {
    id: 'public.register.activateAccount.anotherSMSSent',
    defaultMessage: 'Check your phone, we just sent you another confirmation SMS!',
  },
  emailNotReceived: {
    id: 'public.register.activateAccount.emailNotReceived',
    defaultMessage:
      "If you haven't received anything after a few minutes, check your spam folder and that your address is spelled correctly. Still need help? Contact {support}",
  },
  smsNotReceived: {
    id: 'public.register.activateAccount.smsNotReceived',
    defaultMessage:
      "If you haven't received anything after a few minutes, make sure your phone number is entered correctly. Still need help? Contact {support}",
  },
});

export type {ActivationMethods};
export type {ActivationMethod};
export {ACTIVATION_POLL_MS, initialMethod};

/**
 * The number of boxes in the code input, and so the length at which a code counts as complete and
 * is sent.
 */
const CODE_LENGTH = 4;

/**
 * The edit button navigates to these keys, so they have to match the route names the router knows.
 */
export const CHANGE_EMAIL_ROUTE = 'public/register_change_email';
export const CHANGE_PHONE_ROUTE = 'public/register_change_phone';

// Stands for the value inside a formatted sentence, which is then drawn in a colour of its own.
const MARK = '\u2063';

/**
 * Splits a sentence at the mark and puts the element in its place: 'sent to ' + MARK + '.' gives
 * ['sent to ', value, '.']. This lets each translation place the value where its grammar wants it.
 * A sentence without the mark comes back alone and the value is not drawn; further marks are put
 * back as they were.
 */
function withValue(formatted: string, value: React.ReactNode): React.ReactNode[] {
  const [before, ...rest] = formatted.split(MARK);
  return rest.length > 0 ? [before, value, rest.join(MARK)] : [formatted];
}

/**
 * The help text of a build without a support address: the closing ask for help and its
 * contact ("Still need help? Contact …") are left out, so the text ends on the advice.
 */
export function withoutContact(formatted: string): string {
  // Whatever follows the mark is dropped here, in both outcomes below.
  const before = formatted.split(MARK)[0];
  // Finds the question that asks for help, then the end of the sentence before it. For 'Check it.
  // Need help? Contact ' the question mark is at 19 and the full stop at 8, so the first nine
  // characters, 'Check it.', remain.
  const ask = before.lastIndexOf('?');
  // The search starts one character before the question mark, so that it cannot find that same
  // mark again.
  const end = Math.max(...['.', '?', '!'].map(mark => before.lastIndexOf(mark, ask - 1)));
  // Without a question, or without a finished sentence before it, there is nothing to cut at and
  // the trimmed text is kept whole. A translation therefore needs its advice to end in '.', '?' or
  // '!' and the request for help to be a question after it.
  return ask > 0 && end > 0 ? before.slice(0, end + 1) : before.trim();
}

interface ActivationContentProps {
  /**
   * Not null here: the scene draws this content once the method is known.
   */
  method: ActivationMethod;
  /** The address or number the message went to. */
  sentTo: string | null;
  onResend: () => void;
  /**
   * Receives the full code from the digit input; the e-mail content has no such input and leaves
   * it unused.
   */
  onCode: (code: string) => void;
  onEdit: () => void;
}

/** What the method asks of the member: the link of the e-mail, or the code of the SMS. */
function ActivationContent({
  method,
  sentTo,
  onResend,
  onCode,
  onEdit,
}: ActivationContentProps): React.JSX.Element {
  const intl = useIntl();
  // The key is needed because withValue() places this element in an array of children.
  const support = (
    <Medium
      key="support"
      size={18}
      color="darkGray"
      testID="supportEmail"
      onPress={() => {
        // openURL rejects when the link cannot be opened, for example without a mail app. The
        // rejection is swallowed, so the tap then does nothing.
        Linking.openURL(`mailto:${AppConfig.email}`).catch(() => undefined);
      }}>
      {AppConfig.email}
    </Medium>
  );

  // A null text means the address or number has not arrived yet. It is drawn as an empty string,
  // so the sentence shows up at once and is completed later.
  const value = (text: string | null) => (
    <Medium key="value" size={18} color="darkGray">
      {text ?? ''}
    </Medium>
  );

  const sentence = (content: React.ReactNode, testID?: string) => (
    <Medium size={18} color="profilePropertiesGray" center style={styles.sentence} testID={testID}>
      {content}
    </Medium>
  );

  // The two branches share the test ids of their sentences and buttons and differ in the outer
  // one. In both, an empty support address switches the help text from withValue() to
  // withoutContact().
  return method === 'email' ? (
    <View style={styles.content} testID="activateByEmail">
      {sentence(
        withValue(intl.formatMessage(messages.emailSent, {email: MARK}), value(sentTo)),
        'activationSentTo',
      )}
      <Image source={emailIcon} fadeDuration={0} style={styles.icon} />
      <Button testID="resendActivation" color="primary" onPress={onResend} style={styles.button}>
        {intl.formatMessage(messages.sendActivationEmail)}
      </Button>
      <Button testID="editActivationTarget" color="primary" onPress={onEdit} style={styles.button}>
        {intl.formatMessage(messages.changeEmail)}
      </Button>
      {sentence(
        AppConfig.email
          ? withValue(intl.formatMessage(messages.emailNotReceived, {support: MARK}), support)
          : withoutContact(intl.formatMessage(messages.emailNotReceived, {support: MARK})),
        'activationHelp',
      )}
    </View>
  ) : (
    <KeyboardDismissArea testID="activateByPhone">
      <View style={styles.content}>
        {sentence(
          withValue(intl.formatMessage(messages.smsSent, {phone: MARK}), value(sentTo)),
          'activationSentTo',
        )}
        <DigitInput length={CODE_LENGTH} onComplete={onCode} style={styles.digits} />
        <Button testID="resendActivation" color="primary" onPress={onResend} style={styles.button}>
          {intl.formatMessage(messages.sendActivationSMS)}
        </Button>
        <Button
          testID="editActivationTarget"
          color="primary"
          onPress={onEdit}
          style={styles.button}>
          {intl.formatMessage(messages.changePhone)}
        </Button>
        {sentence(
          AppConfig.email
            ? withValue(intl.formatMessage(messages.smsNotReceived, {support: MARK}), support)
            : withoutContact(intl.formatMessage(messages.smsNotReceived, {support: MARK})),
          'activationHelp',
        )}
      </View>
    </KeyboardDismissArea>
  );
}

type ActivateAccountProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** Waits for the account to be activated, by the e-mail link or the SMS code. */
export function ActivateAccountScene({sceneProps, ref}: ActivateAccountProps): React.JSX.Element {
  const tools = useSceneTools();
  const {intl, getState, run} = tools;
  const form = useSelector(registerFormSelector);
  const {method, email, phone, loading, setLoading, activate, update} = useActivationWatch(
    form,
    AppConfig.phoneActivation,
    tools,
  );

  // Hands the router a handle whose focus callback is the watch's update. With update as the
  // dependency, the handle is rebuilt when the callback changes and does not keep calling an old
  // one.
  useImperativeHandle(ref, (): SceneLifecycle => ({componentDidFocus: update}), [update]);

  const stopLoading = () => setLoading(false);

  const resend = (): void => {
    // Fixed at the press, so the alert names the same kind of message that was requested even if
    // the method changes before the reply.
    const byEmail = method === 'email';
    setLoading(true);
    void run(resendActivation(byEmail), {
      done: () => tools.alert(byEmail ? messages.anotherEmailSent : messages.anotherSMSSent),
      alerts: REQUEST_ALERTS,
      settled: stopLoading,
    });
  };

  // Runs when the last digit is in. A success goes to activate, which decides by the grant whether
  // the member moves on, so an accepted code may still leave this screen open. A refusal shows the
  // alert for its error code.
  const enterCode = (code: string): void => {
    setLoading(true);
    void run(activatePhone(code, deviceIdSelector(getState())), {
      done: activate,
      alerts: ACTIVATE_PHONE_ALERTS,
      settled: stopLoading,
    });
  };

  // With the method still unknown, or when the service offers neither way, the screen has its
  // header and an empty body.
  const content =
    method === null ? null : (
      <ActivationContent
        method={method}
        sentTo={method === 'email' ? email : phone}
        onResend={resend}
        onCode={enterCode}
        onEdit={() => tools.navigate(method === 'email' ? CHANGE_EMAIL_ROUTE : CHANGE_PHONE_ROUTE)}
      />
    );

  // renderLeft returns null to leave out the back button. Taps are persisted in the scroll view so
  // that a button reacts to the first touch while the keyboard is open.
  return (
    <View style={styles.screen} testID="activateAccountScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={() => null}
      />
      <SpinnerView loading={loading}>
        <StyledScrollView keyboardShouldPersistTaps="always">{content}</StyledScrollView>
      </SpinnerView>
    </View>
  );
}

/**
 * Sizes given in rem scale with the root size of the style sheet, while the icon's plain 44 stays
 * fixed.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {padding: '30rem'},
  sentence: {marginBottom: '20rem'},
  icon: {alignSelf: 'center', width: 44, height: 44, marginBottom: '25rem'},
  digits: {marginBottom: '25rem'},
  button: {marginBottom: '15rem'},
});

export default ActivateAccountScene;
