/*
 * Shows the maintenance notice with a looping animation and polls the service until it answers.
 * One effect owns both: it starts the player and the timer on mounting and stops them on removal.
 * The screen does not navigate; a successful check just clears the maintenance flag in the store.
 */
import React, {useEffect, useRef} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {setOnMaintenance} from '../core/api';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {useAppDispatch} from '../core/store';
import {isApiError} from '../core/types';
import {useRequest} from '../core/useRequest';
import {VectorAnimation, type VectorAnimationHandle} from '../platform/animation';
import {checkServiceBack} from './actions';
import maintenanceAnimation from './assets/maintenance.json';

/** How often the service is asked whether maintenance is over. */
export const MAINTENANCE_POLL_INTERVAL = 15000;

export const messages = defineMessages({
  title: {
    id: 'public.maintenance.title',
    defaultMessage: 'Morvelle is currently down for maintenance.',
  },
  description: {
    id: 'public.maintenance.description',
    defaultMessage: "Don't worry, we’ll be back very soon with some updated features!",
  },
});

/** Shown while the service is in maintenance; asks the API until it answers again. */
export default function MaintenanceScreen(): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const {run} = useRequest();
  const animation = useRef<VectorAnimationHandle>(null);

  // Depends on run keeping its identity between renders. If it changed each time, the effect would
  // restart on each render, sending a further check and starting the interval afresh.
  useEffect(() => {
    // Kept in a variable for the cleanup: React has already cleared the ref by the time this
    // effect is cleaned up on unmount, and the pause would then be skipped by the optional call.
    const player = animation.current;
    const over = (): void => {
      dispatch(setOnMaintenance(false));
    };
    const check = (): void => {
      // Failures other than 304 are passed over, since the next tick of the timer asks again.
      // There is no guard here against an answer that comes after removal; dropping it is left to
      // run.
      void run(checkServiceBack(), {
        done: over,
        failed: error => {
          // An unchanged catalogue is an answer too: the service is back.
          if (isApiError(error) && error.statusCode === 304) {
            over();
          }
        },
      });
    };
    player?.play();
    const timer = setInterval(check, MAINTENANCE_POLL_INTERVAL);
    // An interval first fires after its full length, so without this call the member would wait 15
    // seconds for the first check.
    check();
    return () => {
      player?.pause();
      clearInterval(timer);
    };
  }, [dispatch, run]);

  return (
    <View style={styles.root} testID="maintenanceScreen">
      <Header hideAppBar />
      <View style={styles.column}>
        <Medium color="darkGray" center>
          {intl.formatMessage(messages.title)}
        </Medium>
        <VectorAnimation
          ref={animation}
          source={maintenanceAnimation}
          loop
          style={styles.animation}
          testID="maintenanceAnimation"
        />
        <Medium color="darkGray" center>
          {intl.formatMessage(messages.description)}
        </Medium>
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '$colors.background',
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: '20rem',
  },
  animation: {
    width: 300,
    height: 400,
  },
});
