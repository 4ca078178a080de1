/*
 * Renders the settings menu from a table of sections whose rows either navigate to a route or run
 * an action. On mount it asks the server which activation methods apply, if the build supports
 * phone activation, and the answer decides whether the e-mail and phone rows are shown. Each
 * render filters the table by that state before drawing it. Logging out and opening the support
 * site are handled here, while the other rows hand over to the router stack.
 */
import React, {useContext, useEffect, useState} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {Linking, Platform, ScrollView, StyleSheet, View} from 'react-native';
import {logout} from '../core/actions';
import AppConfig from '../core/config/AppConfig';
import {Header} from '../core/components/Header';
import {Button as ListButton} from '../core/components/ListButton';
import {Medium} from '../core/components/Text';
import {analytics, client} from '../core/reporting';
import {useAppDispatch} from '../core/store';
import {getModel, getSystemName, getSystemVersion} from '../platform/device';
import {loadActivationMethods, type ActivationMethods} from '../public';
import {StackContext, type SceneComponentProps} from '../router/contexts';

export const messages = defineMessages({
  headerTitle: {id: 'me.settings.headerTitle', defaultMessage: 'Settings'},
  idealPartner: {id: 'me.settings.idealPartner', defaultMessage: 'Your ideal partner'},
  verifyAccount: {id: 'me.settings.verifyAccount', defaultMessage: 'Verify account'},
  notifications: {id: 'me.settings.notifications', defaultMessage: 'Notifications'},
  restrictMessaging: {id: 'me.settings.restrictMessaging', defaultMessage: 'Restrict messaging'},
  privatePhotoAccess: {
    id: 'me.settings.privatePhotoAccess',
    defaultMessage: 'Private photo access',
  },
  blockedUsers: {id: 'me.settings.blockedUsers', defaultMessage: 'Blocked users'},
  changeEmail: {id: 'me.settings.changeEmail', defaultMessage: 'Change your e-mail address'},
  changePhone: {id: 'me.settings.changePhone', defaultMessage: 'Change your phone number'},
  changePassword: {id: 'me.settings.changePassword', defaultMessage: 'Change password'},
  pauseAccount: {id: 'me.settings.pauseAccount', defaultMessage: 'Pause account'},
  deleteAccount: {id: 'me.settings.deleteAccount', defaultMessage: 'Delete account'},
  support: {id: 'me.settings.support', defaultMessage: 'Support'},
  termsConditions: {id: 'me.settings.termsConditions', defaultMessage: 'Terms and conditions'},
  logOut: {id: 'me.settings.logOut', defaultMessage: 'Log out'},
  // A catalog text that the menu does not show: the history is a tab of the happenings.
  activityHistory: {id: 'me.settings.activityHistory', defaultMessage: 'Activity history'},
});

/**
 * A row needs either a route or a press action; if it had both, press would win. A row without a
 * shown function is always listed, and one that has it is asked again on each render with the
 * current methods.
 */
interface Row {
  text: MessageDescriptor;
  route?: string;
  testID: string;
  shown?: (methods: ActivationMethods) => boolean;
  press?: () => void;
}

export interface NavSectionProps {
  title?: string;
  children?: React.ReactNode;
}

/** A box of settings rows, with an optional title above it. */
export function NavSection({title, children}: NavSectionProps): React.JSX.Element {
  // Without a title, or with an empty one, only the box is drawn, which is how the settings menu
  // uses it.
  return (
    <View style={styles.section}>
      {title ? (
        <Medium color="darkGray" style={styles.sectionTitle}>
          {title}
        </Medium>
      ) : null}
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** The settings menu: every setting, support, the terms and logging out. */
export function SettingsScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  // These values hold until an answer arrives, and for good if the request fails or is never made:
  // the member can change the e-mail address but is not offered the phone row.
  const [methods, setMethods] = useState<ActivationMethods>({email: true, phone: false});

  useEffect(() => {
    // Without phone activation there is nothing to ask the server, and the initial rows are
    // already the right ones.
    if (!AppConfig.phoneActivation) {
      return undefined;
    }
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after the screen has gone no longer touches the state.
    let shown = true;
    dispatch(loadActivationMethods()).then(
      answer => {
        if (shown) {
          // Both fields are replaced together. An answer of email false and phone true swaps the
          // two rows, and an empty answer leaves both undefined, which hides both.
          setMethods({email: answer?.email, phone: answer?.phone});
        }
      },
      // The e-mail row stays; the phone row stays away.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const logOut = (): void => {
    // The breadcrumb is left before the logout is dispatched, so it is already on record if
    // something goes wrong during it. The event is tracked without waiting for the logout to
    // finish.
    client.leaveBreadcrumb('logout() SettingsScene');
    dispatch(logout());
    analytics.trackEvent('logout', {type: 'manual'});
  };

  // The order of the sections and rows is the order on the screen. The test ids are also used as
  // list keys, so they have to be unique within a section.
  const sections: Row[][] = [
    [
      {text: messages.idealPartner, route: 'me/idealpartner', testID: 'settingsIdealPartner'},
      {text: messages.verifyAccount, route: 'me/verifyaccount', testID: 'settingsVerify'},
      {text: messages.notifications, route: 'me/notifications', testID: 'settingsNotifications'},
    ],
    [
      {
        text: messages.restrictMessaging,
        route: 'me/restrictmessaging',
        testID: 'settingsRestrictMessaging',
      },
      {
        text: messages.privatePhotoAccess,
        route: 'me/private_photo_access',
        testID: 'settingsPrivatePhotoAccess',
      },
      {text: messages.blockedUsers, route: 'me/blocked_users', testID: 'settingsBlockedUsers'},
    ],
    [
      {
        text: messages.changeEmail,
        route: 'me/changeemail',
        testID: 'settingsChangeEmail',
        // The field can be undefined after an incomplete answer; converting it to a boolean treats
        // that as not available.
        shown: found => Boolean(found.email),
      },
      {
        text: messages.changePhone,
        route: 'me/changephone',
        testID: 'settingsChangePhone',
        shown: found => Boolean(found.phone),
      },
      {text: messages.changePassword, route: 'me/changepassword', testID: 'settingsPassword'},
      {text: messages.pauseAccount, route: 'me/pause_account', testID: 'settingsPause'},
      {text: messages.deleteAccount, route: 'me/delete_account', testID: 'settingsDelete'},
    ],
    [
      {
        text: messages.support,
        testID: 'settingsSupport',
        // A build without a support site has nowhere to send the member.
        shown: () => AppConfig.supportUrl !== '',
        press: () => {
          // openURL rejects when the system cannot open the address. The rejection is swallowed,
          // so the press then simply has no effect.
          Linking.openURL(AppConfig.supportUrl).catch(() => undefined);
        },
      },
      {text: messages.termsConditions, route: 'me/terms', testID: 'settingsTerms'},
      {text: messages.logOut, testID: 'settingsLogOut', press: logOut},
    ],
  ];

  return (
    <View style={styles.screen} testID="settingsScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((rows, index) => {
          // Hidden rows are removed before the positions are counted, so the last flag goes to the
          // last visible row. With e-mail shown and phone hidden, the third section has four rows
          // and the flag falls on position 3, not 4.
          const shown = rows.filter(row => !row.shown || row.shown(methods));
          return (
            <NavSection key={index}>
              {shown.map((row, at) => (
                <ListButton
                  key={row.testID}
                  testID={row.testID}
                  last={at === shown.length - 1}
                  onPress={row.press ?? (() => row.route && stack.navigate(row.route))}>
                  {intl.formatMessage(row.text)}
                </ListButton>
              ))}
            </NavSection>
          );
        })}
        <Medium color="lightDarkGray" center style={styles.version} testID="settingsVersion">
          {`${AppConfig.version}, ${getModel()}, ${getSystemName()} ${getSystemVersion()}`}
        </Medium>
      </ScrollView>
    </View>
  );
}

/**
 * Evaluated once when the module loads, which is enough because the platform cannot change while
 * the app runs.
 */
const isIOS = Platform.OS === 'ios';

/**
 * Sections are spaced from above on iOS and from below elsewhere. The two box variants differ only
 * in elevation, which draws a shadow on Android; a change to the background or the borders has to
 * be made in both.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  content: {paddingBottom: 30},
  section: isIOS ? {marginTop: 45} : {marginBottom: 35},
  sectionTitle: {marginTop: 20, marginHorizontal: 15},
  box: isIOS
    ? {
        backgroundColor: '#FFFFFF',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderColor: '#C8C7CC',
      }
    : {
        backgroundColor: '#FFFFFF',
        borderTopWidth: StyleSheet.hairlineWidth,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderColor: '#C8C7CC',
        elevation: 5,
      },
  version: {marginTop: 20},
});

export default SettingsScene;
