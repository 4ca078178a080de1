/*
 * Shows a sign-up page and a login page in a pager, under a header laid out from the window and
 * keyboard heights. The scene owns the form state and passes it down as props; one email state
 * feeds both pages, so an address typed on one is already filled in on the other. Presses on the
 * pages start functions of welcomeFlows, which get a context built at that moment from the store,
 * the alert helper and the loading setter. Tab switches wait for the keyboard to go, using timers
 * that are cleared on unmount.
 */
import React, {useCallback, useContext, useEffect, useRef, useState} from 'react';
import type {MessageDescriptor} from 'react-intl';
import {Keyboard, Platform, View, useWindowDimensions, type KeyboardEvent} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {SpinnerView} from '../core/components/SpinnerView';
import {TextInput} from '../core/components/TextInput';
import AppConfig from '../core/config/AppConfig';
import {useAppDispatch, useAppStore} from '../core/store';
import {useRequest} from '../core/useRequest';
import {compareVersion} from '../core/compareVersion';
import {useBackPress} from '../platform/backButton';
import {PageView, type PageViewHandle} from '../platform/pager';
import {pop} from '../router/actions';
import {topEntry} from '../router/reducer';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {WelcomeHeader, getHeaderStyle} from './components/WelcomeHeader';
import {WelcomeLoginPage} from './components/WelcomeLoginPage';
import {WelcomeSignUpPage} from './components/WelcomeSignUpPage';
import * as flows from './welcomeFlows';
import {welcomeMessages} from './welcomeMessages';
import {outsideStackSelector} from '../router/selectors';

/** Sign in with Apple needs iOS 13 or later. */
export const appleSignInAvailable =
  Platform.OS === 'ios' && !compareVersion(String(Platform.Version ?? ''), '13');

/**
 * Page indexes follow the order of the PageView children below: sign-up first, login second.
 * Reordering the children means changing these too.
 */
const SIGN_UP_PAGE = 0;
const LOGIN_PAGE = 1;
/** How long the keyboard takes to go before a tab switch runs. */
export const KEYBOARD_DELAY_MS = 200;
/** A second submit from the keyboard within this time is dropped. */
export const SUBMIT_DEBOUNCE_MS = 20;

const OUTSIDE = 'outside';

/**
 * React Native on Android has no "will" events for the keyboard, so the "did" pair is used there.
 * On iOS the earlier event lets the header change as the keyboard starts to move.
 */
const keyboardShow = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const keyboardHide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Gives the keyboard's height, or 0 while it is hidden. It starts at 0 and changes only on an
 * event, so a keyboard already open at mount is not counted until the next one.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(keyboardShow, (event: KeyboardEvent) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(keyboardHide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The landing screen of the logged-out area: the sign-up and login pages. */
export function WelcomeScene(_props: SceneComponentProps): React.JSX.Element {
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const {alert, whileShown} = useRequest();
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  const [tabPage, setTabPage] = useState(SIGN_UP_PAGE);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [secureTextEntry, setSecureTextEntry] = useState(true);

  const pager = useRef<PageViewHandle>(null);
  // Holds only timers that have yet to fire, since each takes itself out when it runs.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Null until the first submit, which therefore passes whatever the clock says.
  const lastSubmit = useRef<number | null>(null);

  // Flows outlive a render: they reach the stack that is current when they step on.
  const latest = useRef(stack);
  latest.current = stack;

  const later = useCallback((action: () => void, delay: number): void => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The Set in the ref is never replaced, so this reference also sees timers added after mount
    // when the cleanup runs.
    const pending = timers.current;
    const top = topEntry(outsideStackSelector(store.getState()));
    if (top) {
      stack.setScene(top.key);
    }
    return () => {
      // A tab switch still waiting out its delay would otherwise set state on a screen that is
      // gone.
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Reported once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The back button closes the top screen of "outside", unless that screen keeps it.
  useBackPress(() => {
    // Read from the store at the press, so the decision rests on the stack as it is then, not as
    // it was at the last render.
    const outside = outsideStackSelector(store.getState());
    const top = topEntry(outside);
    // With one route left there is nothing to go back to: one route gives false, two routes pop
    // the upper one.
    if (!top || outside.routes.length <= 1) {
      return false;
    }
    if (stack.router.getRouteByKey(top.key)?.disablePhysicalBackButton) {
      return false;
    }
    dispatch(pop({explicitStackName: OUTSIDE}));
    return true;
  });

  // getState is handed over as a function, so a flow that resumes after a request can read the
  // state of that moment.
  const flowContext = (): flows.WelcomeFlowContext => ({
    dispatch,
    getState: store.getState,
    navigate: (routeKey, routeParams) => latest.current.navigate(routeKey, routeParams),
    alert: (message: MessageDescriptor) => alert(message),
    setLoading: whileShown(setLoading),
    phoneActivation: AppConfig.phoneActivation,
  });

  // Returns a handler and runs nothing itself. When blurTextInput reports true the action waits
  // 200 ms, otherwise it runs at once.
  const withoutKeyboard = (action: () => void) => (): void => {
    if (TextInput.blurTextInput()) {
      later(action, KEYBOARD_DELAY_MS);
    } else {
      action();
    }
  };

  // Setting the state here moves the header's tab without waiting for the pager. The pager reports
  // its own page changes through onPageSelected, which writes the same state.
  const showPage = (page: number): void => {
    setTabPage(page);
    pager.current?.setPage(page);
  };

  const login = (): void => {
    flows.login(flowContext(), email, password);
  };

  const submit = (): void => {
    const now = Date.now();
    const last = lastSubmit.current;
    // Stored even for a submit that is then dropped. With submits at 0, 15 and 30 ms only the
    // first logs in, because 30 is compared with 15; one at 50 ms passes again.
    lastSubmit.current = now;
    // Leading edge: a burst of submits runs once; each one pushes the quiet time out.
    if (last === null || now - last >= SUBMIT_DEBOUNCE_MS) {
      login();
    }
  };

  const invalidSignUp = (): void =>
    flowContext().alert(
      AppConfig.phoneActivation ? welcomeMessages.invalidPhone : welcomeMessages.invalidEmail,
    );

  const header = getHeaderStyle(window.height, keyboardHeight, appleSignInAvailable);

  return (
    <SpinnerView loading={loading}>
      <View style={styles.root} testID="welcomeScene">
        <WelcomeHeader
          layout={header}
          tabPage={tabPage}
          onTabPress={page => withoutKeyboard(() => showPage(page))()}
        />
        <PageView
          ref={pager}
          testID="welcomePager"
          style={styles.pager}
          initialPage={SIGN_UP_PAGE}
          onPageSelected={setTabPage}>
          <WelcomeSignUpPage
            email={email}
            phone={phone}
            phoneActivation={AppConfig.phoneActivation}
            phoneCountryCode={AppConfig.phoneCountryCode}
            appleSignInAvailable={appleSignInAvailable}
            onChangeEmail={setEmail}
            onChangePhone={setPhone}
            onSignUp={() => flows.signUp(flowContext(), email, phone)}
            onInvalidSignUp={invalidSignUp}
            onSignUpWithFacebook={() => flows.signUpWithFacebook(flowContext())}
            onSignUpWithApple={() => flows.signUpWithApple(flowContext())}
            onGoToLogin={withoutKeyboard(() => showPage(LOGIN_PAGE))}
          />
          <WelcomeLoginPage
            identifier={email}
            password={password}
            secureTextEntry={secureTextEntry}
            phoneActivation={AppConfig.phoneActivation}
            appleSignInAvailable={appleSignInAvailable}
            onChangeIdentifier={setEmail}
            onChangePassword={setPassword}
            onToggleSecureTextEntry={() => setSecureTextEntry(hidden => !hidden)}
            onSubmit={submit}
            onLogin={login}
            onLoginWithFacebook={() => flows.loginWithFacebook(flowContext())}
            onLoginWithApple={() => flows.loginWithApple(flowContext())}
          />
        </PageView>
      </View>
    </SpinnerView>
  );
}

const styles = EStyleSheet.create({
  root: {flex: 1, backgroundColor: '$colors.white'},
  pager: {flex: 1},
});

export default WelcomeScene;
