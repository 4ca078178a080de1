// What the member can do from another member's profile: like a photo or the presentation, keep
// the member as a favourite, flirt, write, and open the options.
import {useCallback, useContext, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {coreMessages} from '../core/messages';
import {HomeContext} from '../core/navigation/contexts';
import {analytics} from '../core/reporting';
import {useAppDispatch} from '../core/store';
import type {AlbumPhoto} from '../core/types';
import {sendFlirt, togglePhotoLike, togglePresentationLike} from '../members/actions';
import type {MemberProfile} from '../members/types';
import {addFavorite, removeFavorite} from '../messages';
import {isTablet} from '../platform/device';
import {navigate, reset} from '../router/actions';
import {openProfileOptions} from './options';

/** The actions on the member `id`; each acts on the record as the store holds it then. */
export function useMemberActions(id: string, member: MemberProfile | undefined) {
  const intl = useIntl();
  const home = useContext(HomeContext);
  const dispatch = useAppDispatch();
  const [hasFlirted, setHasFlirted] = useState(false);
  // The ref lets onFlirt see a sent flirt without being rebuilt; the state beside it is what
  // redraws the screen.
  const flirted = useRef(false);
  const latest = useRef(member);
  // Renewed on every render, so the callbacks can depend on dispatch alone, keep their identity
  // between renders and still read the newest record.
  latest.current = member;

  const onPhotoPress = useCallback(
    (photo: AlbumPhoto) => {
      const current = latest.current;
      // Without a record the caller still gets a promise, a rejected one, so a photo row that
      // turned its heart on can turn it off again.
      return current
        ? dispatch(togglePhotoLike(current, photo))
        : Promise.reject(new Error('gone'));
    },
    [dispatch],
  );

  const onPresentationLike = useCallback(() => {
    const current = latest.current;
    if (current?.presentation) {
      // The empty handler keeps a failed request from surfacing as an unhandled rejection; nothing
      // is shown to the member here.
      dispatch(togglePresentationLike(current, current.presentation)).catch(() => undefined);
    }
  }, [dispatch]);

  const onFavorite = useCallback(() => {
    const current = latest.current;
    if (current) {
      // Only an explicit true removes; a record without isFavorite is added.
      const request = current.isFavorite === true ? removeFavorite(current) : addFavorite(current);
      dispatch(request).catch(() => undefined);
    }
  }, [dispatch]);

  const onFlirt = useCallback(() => {
    const current = latest.current;
    if (flirted.current || !current) {
      return;
    }
    // Both flags are set on success only, so after a failure the member can flirt again.
    dispatch(sendFlirt(current)).then(
      () => {
        analytics.trackEvent('send_flirt');
        flirted.current = true;
        setHasFlirted(true);
      },
      () => {
        // A flirt that did not reach the service must not look sent.
        home.navigate('public/alert', {message: intl.formatMessage(coreMessages.requestError)});
      },
    );
  }, [dispatch, home, intl]);

  const onMessage = useCallback(() => {
    const current = latest.current;
    if (!current) {
      return;
    }
    // The messages stack is reset before the conversation is opened on it, and the tab is switched
    // last. Resetting after navigating would act on a stack that already has the conversation.
    dispatch(reset({explicitStackName: 'messages'}));
    dispatch(
      navigate({
        context: home,
        routeKey: 'messages/conversation',
        routeParams: {...current},
        explicitStackName: 'messages',
        replace: isTablet(),
      }),
    );
    home.switchTab('messages');
  }, [dispatch, home]);

  const onOptions = useCallback(() => {
    // Needs only the id, so the options also open while no record is cached.
    openProfileOptions(home, {otherMemberId: id});
  }, [home, id]);

  return {
    hasFlirted,
    onPhotoPress,
    onPresentationLike,
    onFavorite,
    onFlirt,
    onMessage,
    onOptions,
  };
}
