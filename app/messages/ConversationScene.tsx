/*
 * Shows one member's conversation, with name, last-online time and buttons in the header and the
 * chat beneath it. The member id comes from the route parameters and selects the cached record,
 * which feeds the header; the chat gets the bare id and so does not wait for the record. Focus and
 * blur arrive through the ref and are passed on to the chat.
 */
import React, {useContext, useImperativeHandle, useRef} from 'react';
import {KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Header, titleStyle} from '../core/components/Header';
import {
  StackContext,
  type SceneComponentProps,
  type SceneLifecycle,
} from '../core/navigation/contexts';
import {colors} from '../core/theme';
import {lastOnline} from '../members/components/FormattedRelative';
import {memberSelector} from '../members/selectors';
import {type ProfileState} from '../members/types';
import {Chat, type ChatHandle} from './components/Chat';
import {FavoriteIcon, OptionsIcon} from './components/HeaderIcons';

type ConversationProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/**
 * Route parameters are untyped, so a missing object or an id that is not a string becomes an empty
 * string, for which the screen leaves the chat out.
 */
function memberIdOf(params: unknown): string {
  const id = (params as {id?: unknown} | null | undefined)?.id;
  return typeof id === 'string' ? id : '';
}

/** One conversation on its own screen: the member in the header, the chat below. */
export function ConversationScene({sceneProps, routeParams, ref}: ConversationProps) {
  const stack = useContext(StackContext);
  const id = memberIdOf(routeParams);
  const profile = useSelector((state: {profile: ProfileState}) => memberSelector(state, id));
  const chat = useRef<ChatHandle>(null);

  // The empty dependency list is enough because the handle reads chat.current at the time of the
  // call. With no chat mounted, both calls do nothing.
  useImperativeHandle(
    ref,
    (): SceneLifecycle => ({
      componentDidFocus: () => chat.current?.componentDidFocus(),
      componentDidBlur: () => chat.current?.componentDidBlur(),
    }),
    [],
  );

  // Without a cached record the title is blank, yet a press still opens the profile with the bare
  // id. An inactive member loses the time but keeps the name.
  const renderMiddle = () => (
    <Pressable
      onPress={() => stack.navigate('profile/profile', profile ?? {id})}
      accessibilityRole="button"
      style={styles.middle}
      testID="conversationTitle">
      <Text style={[titleStyle, styles.title]} numberOfLines={1}>
        {profile?.name ?? ''}
      </Text>
      {profile && profile.inActive !== true && profile.lastOnline
        ? lastOnline(profile.lastOnline, 13)
        : null}
    </Pressable>
  );
  // Both icons take the record itself, so the right side stays empty until it is cached.
  const renderRight = () =>
    profile ? (
      <View style={styles.right}>
        <FavoriteIcon profile={profile} />
        <OptionsIcon profile={profile} />
      </View>
    ) : null;

  return (
    <View style={styles.screen} testID="conversationScene">
      <Header sceneProps={sceneProps} renderMiddle={renderMiddle} renderRight={renderRight} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {id !== '' ? <Chat profileId={id} ref={chat} /> : null}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1},
  middle: {
    flex: 1,
    justifyContent: 'center',
    alignItems: Platform.OS === 'ios' ? 'center' : 'flex-start',
  },
  title: {textAlign: Platform.OS === 'ios' ? 'center' : 'left'},
  right: {flexDirection: 'row', alignItems: 'center'},
});

export default ConversationScene;
