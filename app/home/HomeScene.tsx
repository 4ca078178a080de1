import React from 'react';
import {
  AppState,
  Platform,
  type AppStateStatus,
  type ImageSourcePropType,
  type NativeEventSubscription,
} from 'react-native';
import {connect, type ConnectedProps} from 'react-redux';
import {defineMessages} from 'react-intl';
import {incAppLaunchesCounter, setReviewCountdown, storageSave} from '../core/actions';
import {isE2E} from '../core/config/AppConfig';
import {NAVBAR_HEIGHT} from '../core/components/Header';
import type {AppDispatch} from '../core/store';
import {conversationsMapSelector, type Conversation} from '../messages';
import {addBackListener, type RemoveBackListener} from '../platform/backButton';
import {getReviewBackend} from '../platform/review';
import {navigate, pop} from '../router/actions';
import {
  HomeContext,
  StackContext,
  type HomeContextValue,
  type SceneComponentProps,
  type ScrollableList,
  type StackContextValue,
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
import {
  appExpiredSelector,
  conversationsKnownSelector,
  showBadgeSelector,
  type HomeRoot,
} from './selectors';
import {stackSelector, type RouterRootState} from '../router/selectors';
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

function isTab(name: string): name is TabName {
  return (TABS as readonly string[]).includes(name);
}

function mapStateToProps(state: HomeRoot & RouterRootState) {
  return {
    showBadge: showBadgeSelector(state),
    appExpired: appExpiredSelector(state),
    ...accountChecksSelector(state),
    appLaunchCounter: appLaunchCounterSelector(state),
    storeReviewed: storeReviewedSelector(state),
    reviewCountdown: reviewCountdownSelector(state),
    // So the review check runs again once the conversations have arrived.
    conversationsKnown: conversationsKnownSelector(state),
  };
}

// The store's own dispatch, which also runs request creators and deferred actions.
function mapDispatchToProps(dispatch: unknown): {dispatch: AppDispatch} {
  return {dispatch: dispatch as AppDispatch};
}

const connector = connect(mapStateToProps, mapDispatchToProps);

export type HomeSceneProps = SceneComponentProps & ConnectedProps<typeof connector>;

interface HomeSceneState {
  selectedTab: TabName;
}

type EdgeInputs = Pick<HomeSceneProps, 'appExpired' | 'memberNameRejected' | 'memberBanned'>;

const NO_EDGES: EdgeInputs = {appExpired: false, memberNameRejected: false, memberBanned: false};

function storedMessages(conversation: Conversation | undefined): number {
  if (!conversation || !Array.isArray(conversation.messages)) {
    return 0;
  }
  return conversation.messages.filter(message => message?.type !== 'favorite').length;
}

/** The logged-in home: five tabs, each a stack of its own, under every popup and modal of "root". */
export class HomeScene extends React.Component<HomeSceneProps, HomeSceneState> {
  static contextType = StackContext;

  /** The "root" stack this screen is drawn on. */
  private get stack(): StackContextValue {
    return this.context as StackContextValue;
  }

  state: HomeSceneState = {selectedTab: 'discover'};

  private scrollViews = new Map<string, ScrollableList>();
  private reviewChecked = false;
  private removeBackListener: RemoveBackListener | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private homeValue: HomeContextValue | null = null;
  private homeValueSources: [StackContextValue, TabName] | null = null;

  /** What each tab's stack adds to its own context. */
  private readonly tabContext = {
    switchTab: (tab: string) => this.switchTab(tab),
    registerScrollView: (stackName: string, list: ScrollableList | null) =>
      this.registerScrollView(stackName, list),
  };

  componentDidMount(): void {
    this.stack.setScene(this.topKey(this.state.selectedTab));
    this.removeBackListener = addBackListener(this._backHandler);
    this.appStateSubscription = AppState.addEventListener('change', this._appStateChange);
    this.checkStateEdges(NO_EDGES);
    this._rateAppIfNeeded();
  }

  componentDidUpdate(prevProps: HomeSceneProps): void {
    this.checkStateEdges(prevProps);
    this._rateAppIfNeeded();
  }

  componentWillUnmount(): void {
    this.removeBackListener?.();
    this.appStateSubscription?.remove();
    this.removeBackListener = null;
    this.appStateSubscription = null;
  }

  switchTab(tab: string): void {
    if (!isTab(tab)) {
      return;
    }
    // The tab's stack exists once the selection is drawn; only then can its top take the focus.
    this.setState({selectedTab: tab}, () => this.stack.setScene(this.topKey(tab)));
  }

  registerScrollView(stackName: string, list: ScrollableList | null): void {
    if (list) {
      this.scrollViews.set(stackName, list);
    } else {
      this.scrollViews.delete(stackName);
    }
  }

  // The context's store is the app's store over every slice.
  private storeState(): HomeRoot & RouterRootState {
    return this.stack.store.getState() as HomeRoot & RouterRootState;
  }

  private stackState(stackName: string): StackState | undefined {
    return stackSelector(this.storeState(), stackName);
  }

  private topKey(stackName: string): string {
    return topEntry(this.stackState(stackName))?.key ?? stackName;
  }

  private canGoBack(stackName: string): 'none' | 'pop' | 'blocked' {
    const stack = this.stackState(stackName);
    const top = topEntry(stack);
    if (!stack || !top || stack.routes.length <= 1) {
      return 'none';
    }
    return this.stack.router.getRouteByKey(top.key)?.disablePhysicalBackButton ? 'blocked' : 'pop';
  }

  private checkStateEdges(previous: EdgeInputs): void {
    this._checkAppExpired(previous.appExpired);
    this._checkMemberNameRejected(previous.memberNameRejected);
    this._checkMemberBanned(previous.memberBanned);
  }

  private openModal(routeKey: string): void {
    this.props.dispatch(navigate({context: this.stack, routeKey}));
  }

  _checkAppExpired(before: boolean): void {
    if (this.props.appExpired && !before) {
      this.openModal('home/appexpired');
    }
  }

  _checkMemberNameRejected(before: boolean): void {
    if (this.props.memberNameRejected && !before) {
      this.openModal('profile/rejected_username');
    }
  }

  _checkMemberBanned(before: boolean): void {
    if (this.props.memberBanned && !before) {
      this.openModal('profile/locked_account');
    }
  }

  _onTabItemPress(tab: TabName, selected: boolean): void {
    if (!selected) {
      this.switchTab(tab);
      return;
    }
    if ((this.stackState(tab)?.routes.length ?? 0) > 1) {
      this.props.dispatch(pop({explicitStackName: tab}));
      return;
    }
    const list = this.scrollViews.get(tab);
    if (!list) {
      return;
    }
    if (typeof list.scrollTo === 'function') {
      list.scrollTo({x: 0, y: 0});
    } else if (typeof list.scrollToOffset === 'function') {
      list.scrollToOffset({offset: -NAVBAR_HEIGHT, animated: true});
    } else if (typeof list.scrollToIndex === 'function') {
      list.scrollToIndex({index: 0, animated: true});
    }
  }

  _backHandler = (): boolean => {
    const root = this.canGoBack('root');
    if (root !== 'none') {
      if (root === 'blocked') {
        return false;
      }
      this.props.dispatch(pop({explicitStackName: 'root'}));
      return true;
    }
    const {selectedTab} = this.state;
    const tab = this.canGoBack(selectedTab);
    if (tab !== 'none') {
      if (tab === 'blocked') {
        return false;
      }
      this.props.dispatch(pop({explicitStackName: selectedTab}));
      return true;
    }
    const position = TABS.indexOf(selectedTab);
    if (position > 0) {
      this.switchTab(TABS[position - 1]);
      return true;
    }
    return false;
  };

  _appStateChange = (next: AppStateStatus): void => {
    if (next === LEAVING_STATE) {
      this.props.dispatch(storageSave());
    }
  };

  _rateAppIfNeeded(): void {
    if (this.reviewChecked) {
      return;
    }
    const conversations = conversationsMapSelector(this.storeState());
    if (conversations === null) {
      return;
    }
    this.reviewChecked = true;
    const {storeReviewed, appLaunchCounter, reviewCountdown, dispatch} = this.props;
    if (storeReviewed || isE2E) {
      return;
    }
    dispatch(incAppLaunchesCounter());
    if (appLaunchCounter < REVIEW_MIN_LAUNCHES) {
      return;
    }
    const review = getReviewBackend();
    if (!review.isAvailable()) {
      return;
    }
    if (reviewCountdown > 0) {
      dispatch(setReviewCountdown(reviewCountdown - 1));
      return;
    }
    const longEnough = Object.values(conversations).some(
      conversation => storedMessages(conversation) >= REVIEW_MIN_MESSAGES,
    );
    if (longEnough) {
      review.request();
      dispatch(setReviewCountdown(Math.min(REVIEW_MAX_COUNTDOWN, appLaunchCounter * 2)));
    }
  }

  private homeContextValue(): HomeContextValue {
    const {selectedTab} = this.state;
    const sources = this.homeValueSources;
    if (!this.homeValue || !sources || sources[0] !== this.stack || sources[1] !== selectedTab) {
      this.homeValueSources = [this.stack, selectedTab];
      this.homeValue = {...this.stack, ...this.tabContext, selectedTab};
    }
    return this.homeValue;
  }

  render(): React.JSX.Element {
    const {selectedTab} = this.state;
    const {showBadge} = this.props;
    const items: TabBarItem[] = TABS.map(tab => {
      const selected = tab === selectedTab;
      const badged = tab === 'happenings' || tab === 'messages' ? showBadge[tab] : false;
      return {
        name: tab,
        selected,
        label: TAB_LABELS[tab],
        ...ICONS[tab],
        badge: badged && !selected,
        onPress: () => this._onTabItemPress(tab, selected),
        renderContent: () => <Stack stackName={tab} homeContext={this.tabContext} />,
      };
    });
    return (
      <HomeContext.Provider value={this.homeContextValue()}>
        <TabBar items={items} />
        <FirebaseListener />
        <PushNotificationHome selectedTab={selectedTab} />
      </HomeContext.Provider>
    );
  }
}

export default connector(HomeScene);
