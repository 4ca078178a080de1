/*
 * Asks for confirmation and then flips the privacy of the photo given in the route parameters.
 * Confirming dispatches an update with both the old photo and a changed copy, while cancelling
 * dispatches nothing.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Dialog} from '../core/components/Dialog';
import {coreMessages} from '../core/messages';
import {useAppDispatch} from '../core/store';
import type {AlbumPhoto} from '../core/types';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {updateAlbumPhoto} from './actions';

/**
 * The dialog title doubles as the accessibility label of the privacy button on the photo details
 * screen, so rewording it changes both.
 */
export const messages = defineMessages({
  privacyDialogTitle: {
    id: 'me.photoDetails.privacyDialogTitle',
    defaultMessage: 'Change photo privacy',
  },
  privacyDialogMessagePrivate: {
    id: 'me.photoDetails.privacyDialogMessagePrivate',
    defaultMessage: 'Do you want to make this photo private?',
  },
  privacyDialogMessagePublic: {
    id: 'me.photoDetails.privacyDialogMessagePublic',
    defaultMessage: 'Do you want to make this photo public?',
  },
});

/** Asks before an album photo switches between public and private. */
export function PhotoPrivacyPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time. Opened without a photo, the dialog still shows, and
  // confirming it sends nothing.
  const photo = routeParams?.photo as AlbumPhoto | undefined;

  // The new value is computed from the photo passed in, not read from the store. A `private` of
  // true becomes false; false or a missing field becomes true.
  const changePhotoPrivacy = (): void => {
    if (photo) {
      // The change shows at once and rolls back by itself when refused.
      dispatch(updateAlbumPhoto(photo, {...photo, private: photo.private !== true})).catch(
        () => undefined,
      );
    }
  };

  // The question names the state the photo would change to, so a private photo gets the "public"
  // text. It must use the same `=== true` test as the update, or the dialog would ask for one
  // thing and do the other.
  return (
    <Dialog
      testID="photoPrivacyDialog"
      title={intl.formatMessage(messages.privacyDialogTitle)}
      message={intl.formatMessage(
        photo?.private === true
          ? messages.privacyDialogMessagePublic
          : messages.privacyDialogMessagePrivate,
      )}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {text: intl.formatMessage(coreMessages.ok), onPress: changePhotoPrivacy},
      ]}
    />
  );
}

export default PhotoPrivacyPopup;
