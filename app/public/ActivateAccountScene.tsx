import React, {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import {defineMessages, type NoMessageValues} from 'react-intl';
import {Image, Linking, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {activatePhone, logout, updateAccessToken} from '../core/actions';
import {emailIsConfirmedFromToken} from '../core/auth';
import {Button} from '../core/components/Button';
import {DigitInput} from '../core/components/DigitInput';
import {Header} from '../core/components/Header';
import {KeyboardDismissArea} from '../core/components/KeyboardDismissArea';
import {SpinnerView} from '../core/components/SpinnerView';
import {StyledScrollView} from '../core/components/StyledScrollView';
import {Medium} from '../core/components/Text';
import AppConfig from '../core/config/AppConfig';
import {client} from '../core/reporting';
import {isApiError, type Fulfilment, type TokenGrant} from '../core/types';
import {REQUEST_ALERTS} from '../core/useRequest';
import type {SceneComponentProps, SceneLifecycle} from '../router/contexts';
import {
  ACTIVATE_PHONE_ALERTS,
  loadActivationEmail,
  loadActivationMethods,
  loadActivationPhone,
  resendActivation,
  type ActivationMethods,
} from './actions';
import emailIcon from './assets/input_icon_email.png';
import type {RegisterForm} from './reducer';
import {STEP_THREE_ROUTE} from './registerFlow';
import {useSceneTools} from './useSceneTools';
import {registerFormSelector} from './selectors';
import {authSelector, deviceIdSelector} from '../core/selectors';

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
export type ActivationMethod = 'email' | 'phone';

/** How often the screen asks whether the account has been activated meanwhile. */
export const ACTIVATION_POLL_MS = 15000;
const CODE_LENGTH = 4;

export const CHANGE_EMAIL_ROUTE = 'public/register_change_email';
export const CHANGE_PHONE_ROUTE = 'public/register_change_phone';

/** The method known without asking the service, or null. */
export function initialMethod(
  form: RegisterForm,
  phoneActivation: boolean,
): ActivationMethod | null {
  if (form.email) {
    return 'email';
  }
  if (!phoneActivation) {
    return 'email';
  }
  return form.phone ? 'phone' : null;
}

function methodFrom(answer: ActivationMethods | null | undefined): ActivationMethod | null {
  if (answer?.email) {
    return 'email';
  }
  return answer?.phone ? 'phone' : null;
}

// Stands for the value inside a formatted sentence, which is then drawn in a colour of its own.
const MARK = '\u2063';

function withValue(formatted: string, value: React.ReactNode): React.ReactNode[] {
  const [before, ...rest] = formatted.split(MARK);
  return rest.length > 0 ? [before, value, rest.join(MARK)] : [formatted];
}

type ActivateAccountProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** Waits for the account to be activated, by the e-mail link or the SMS code. */
export function ActivateAccountScene({sceneProps, ref}: ActivateAccountProps): React.JSX.Element {
  const tools = useSceneTools();
  const {intl, dispatch, getState, run} = tools;
  const form = useSelector(registerFormSelector);
  const [first] = useState(() => initialMethod(form, AppConfig.phoneActivation));
  const [method, setMethod] = useState<ActivationMethod | null>(first);
  const [email, setEmail] = useState<string | null>(form.email ?? null);
  const [phone, setPhone] = useState<string | null>(form.phone ?? null);
  const [loading, setLoading] = useState(first === null);

  const methodNow = useRef(first);
  const activated = useRef(false);
  const refreshing = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const activate = useCallback(
    (grant: Fulfilment<TokenGrant>): void => {
      if (!emailIsConfirmedFromToken(grant)) {
        return;
      }
      stopTimer();
      if (!activated.current) {
        activated.current = true;
        tools.navigate(STEP_THREE_ROUTE);
      }
    },
    [stopTimer, tools],
  );

  // Strand A: the method, then the address or number the message went to. A failure is asked
  // again at the next update.
  const showValue = useCallback(
    (current: ActivationMethod | null): void => {
      if (current === 'email') {
        void run(loadActivationEmail(), {done: address => address !== null && setEmail(address)});
      } else if (current === 'phone') {
        void run(loadActivationPhone(), {done: number => number !== null && setPhone(number)});
      }
    },
    [run],
  );

  const showTarget = useCallback((): void => {
    if (methodNow.current !== null) {
      showValue(methodNow.current);
      return;
    }
    void run(loadActivationMethods(), {
      done: answer => {
        // Once known, the method stays for the life of the screen.
        if (methodNow.current === null) {
          methodNow.current = methodFrom(answer);
          setMethod(methodNow.current);
        }
        setLoading(false);
        showValue(methodNow.current);
      },
    });
  }, [run, showValue]);

  // Strand B: a fresh grant tells whether the account is activated. Updates that overlap share
  // one refresh.
  const checkActivated = useCallback((): void => {
    if (refreshing.current) {
      return;
    }
    refreshing.current = true;
    const auth = authSelector(getState());
    const deviceId = deviceIdSelector(getState());
    void run(updateAccessToken(auth.refreshToken ?? '', deviceId), {
      done: activate,
      failed: error => {
        if (isApiError(error) && error.statusCode === 400) {
          // The service no longer knows the refresh token.
          client.leaveBreadcrumb('logout() ActivateAccountScene');
          dispatch(logout());
        }
      },
    }).finally(() => {
      refreshing.current = false;
    });
  }, [activate, dispatch, getState, run]);

  // The timer stops when the screen goes, so this runs only while it is shown.
  const update = useCallback((): void => {
    if (activated.current) {
      return;
    }
    showTarget();
    checkActivated();
  }, [checkActivated, showTarget]);

  useEffect(() => {
    timer.current = setInterval(update, ACTIVATION_POLL_MS);
    update();
    return stopTimer;
    // Created once; `update` reads everything through refs and the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(ref, (): SceneLifecycle => ({componentDidFocus: update}), [update]);

  const stopLoading = () => setLoading(false);

  const resend = (): void => {
    const byEmail = method === 'email';
    setLoading(true);
    void run(resendActivation(byEmail), {
      done: () => tools.alert(byEmail ? messages.anotherEmailSent : messages.anotherSMSSent),
      alerts: REQUEST_ALERTS,
      settled: stopLoading,
    });
  };

  const enterCode = (code: string): void => {
    setLoading(true);
    void run(activatePhone(code, deviceIdSelector(getState())), {
      done: activate,
      alerts: ACTIVATE_PHONE_ALERTS,
      settled: stopLoading,
    });
  };

  const support = (
    <Medium
      key="support"
      size={18}
      color="darkGray"
      testID="supportEmail"
      onPress={() => {
        Linking.openURL(`mailto:${AppConfig.email}`).catch(() => undefined);
      }}>
      {AppConfig.email}
    </Medium>
  );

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

  const emailContent = (
    <View style={styles.content} testID="activateByEmail">
      {sentence(
        withValue(intl.formatMessage(messages.emailSent, {email: MARK}), value(email)),
        'activationSentTo',
      )}
      <Image source={emailIcon} fadeDuration={0} style={styles.icon} />
      <Button testID="resendActivation" color="primary" onPress={resend} style={styles.button}>
        {intl.formatMessage(messages.sendActivationEmail)}
      </Button>
      <Button
        testID="editActivationTarget"
        color="primary"
        onPress={() => tools.navigate(CHANGE_EMAIL_ROUTE)}
        style={styles.button}>
        {intl.formatMessage(messages.changeEmail)}
      </Button>
      {sentence(withValue(intl.formatMessage(messages.emailNotReceived, {support: MARK}), support))}
    </View>
  );

  const phoneContent = (
    <KeyboardDismissArea testID="activateByPhone">
      <View style={styles.content}>
        {sentence(
          withValue(intl.formatMessage(messages.smsSent, {phone: MARK}), value(phone)),
          'activationSentTo',
        )}
        <DigitInput length={CODE_LENGTH} onComplete={enterCode} style={styles.digits} />
        <Button testID="resendActivation" color="primary" onPress={resend} style={styles.button}>
          {intl.formatMessage(messages.sendActivationSMS)}
        </Button>
        <Button
          testID="editActivationTarget"
          color="primary"
          onPress={() => tools.navigate(CHANGE_PHONE_ROUTE)}
          style={styles.button}>
          {intl.formatMessage(messages.changePhone)}
        </Button>
        {sentence(withValue(intl.formatMessage(messages.smsNotReceived, {support: MARK}), support))}
      </View>
    </KeyboardDismissArea>
  );

  let content: React.ReactNode = null;
  if (method === 'email') {
    content = emailContent;
  } else if (method === 'phone') {
    content = phoneContent;
  }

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

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {padding: '30rem'},
  sentence: {marginBottom: '20rem'},
  icon: {alignSelf: 'center', width: 44, height: 44, marginBottom: '25rem'},
  digits: {marginBottom: '25rem'},
  button: {marginBottom: '15rem'},
});

export default ActivateAccountScene;
