/*
 * Shows a settings list with one row for new messages, which opens a chooser, and a switch for
 * each entry in a table. Mounting the screen dispatches a load, and the rows are drawn from the
 * settings record the selector finds in the store, so there is no local copy to keep in step. The
 * chooser and the switches both end in the same change function, which merges one key into the
 * current record and dispatches an update. Rows stay hidden while the record has no keys.
 */
import React, {useContext, useEffect} from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {ScrollView, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {Header} from '../core/components/Header';
import {Button as ListButton} from '../core/components/ListButton';
import {StyledSwitch} from '../core/components/StyledSwitch';
import {Medium} from '../core/components/Text';
import {useAppDispatch, useAppSelector, useAppStore} from '../core/store';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {loadNotificationSettings, updateNotificationSettings} from './actions';
import type {CommonSelectParams} from './CommonSelectScene';
import {notificationSettingsSelector} from './selectors';
import {NavSection} from './SettingsScene';

export const messages = defineMessages({
  headerTitle: {id: 'me.notifications.headerTitle', defaultMessage: 'Notifications'},
  title: {id: 'me.notifications.title', defaultMessage: 'I want to be notified when I receive:'},
  newMessages: {id: 'me.notifications.newMessages', defaultMessage: 'New messages'},
  newVisits: {id: 'me.notifications.newVisits', defaultMessage: 'New visits'},
  newLikes: {id: 'me.notifications.newLikes', defaultMessage: 'New likes'},
  newFlirts: {id: 'me.notifications.newFlirts', defaultMessage: 'New flirts'},
  system: {id: 'me.notifications.system', defaultMessage: 'System'},
  privatePhotoAccess: {
    id: 'me.notifications.privatePhotoAccess',
    defaultMessage: 'Access to private photos',
  },
  all: {id: 'me.notifications.all', defaultMessage: 'All'},
  favorites: {id: 'me.notifications.favorites', defaultMessage: 'Favorites only'},
  none: {id: 'me.notifications.none', defaultMessage: 'None'},
});

// The choices for new messages, by the value the service stores.
const MESSAGE_CHOICES = [messages.all, messages.favorites, messages.none];

/**
 * Each key is the property name in the settings record as well as the React key, so renaming one
 * changes what is read and sent. The array order is the order on screen, and the final entry gets
 * the `last` flag by its index.
 */
const SWITCHES: {key: string; text: MessageDescriptor; testID: string}[] = [
  {key: 'visits', text: messages.newVisits, testID: 'visitSwitch'},
  {key: 'likes', text: messages.newLikes, testID: 'likeSwitch'},
  {key: 'flirts', text: messages.newFlirts, testID: 'flirtSwitch'},
  {key: 'system', text: messages.system, testID: 'systemSwitch'},
  {key: 'privatePhotoAccess', text: messages.privatePhotoAccess, testID: 'privateAccessSwitch'},
];

/** Which push notifications arrive; each change is sent at once as the whole record. */
export function NotificationsScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const settings = useAppSelector(notificationSettingsSelector);

  // Runs on mount, because dispatch keeps its identity between renders. The catch keeps a failed
  // load from becoming an unhandled rejection.
  useEffect(() => {
    // A failure leaves what is shown; the screen says nothing of it.
    dispatch(loadNotificationSettings()).catch(() => undefined);
  }, [dispatch]);

  // Built from the record in the store when the member acts, so quick changes add up.
  const change = (key: string, value: unknown): void => {
    // The `settings` value from the render could be out of date here, for example when the chooser
    // calls back long after the render that opened it.
    const current = notificationSettingsSelector(store.getState());
    // The spread carries along keys that have no row here. With {visits: true, likes: false} in
    // the store, change('likes', true) sends {visits: true, likes: true}.
    dispatch(updateNotificationSettings({...current, [key]: value})).catch(() => undefined);
  };

  // Opens the chooser with translated labels in the order of MESSAGE_CHOICES. The index picked is
  // sent as the new value, so picking "Favorites only" stores 1; reordering the array would change
  // the meaning of values already stored. A record without a numeric value passes -1, which
  // matches no option.
  const chooseMessages = (): void => {
    const params: CommonSelectParams = {
      title: intl.formatMessage(messages.newMessages),
      options: MESSAGE_CHOICES.map(choice => intl.formatMessage(choice)),
      selected: typeof settings.messages === 'number' ? settings.messages : -1,
      onSelect: index => change('messages', index),
    };
    stack.navigate('me/common_select_scene', params);
  };

  // A value outside the array, such as 3, gives undefined just as a missing one does, and the row
  // then shows no current choice instead of failing in formatMessage.
  const choice =
    typeof settings.messages === 'number' ? MESSAGE_CHOICES[settings.messages] : undefined;

  // An empty record hides the whole section, since its switches would otherwise all read as off
  // before the settings are there. Within a loaded record, a switch is on just for a strict true,
  // so a missing key shows as off.
  return (
    <View style={styles.screen} testID="notificationsScene">
      <Header sceneProps={sceneProps} title={intl.formatMessage(messages.headerTitle)} />
      <ScrollView contentContainerStyle={styles.content}>
        {Object.keys(settings).length === 0 ? null : (
          <NavSection title={intl.formatMessage(messages.title)}>
            <ListButton
              testID="newMessagesRow"
              onPress={chooseMessages}
              right={
                choice ? (
                  <Medium size={17} color="lightDarkGray" style={styles.value}>
                    {intl.formatMessage(choice)}
                  </Medium>
                ) : null
              }>
              {intl.formatMessage(messages.newMessages)}
            </ListButton>
            {SWITCHES.map(({key, text, testID}, index) => (
              <ListButton
                key={key}
                navIcon={false}
                last={index === SWITCHES.length - 1}
                right={
                  <StyledSwitch
                    testID={testID}
                    accessibilityLabel={intl.formatMessage(text)}
                    style={styles.switch}
                    value={settings[key] === true}
                    onValueChange={value => change(key, value)}
                  />
                }>
                {intl.formatMessage(text)}
              </ListButton>
            ))}
          </NavSection>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * EStyleSheet is needed for '$colors.background', a theme variable that the plain React Native
 * StyleSheet would not resolve. The automatic left margin pushes the value and the switches to the
 * right edge of their rows.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {paddingBottom: 30},
  value: {marginLeft: 'auto', marginRight: 15},
  switch: {marginLeft: 'auto', marginRight: 15},
});

export default NotificationsScene;
