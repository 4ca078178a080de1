/*
 * Draws a two-column messages screen: the conversation list at the left and, while the selected id
 * has a row, an action bar and the chat at the right. The rows come from useConversationList, gain
 * a row for the route's member where needed, and are narrowed when favourites only is on. One
 * piece of state, the selected member id, links the columns: pressing a row sets it, and the
 * highlight, the pane and the profile link follow from it. Focus and blur reach the scene through
 * its ref and are passed on to the list and to the mounted chat.
 */
import React, {
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {Image, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {BaseFlatListView, type ListRowInfo} from '../core/components/BaseFlatListView';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {colors} from '../core/theme';
import {type ConversationItem as Summary} from './selectors';
import {type MemberProfile} from '../members/types';
import {StackContext, type SceneComponentProps, type SceneLifecycle} from '../router/contexts';
import arrow from './assets/arrow.png';
import {Chat, type ChatHandle} from './components/Chat';
import {ConversationItem, getItemLayout, type RowMessage} from './components/ConversationItem';
import {FavoriteSwitch} from './components/FavoriteSwitch';
import {FavoriteIcon, OptionsIcon} from './components/HeaderIcons';
import {listMessages, tabletMessages} from './components/listMessages';
import {useConversationList} from './useConversationList';

export const PROFILE_ROUTE = 'profile/profile';
const COLUMN_WIDTH = 300;

/** A row of the tablet list: a conversation, or the member opened without one yet. */
interface TabletRow {
  otherMemberId: string;
  /**
   * May be missing; the pane then works with a record that holds only the id.
   */
  otherMember: MemberProfile | undefined;
  /**
   * An empty object for a member without a conversation yet.
   */
  lastMessage: RowMessage;
  placeholder: boolean;
}

/**
 * Takes the route parameters as a member only when they carry a non-empty string id; missing
 * parameters, a numeric id or '' give null. Only the id is checked at run time, so the name and
 * the age are tested again where they are drawn.
 */
function routeMember(routeParams: SceneComponentProps['routeParams']): MemberProfile | null {
  const id = (routeParams as {id?: unknown} | undefined)?.id;
  return typeof id === 'string' && id !== '' ? (routeParams as MemberProfile) : null;
}

/** The conversation rows, with the route's member in front while no conversation has it. */
export function tabletRows(items: readonly Summary[], profile: MemberProfile | null): TabletRow[] {
  // Builds a new array, so the unshift below leaves the hook's own items as they are.
  const rows: TabletRow[] = items.map(item => ({...item, placeholder: false}));
  // With conversations of bo and cia and the route's member anna, the rows are anna, bo, cia. Once
  // the items include anna, the extra row is no longer added and the order is that of the items.
  if (profile && !items.some(item => item.otherMemberId === profile.id)) {
    rows.unshift({
      otherMemberId: profile.id,
      otherMember: profile,
      lastMessage: {},
      placeholder: true,
    });
  }
  return rows;
}

/** The rows the list shows: with favourites only, the favourites and the selected member. */
export function shownRows(
  rows: readonly TabletRow[],
  favoritesOnly: boolean,
  activeId: string | null,
): TabletRow[] {
  // The selected row stays even when it is no favourite, so the open conversation keeps its row
  // under the filter. Comparing with true counts a missing member or an unset mark as no
  // favourite. Without the filter the result is a copy, as the input is read-only.
  return favoritesOnly
    ? rows.filter(row => row.otherMember?.isFavorite === true || row.otherMemberId === activeId)
    : [...rows];
}

/**
 * List keys must be unique: the route's member gets a row only when no item has that id, so that
 * row cannot repeat a key.
 */
const rowKey = (row: TabletRow) => row.otherMemberId;
// The highlight follows the selection: every row redraws with the list.
const always = () => true;

/**
 * The ref is an ordinary prop here and yields the two lifecycle calls, not a view.
 */
export type TabletMessagesSceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

/** The messages tab on tablets: the conversations at the left, the chosen one at the right. */
export function TabletMessagesScene({
  sceneProps,
  stackName,
  routeParams,
  ref,
}: TabletMessagesSceneProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const list = useConversationList({stackName, catchUp: false});
  const {items, viewingFavoritesOnly} = list;
  // State without a setter: the member is read at mount and stays the same for the life of the
  // scene, also when the route parameters change.
  const [profile] = useState(() => routeMember(routeParams));
  // While there are no items an empty list stands in, so the route's member can already be shown
  // alone.
  const rows = useMemo(() => tabletRows(items ?? [], profile), [items, profile]);
  // The initialiser runs at mount only: the route's member wins, then the first row present, then
  // null.
  const [activeProfileId, setActiveProfileId] = useState<string | null>(
    () => profile?.id ?? rows[0]?.otherMemberId ?? null,
  );
  // Null while no pane is drawn, hence the optional calls below.
  const chat = useRef<ChatHandle | null>(null);

  // Searches all rows and not just the shown ones, so the favourites filter cannot close the pane.
  // The result is null when nothing is selected or the selected id has no row any more, and the
  // pane goes with it.
  const activeMember = useMemo((): MemberProfile | null => {
    const active = rows.find(row => row.otherMemberId === activeProfileId);
    return active ? (active.otherMember ?? {id: active.otherMemberId}) : null;
  }, [activeProfileId, rows]);

  // The member record itself becomes the parameters of the profile route.
  const goToProfile = useCallback(() => {
    if (activeMember) {
      stack.navigate(PROFILE_ROUTE, activeMember);
    }
  }, [activeMember, stack]);

  // There is no dependency list, so the handle is renewed on each render and its functions use the
  // current list object instead of the one from the first render.
  useImperativeHandle(ref, () => ({
    componentDidFocus() {
      list.focused();
      chat.current?.componentDidFocus();
    },
    componentDidBlur() {
      list.blurred();
      chat.current?.componentDidBlur();
    },
  }));

  // The bar shows the length of this array, so a selected member who is no favourite is counted
  // too: two favourites plus that member give (3).
  const shown = shownRows(rows, viewingFavoritesOnly, activeProfileId);

  // The function closes over the selected id, so it has to change with it; a stale one would leave
  // the highlight on the row pressed before.
  const renderItem = useCallback(
    ({item}: ListRowInfo<TabletRow>) => (
      <ConversationItem
        otherMember={item.otherMember}
        lastMessage={item.lastMessage}
        active={item.otherMemberId === activeProfileId}
        onPress={() => setActiveProfileId(item.otherMemberId)}
      />
    ),
    [activeProfileId],
  );

  // With favourites only the bar stays, so the switch can be turned off again with no row left.
  const showBar = shown.length > 0 || viewingFavoritesOnly;

  // The list column has a fixed width and the pane takes the rest. A new listKey makes React mount
  // a fresh list, and extraData tells the list of a selection change that leaves the rows as they
  // were.
  return (
    <View style={styles.fill}>
      <Header sceneProps={sceneProps} title={intl.formatMessage(listMessages.headerTitle)} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.column} testID="conversationColumn">
          {showBar ? (
            <View style={styles.bar} testID="favoritesBar">
              <Medium color="emptyGray" size={15}>
                {`${intl.formatMessage(tabletMessages.conversations)} (${shown.length})`}
              </Medium>
              <View style={styles.switchShift}>
                <FavoriteSwitch
                  tablet
                  value={viewingFavoritesOnly}
                  onValueChange={list.toggleFavorites}
                />
              </View>
            </View>
          ) : null}
          <BaseFlatListView<TabletRow>
            key={list.listKey}
            ref={list.setListView}
            testID="conversationList"
            data={shown}
            extraData={activeProfileId}
            keyExtractor={rowKey}
            renderItem={renderItem}
            shouldItemUpdate={always}
            getItemLayout={getItemLayout}
            load={list.load}
            refresh={list.refresh}
            // Asks for an older page each time the end is reached, also after a short one.
            more={list.olderPage}
            renderEmpty={list.renderEmpty}
          />
        </View>
        {activeMember ? (
          <View style={styles.pane} testID="conversationPane">
            <View style={styles.bar} testID="actionBar">
              <View style={styles.who}>
                <Medium color="darkGray" numberOfLines={1} style={styles.name}>
                  {activeMember.name ?? ''}
                </Medium>
                {typeof activeMember.age === 'number' ? (
                  <Medium color="emptyGray">{` ${activeMember.age}`}</Medium>
                ) : null}
                <FavoriteIcon profile={activeMember} />
                <OptionsIcon profile={activeMember} light={false} />
              </View>
              <Pressable
                accessibilityRole="button"
                testID="visitProfile"
                style={styles.visit}
                onPress={goToProfile}>
                <Medium color="#1DACF5" size={16}>
                  {intl.formatMessage(tabletMessages.visitProfile)}
                </Medium>
                <Image source={arrow} style={styles.arrow} />
              </Pressable>
            </View>
            {/* A new chat for each member: switching rows tears the previous one down. */}
            <Chat key={activeMember.id} ref={chat} profileId={activeMember.id} />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

export default TabletMessagesScene;

/**
 * The favourites bar and the action bar share one style, so their heights and bottom lines match
 * across the columns.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1, flexDirection: 'row'},
  column: {width: COLUMN_WIDTH, backgroundColor: colors.white},
  bar: {
    height: 55,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  switchShift: {marginRight: -5},
  pane: {flex: 1, borderLeftWidth: 1, borderLeftColor: colors.separator},
  who: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 80},
  visit: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    backgroundColor: 'rgba(29, 172, 245, 0.12)',
    borderRadius: 16,
    paddingVertical: 5,
    paddingLeft: 20,
    paddingRight: 13,
  },
  arrow: {width: 20, height: 14, marginLeft: 3},
});
