import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {getItems, registerDeviceId} from '../core/actions';
import {analytics, client, report} from '../core/reporting';
import {useAppDispatch, useAppSelector} from '../core/store';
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

export interface MainProps {
  /** Drawn in place of the stacks while the service is down for maintenance. */
  maintenanceScreen: React.ComponentType;
}

function isNewProfile(profile: OwnProfile | null, previous: OwnProfile | null): boolean {
  return profile !== null && (previous === null || previous.id !== profile.id);
}

/** The advertising id, or null when it is refused or carries nothing. */
async function advertisingId(): Promise<string | null> {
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

async function deviceUniqueId(): Promise<string | null> {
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

/** The start-up gate: the logged-in or the logged-out stack, and the jobs that need the store. */
export function Main({maintenanceScreen}: MainProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(isLoadingSelector);
  const onMaintenance = useAppSelector(onMaintenanceSelector);
  const isLoggedIn = useAppSelector(isLoggedInSelector);
  const profile = useAppSelector(ownProfileSelector);
  const items = useAppSelector(itemsSelector);
  const lastProfile = useRef<OwnProfile | null>(null);

  // Whenever the restore, the login, the own profile or the catalogue changes.
  useEffect(() => {
    if (!itemsRequested && !isLoading) {
      itemsRequested = true;
      // A 304 keeps the stored catalogue; any other failure waits for the next run.
      dispatch(getItems()).catch(() => undefined);
    }
    initAdManager(profile, isLoggedIn, items, BANNER_SIZING);
    if (profile && isNewProfile(profile, lastProfile.current)) {
      // The id is enough to group reports; the member's name stays out of them.
      client.setUser(profile.id, null, '');
      analytics.setUser(profile);
    }
    lastProfile.current = profile;
  }, [dispatch, isLoading, isLoggedIn, profile, items]);

  useEffect(() => {
    initAttribution();
    void (async () => {
      const id = (await advertisingId()) ?? (await deviceUniqueId());
      if (id) {
        dispatch(registerDeviceId(id));
      }
    })();
    return unsetConfig;
    // Once for the life of the gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stackName = isLoggedIn ? 'root' : 'outside';
  return (
    <View style={styles.root} testID="main">
      <Router key={stackName} stackName={stackName} maintenanceScreen={maintenanceScreen} />
      {/* Beside the stack the router draws: once restored, and not during maintenance. */}
      {isLoading || onMaintenance ? null : <PushNotificationUnreg />}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});

export default Main;
