/*
 * Draws the phone's list of conversations with a banner as its second row. The hook supplies the
 * conversations, the loading and the focus handlers; listRows turns the conversations into rows,
 * and rowLayout gives their positions without measuring, so the two must agree that the banner
 * sits at index 1. A pull to refresh changes the banner's key, which rebuilds the rows, and then
 * reloads. Reaching the end asks for an older page if the store says there is one, and a tap opens
 * the conversation through the stack.
 */
import React, {useCallback, useContext, useImperativeHandle, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {Banner, HEIGHT as BANNER_HEIGHT} from '../core/banner';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {CollapsingHeader} from '../core/components/CollapsingHeader';
import {Header} from '../core/components/Header';
import {type ConversationItem as Summary} from './selectors';
import {type MemberProfile} from '../members/types';
import {StackContext, type SceneComponentProps, type SceneLifecycle} from '../router/contexts';
import {hasOldConversationsSelector} from './selectors';
import {ConversationItem, ROW_HEIGHT} from './components/ConversationItem';
import {FavoriteSwitch} from './components/FavoriteSwitch';
import {listMessages} from './components/listMessages';
import {useConversationList} from './useConversationList';

export const CONVERSATION_ROUTE = 'messages/conversation';

type Row = {banner: true; key: string} | {banner: false; key: string; summary: Summary};

/** The list's rows: the conversations shown, with the banner after the first. */
export function listRows(
  items: readonly Summary[] | null,
  favoritesOnly: boolean,
  bannerKey: string,
): Row[] | null {
  // Null means not loaded yet and is passed on, so that the list can tell it from a loaded but
  // empty one.
  if (items === null) {
    return null;
  }
  // The strict comparison also drops a summary without an otherMember record.
  const shown = favoritesOnly ? items.filter(item => item.otherMember?.isFavorite === true) : items;
  const rows: Row[] = shown.map(summary => ({banner: false, key: summary.otherMemberId, summary}));
  // This works for a single row too: [a] becomes [a, banner]. An empty list gets no banner and
  // stays empty. The map above made a new array, so the splice leaves items untouched.
  if (rows.length > 0) {
    rows.splice(1, 0, {banner: true, key: bannerKey});
  }
  return rows;
}

/** Fixed heights: a conversation is 83 high, the banner after the first row its own height. */
export function rowLayout(_data: unknown, index: number) {
  if (index === 0) {
    return {length: ROW_HEIGHT, offset: 0, index};
  }
  if (index === 1) {
    return {length: BANNER_HEIGHT, offset: ROW_HEIGHT, index};
  }
  // At index 3, two conversations and the banner lie above: 2 * 83 + BANNER_HEIGHT. Subtracting 1
  // takes the banner out of the count.
  return {length: ROW_HEIGHT, offset: ROW_HEIGHT * (index - 1) + BANNER_HEIGHT, index};
}

// The first banner of a run keeps its key; every pull-to-refresh asks for a new one.
let bannerKeyOfRun = 'banner';

function newBannerKey(): string {
  bannerKeyOfRun = Math.random().toString(36).slice(2);
  return bannerKeyOfRun;
}

const rowKey = (row: Row) => row.key;

export type MessagesSceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** The messages tab on phones: the conversations, newest first. */
export function MessagesScene({sceneProps, stackName, ref}: MessagesSceneProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const list = useConversationList({stackName, catchUp: true});
  const {store, items, viewingFavoritesOnly, refresh: reload, olderPage} = list;
  // Read once at mount from the module variable, so a screen mounted again starts with the latest
  // key, not the first.
  const [bannerKey, setBannerKey] = useState(() => bannerKeyOfRun);

  // A new key makes React mount a fresh Banner in place of the old one. It is set before the
  // reload, so the change does not wait for the answer.
  const refresh = useCallback(() => {
    setBannerKey(newBannerKey());
    return reload();
  }, [reload]);

  // Reads the store when the end is reached, not at render, so the decision rests on the latest
  // state.
  const more = useCallback(
    () => (hasOldConversationsSelector(store.getState()) ? olderPage() : Promise.resolve()),
    [olderPage, store],
  );

  const goToConversation = useCallback(
    (member: MemberProfile | undefined, id: string) =>
      stack.navigate(CONVERSATION_ROUTE, member ?? {id}),
    [stack],
  );

  // Without a dependency list the handle is rebuilt on each render, so focus and blur reach the
  // handlers of the latest one.
  useImperativeHandle(ref, () => ({
    componentDidFocus: list.focused,
    componentDidBlur: list.blurred,
  }));

  const rows = useMemo(
    () => listRows(items, viewingFavoritesOnly, bannerKey),
    [items, viewingFavoritesOnly, bannerKey],
  );

  const renderItem = useCallback(
    ({item}: ListRowInfo<Row>) =>
      item.banner ? (
        <Banner contentPath="messages" />
      ) : (
        <ConversationItem
          otherMember={item.summary.otherMember}
          lastMessage={item.summary.lastMessage}
          onPress={member => goToConversation(member, item.summary.otherMemberId)}
        />
      ),
    [goToConversation],
  );

  return (
    <CollapsingHeader
      header={
        <Header
          sceneProps={sceneProps}
          title={intl.formatMessage(listMessages.headerTitle)}
          renderRight={() => (
            <View style={styles.switchBox}>
              <FavoriteSwitch value={viewingFavoritesOnly} onValueChange={list.toggleFavorites} />
            </View>
          )}
        />
      }
      noContentPadding>
      <BaseFlatListView<Row>
        key={list.listKey}
        ref={list.setListView}
        testID="conversationList"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        load={list.load}
        refresh={refresh}
        more={more}
        onEndReachedThreshold={1}
        renderEmpty={list.renderEmpty}
      />
    </CollapsingHeader>
  );
}

export default MessagesScene;

const styles = StyleSheet.create({
  switchBox: {height: 44, justifyContent: 'center', alignItems: 'flex-start'},
});
