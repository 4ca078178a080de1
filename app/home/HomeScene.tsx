/*
 * Ties the tab bar to the stacks in the store: the selected tab is component state, while the
 * screens of each tab are store state. A tab press, a back press or a screen's `switchTab` either
 * changes the selection or pops a stack, and each selection passes the focus to the tab's top
 * entry. Account and version flags open modals as they turn on, and a review check runs once the
 * conversations are known. Callbacks that outlive a drawing read the `latest` ref, which is
 * renewed at each drawing.
 */
import React, {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {AppState, Platform, type AppStateStatus, type ImageSourcePropType} from 'react-native';
import {defineMessages} from 'react-intl';
import {incAppLaunchesCounter, setReviewCountdown, storageSave} from '../core/actions';
import {isE2E} from '../core/config/AppConfig';
import {NAVBAR_HEIGHT} from '../core/components/Header';
import {useAppDispatch, useAppSelector, useAppStore, type AppDispatch} from '../core/store';
import {conversationsMapSelector, type Conversation} from '../messages';
import {addBackListener} from '../platform/backButton';
import {getReviewBackend} from '../platform/review';
import {navigate, pop} from '../router/actions';
import {
  HomeContext,
  StackContext,
  type HomeContextValue,
  type SceneComponentProps,
  type ScrollableList,
} from '../router/contexts';
import {topEntry, type StackState} from '../router/reducer';
import {Stack} from '../router/Stack';
import discoverIcon from './assets/tab_icon_discover.png';
import discoverSelectedIcon from './assets/tab_icon_discover_selected.png';
import searchIcon from './assets/tab_icon_search.png';
import searchSelectedIcon from './assets/tab_icon_search_selected.png';
import happeningsIcon from './assets/tab_icon_happenings.png';
import happeningsSelectedIcon from './assets/tab_icon_happenings_selected.png';
import messagesIcon from './assets/tab_icon_messages.png';
import messagesSelectedIcon from './assets/tab_icon_messages_selected.png';
import meIcon from './assets/tab_icon_me.png';
import meSelectedIcon from './assets/tab_icon_me_selected.png';
import FirebaseListener from './FirebaseListener';
import {PushNotificationHome} from './PushNotification';
import {appExpiredSelector, conversationsKnownSelector, showBadgeSelector} from './selectors';
import {stackSelector} from '../router/selectors';
import {
  accountChecksSelector,
  appLaunchCounterSelector,
  reviewCountdownSelector,
  storeReviewedSelector,
} from '../core/selectors';
import {TabBar, type TabBarItem} from './TabBar';

export {TABBAR_HEIGHT} from './TabBar';

/** The tabs in their order; each name is also the tab's stack and test id. */
export const TABS = ['discover', 'search', 'happenings', 'messages', 'me'] as const;

/**
 * Follows TABS, so a name added there makes the compiler ask for its icons and label too.
 */
export type TabName = (typeof TABS)[number];

const TAB_LABELS = defineMessages({
  discover: {id: 'home.tab.discover', defaultMessage: 'Discover'},
  search: {id: 'home.tab.search', defaultMessage: 'Search'},
  happenings: {id: 'home.tab.happenings', defaultMessage: 'Happenings'},
  messages: {id: 'home.tab.messages', defaultMessage: 'Messages'},
  me: {id: 'home.tab.me', defaultMessage: 'My profile'},
});

const ICONS: Record<TabName, {icon: ImageSourcePropType; selectedIcon: ImageSourcePropType}> = {
  discover: {icon: discoverIcon, selectedIcon: discoverSelectedIcon},
  search: {icon: searchIcon, selectedIcon: searchSelectedIcon},
  happenings: {icon: happeningsIcon, selectedIcon: happeningsSelectedIcon},
  messages: {icon: messagesIcon, selectedIcon: messagesSelectedIcon},
  me: {icon: meIcon, selectedIcon: meSelectedIcon},
};

/** Launches counted before the first review request, and the most launches between two. */
export const REVIEW_MIN_LAUNCHES = 5;
export const REVIEW_MAX_COUNTDOWN = 50;
/** Stored messages a conversation needs before the member is asked for a review. */
export const REVIEW_MIN_MESSAGES = 5;

// iOS passes through "inactive" on its way out; Android goes straight to "background".
const LEAVING_STATE: AppStateStatus = Platform.OS === 'ios' ? 'inactive' : 'background';

/**
 * `switchTab` takes any string. The cast widens the tuple, as `includes` would otherwise accept
 * only names already known to be tabs.
 */
function isTab(name: string): name is TabName {
  return (TABS as readonly string[]).includes(name);
}

export type HomeSceneProps = SceneComponentProps;

/**
 * The flags as one drawing saw them. Two of these are compared, so a screen opens on the change
 * and not for as long as the flag is on.
 */
interface EdgeInputs {
  appExpired: boolean;
  memberNameRejected: boolean;
  memberBanned: boolean;
}

/**
 * Starting from all off makes a flag that is already on at mount count as turned on, so its modal
 * opens at once.
 */
const NO_EDGES: EdgeInputs = {appExpired: false, memberNameRejected: false, memberBanned: false};

// The screen each edge opens when it turns on.
const EDGE_ROUTES: [keyof EdgeInputs, string][] = [
  ['appExpired', 'home/appexpired'],
  ['memberNameRejected', 'profile/rejected_username'],
  ['memberBanned', 'profile/locked_account'],
];

/**
 * Favourite markers share the list with chat messages and are left out. An absent conversation, or
 * one without a list, counts as 0.
 */
function storedMessages(conversation: Conversation | undefined): number {
  if (!conversation || !Array.isArray(conversation.messages)) {
    return 0;
  }
  return conversation.messages.filter(message => message?.type !== 'favorite').length;
}

/** Asks for a store review once per run, when the launches and a long enough chat allow it. */
function rateAppIfNeeded(
  conversations: Record<string, Conversation>,
  counters: {storeReviewed: boolean; appLaunchCounter: number; reviewCountdown: number},
  dispatch: AppDispatch,
): void {
  // These are the values from before this launch is counted. The dispatch below changes the store,
  // not these constants.
  const {storeReviewed, appLaunchCounter, reviewCountdown} = counters;
  if (storeReviewed || isE2E) {
    return;
  }
  // Comes before the other checks, so a launch counts even where no prompt is available.
  dispatch(incAppLaunchesCounter());
  if (appLaunchCounter < REVIEW_MIN_LAUNCHES) {
    return;
  }
  const review = getReviewBackend();
  if (!review.isAvailable()) {
    return;
  }
  // The launch that takes the countdown from 1 to 0 doesn't ask yet; the next one may.
  if (reviewCountdown > 0) {
    dispatch(setReviewCountdown(reviewCountdown - 1));
    return;
  }
  const longEnough = Object.values(conversations).some(
    conversation => storedMessages(conversation) >= REVIEW_MIN_MESSAGES,
  );
  // Without a long enough chat the countdown stays at 0, so the next launch looks again.
  if (longEnough) {
    review.request();
    // The wait grows with use: a counter of 12 gives 24 launches, and from 25 on the cap of 50
    // holds.
    dispatch(setReviewCountdown(Math.min(REVIEW_MAX_COUNTDOWN, appLaunchCounter * 2)));
  }
}

/** Scrolls a tab's first list back to its top. */
function scrollToTop(list: ScrollableList): void {
  // The first method found wins, so a list with both `scrollTo` and `scrollToOffset` goes to 0 and
  // not to the negative header offset.
  if (typeof list.scrollTo === 'function') {
    list.scrollTo({x: 0, y: 0});
  } else if (typeof list.scrollToOffset === 'function') {
    list.scrollToOffset({offset: -NAVBAR_HEIGHT, animated: true});
  } else if (typeof list.scrollToIndex === 'function') {
    list.scrollToIndex({index: 0, animated: true});
  }
}

/** The logged-in home: five tabs, each a stack of its own, under every popup and modal of "root". */
export function HomeScene(_props: HomeSceneProps): React.JSX.Element {
  /** The "root" stack this screen is drawn on. */
  const stack = useContext(StackContext);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const showBadge = useAppSelector(showBadgeSelector);
  const appExpired = useAppSelector(appExpiredSelector);
  const {memberNameRejected, memberBanned} = useAppSelector(accountChecksSelector);
  const appLaunchCounter = useAppSelector(appLaunchCounterSelector);
  const storeReviewed = useAppSelector(storeReviewedSelector);
  const reviewCountdown = useAppSelector(reviewCountdownSelector);
  // So the review check runs again once the conversations have arrived.
  const conversationsKnown = useAppSelector(conversationsKnownSelector);

  // Every switch, to the same tab too, gives the focus to that tab's top screen.
  const [selection, setSelection] = useState<{tab: TabName}>({tab: 'discover'});
  const selectedTab = selection.tab;
  const scrollViews = useRef(new Map<string, ScrollableList>());
  // Lives as long as this mounted home, so a home mounted later makes its own check.
  const reviewChecked = useRef(false);
  const edges = useRef<EdgeInputs>(NO_EDGES);
  // Back presses and app-state changes come later: they read the home as it is then.
  const latest = useRef({stack, selectedTab});
  // Renewed while drawing, so the effects of this same drawing already see the new tab and stack.
  latest.current = {stack, selectedTab};

  // Reads the store at the moment of the call instead of subscribing, so a push inside a tab
  // doesn't redraw the home.
  const stackState = useCallback(
    (stackName: string): StackState | undefined => stackSelector(store.getState(), stackName),
    [store],
  );
  const topKey = useCallback(
    (stackName: string): string => topEntry(stackState(stackName))?.key ?? stackName,
    [stackState],
  );

  const switchTab = useCallback((tab: string): void => {
    if (isTab(tab)) {
      // The new object matters even for the current tab: React would treat an equal string as no
      // change, and the focus effect would not run.
      setSelection({tab});
    }
  }, []);

  /** What each tab's stack adds to its own context. */
  const tabContext = useMemo(
    () => ({
      switchTab,
      // Null takes the list out again, so a press can't scroll one that has been unregistered.
      registerScrollView: (stackName: string, list: ScrollableList | null) => {
        if (list) {
          scrollViews.current.set(stackName, list);
        } else {
          scrollViews.current.delete(stackName);
        }
      },
    }),
    [switchTab],
  );

  // The tab's stack exists once the selection is drawn; only then can its top take the focus.
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects below, so on the first drawing the tab has
    // its focus before a due modal is opened over it.
    latest.current.stack.setScene(topKey(selection.tab));
  }, [selection, topKey]);

  useEffect(() => {
    // "none" lets the caller look further and "blocked" ends the search. The first entry of a
    // stack is not popped, and a route the registry doesn't know counts as "pop".
    const canGoBack = (stackName: string): 'none' | 'pop' | 'blocked' => {
      const state = stackState(stackName);
      const top = topEntry(state);
      if (!state || !top || state.routes.length <= 1) {
        return 'none';
      }
      const route = latest.current.stack.router.getRouteByKey(top.key);
      return route?.disablePhysicalBackButton ? 'blocked' : 'pop';
    };
    // Asks "root" first, as its entries lie over the tabs, then the selected tab, then the tab
    // before it. True means the press was used. False leaves it to the platform, whether a screen
    // refused it or nothing is left to go back to.
    const back = (): boolean => {
      const root = canGoBack('root');
      if (root !== 'none') {
        if (root === 'blocked') {
          return false;
        }
        dispatch(pop({explicitStackName: 'root'}));
        return true;
      }
      const tab = latest.current.selectedTab;
      const inTab = canGoBack(tab);
      if (inTab !== 'none') {
        if (inTab === 'blocked') {
          return false;
        }
        dispatch(pop({explicitStackName: tab}));
        return true;
      }
      const position = TABS.indexOf(tab);
      if (position > 0) {
        // From "messages" at position 3 this selects "happenings" at 2, whatever tab was open
        // earlier.
        switchTab(TABS[position - 1]);
        return true;
      }
      return false;
    };
    const removeBackListener = addBackListener(back);
    const appState = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === LEAVING_STATE) {
        dispatch(storageSave());
      }
    });
    return () => {
      removeBackListener();
      appState.remove();
    };
  }, [dispatch, stackState, switchTab]);

  useEffect(() => {
    const now: EdgeInputs = {appExpired, memberNameRejected, memberBanned};
    // The order of the table is the order of opening, so when several flags turn on together the
    // last route ends on top.
    for (const [edge, routeKey] of EDGE_ROUTES) {
      if (now[edge] && !edges.current[edge]) {
        dispatch(navigate({context: latest.current.stack, routeKey}));
      }
    }
    // Stored when a flag turns off as well, so the same flag can open its screen again later.
    edges.current = now;
  }, [appExpired, dispatch, memberBanned, memberNameRejected]);

  useEffect(() => {
    if (reviewChecked.current) {
      return;
    }
    // Read from the store and not through a selector, so new messages alone don't redraw the home.
    const conversations = conversationsMapSelector(store.getState());
    if (conversations === null) {
      return;
    }
    // Must be set before the call: its dispatches change the counters this effect depends on, and
    // the effect would otherwise run again and count one launch repeatedly.
    reviewChecked.current = true;
    rateAppIfNeeded(conversations, {storeReviewed, appLaunchCounter, reviewCountdown}, dispatch);
  }, [appLaunchCounter, conversationsKnown, dispatch, reviewCountdown, store, storeReviewed]);

  const onTabItemPress = (tab: TabName, selected: boolean): void => {
    if (!selected) {
      switchTab(tab);
      return;
    }
    // Pops one screen per press. Only a tab at its first screen, or without a stack yet, goes on
    // to scroll its list.
    if ((stackState(tab)?.routes.length ?? 0) > 1) {
      dispatch(pop({explicitStackName: tab}));
      return;
    }
    const list = scrollViews.current.get(tab);
    if (list) {
      scrollToTop(list);
    }
  };

  // Kept until the stack, the tab operations or the selection change, so other redraws don't reach
  // every consumer of the context.
  const homeValue = useMemo(
    (): HomeContextValue => ({...stack, ...tabContext, selectedTab}),
    [stack, tabContext, selectedTab],
  );

  const items: TabBarItem[] = TABS.map(tab => {
    const selected = tab === selectedTab;
    const badged = tab === 'happenings' || tab === 'messages' ? showBadge[tab] : false;
    return {
      name: tab,
      selected,
      label: TAB_LABELS[tab],
      ...ICONS[tab],
      badge: badged && !selected,
      onPress: () => onTabItemPress(tab, selected),
      // Every tab gets the same `tabContext` object, which stays the same across drawings.
      renderContent: () => <Stack stackName={tab} homeContext={tabContext} />,
    };
  });
  return (
    <HomeContext.Provider value={homeValue}>
      <TabBar items={items} />
      <FirebaseListener />
      <PushNotificationHome selectedTab={selectedTab} />
    </HomeContext.Provider>
  );
}

export default HomeScene;
