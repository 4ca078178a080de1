import React from 'react';
import {StyleSheet, View} from 'react-native';
import {connect, type ConnectedProps} from 'react-redux';
import {getItems, registerDeviceId} from '../core/actions';
import {analytics, client, report} from '../core/reporting';
import type {AppDispatch, CoreRootState} from '../core/store';
import {
  isLoadingSelector,
  isLoggedInSelector,
  itemsSelector,
  onMaintenanceSelector,
  ownProfileSelector,
} from '../core/selectors';
import type {OwnProfile} from '../core/types';
import {getAdvertisingIdBackend} from '../platform/advertisingId';
import {getUniqueId} from '../platform/device';
import {Router} from '../router/Router';
import {unsetConfig} from '../core/ads';
import {SIZE_ID, SIZES} from '../core/banner';
import {initAdManager} from './adConfig';
import {initialize as initAttribution} from '../core/attribution';
import {PushNotificationUnreg} from './PushNotification';

/** What a member who limits ad tracking gets in place of an advertising id. */
export const EMPTY_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

// Once per run of the app, whichever Main is mounted.
let itemsRequested = false;

/** For tests: start over as a new run would. */
export function resetMainRunState(): void {
  itemsRequested = false;
}

// The banner sizes of this screen go with the member's configuration to both ad modules.
const BANNER_SIZING = {sizes: SIZES, sizeId: SIZE_ID};

function mapStateToProps(state: CoreRootState) {
  return {
    isLoading: isLoadingSelector(state),
    onMaintenance: onMaintenanceSelector(state),
    isLoggedIn: isLoggedInSelector(state),
    profile: ownProfileSelector(state),
    items: itemsSelector(state),
  };
}

// The store's own dispatch, which also runs request creators and deferred actions.
function mapDispatchToProps(dispatch: unknown): {dispatch: AppDispatch} {
  return {dispatch: dispatch as AppDispatch};
}

const connector = connect(mapStateToProps, mapDispatchToProps);

export type MainProps = ConnectedProps<typeof connector> & {
  /** Drawn in place of the stacks while the service is down for maintenance. */
  maintenanceScreen: React.ComponentType;
};

function isNewProfile(profile: OwnProfile | null, previous: OwnProfile | null): boolean {
  return profile !== null && (previous === null || previous.id !== profile.id);
}

/** The start-up gate: the logged-in or the logged-out stack, and the jobs that need the store. */
export class Main extends React.Component<MainProps> {
  componentDidMount(): void {
    this.runJobs(null);
    this.initMMP();
    void this.registerDevice();
  }

  componentDidUpdate(prevProps: MainProps): void {
    const {isLoading, isLoggedIn, profile, items} = this.props;
    if (
      prevProps.isLoading !== isLoading ||
      prevProps.isLoggedIn !== isLoggedIn ||
      prevProps.profile !== profile ||
      prevProps.items !== items
    ) {
      this.runJobs(prevProps.profile);
    }
  }

  componentWillUnmount(): void {
    unsetConfig();
  }

  private runJobs(previousProfile: OwnProfile | null): void {
    const {profile, isLoggedIn, items} = this.props;
    this.initItems();
    initAdManager(profile, isLoggedIn, items, BANNER_SIZING);
    this.setBugSnag(previousProfile);
    this.setAnalytics(previousProfile);
  }

  initItems(): void {
    if (itemsRequested || this.props.isLoading) {
      return;
    }
    itemsRequested = true;
    // A 304 keeps the stored catalogue; any other failure waits for the next run.
    this.props.dispatch(getItems()).catch(() => undefined);
  }

  setBugSnag(previousProfile: OwnProfile | null): void {
    const {profile} = this.props;
    if (profile && isNewProfile(profile, previousProfile)) {
      // The id is enough to group reports; the member's name stays out of them.
      client.setUser(profile.id, null, '');
    }
  }

  setAnalytics(previousProfile: OwnProfile | null): void {
    const {profile} = this.props;
    if (profile && isNewProfile(profile, previousProfile)) {
      analytics.setUser(profile);
    }
  }

  initMMP(): void {
    initAttribution();
  }

  private async registerDevice(): Promise<void> {
    const id = (await this.getIDFA()) ?? (await this.getDeviceUID());
    if (id) {
      this.props.dispatch(registerDeviceId(id));
    }
  }

  /** The advertising id, or null when it is refused or carries nothing. */
  async getIDFA(): Promise<string | null> {
    let id: string;
    try {
      id = await getAdvertisingIdBackend().getAdvertisingId();
    } catch (refusal) {
      report('IDFA rejected', refusal instanceof Error ? refusal.message : String(refusal));
      return null;
    }
    if (typeof id !== 'string' || id === '' || id === EMPTY_ADVERTISING_ID) {
      report('Empty IDFA');
      return null;
    }
    return id;
  }

  async getDeviceUID(): Promise<string | null> {
    let id: string | null = null;
    try {
      id = await getUniqueId();
    } catch {
      id = null;
    }
    if (typeof id !== 'string' || id === '') {
      report('Empty Device Unique ID');
      return null;
    }
    return id;
  }

  render(): React.JSX.Element {
    const stackName = this.props.isLoggedIn ? 'root' : 'outside';
    return (
      <View style={styles.root} testID="main">
        <Router
          key={stackName}
          stackName={stackName}
          maintenanceScreen={this.props.maintenanceScreen}
        />
        {/* Beside the stack the router draws: once restored, and not during maintenance. */}
        {this.props.isLoading || this.props.onMaintenance ? null : <PushNotificationUnreg />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
});

export default connector(Main);
