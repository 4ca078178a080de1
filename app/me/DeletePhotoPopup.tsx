import React, {useContext} from 'react';
import {useIntl} from 'react-intl';
import {Dialog} from '../core/components/Dialog';
import {coreMessages} from '../core/messages';
import {useAppDispatch} from '../core/store';
import type {AlbumPhoto, ProfilePhoto} from '../core/types';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import type {MeRequest} from './actions';
import {reportRefusal} from './refusal';

/** What the opener hands the popup: the photo and the request that deletes it. */
export type DeletePhotoParams = {
  photo: AlbumPhoto | ProfilePhoto | null;
  deleteHandler: (photo: never) => MeRequest<unknown>;
};

/** Asks before a photo is deleted; the photo goes at once and a refusal is only reported. */
export function DeletePhotoPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const {photo, deleteHandler} = (routeParams ?? {}) as unknown as DeletePhotoParams;

  const deletePhoto = (): void => {
    const request = deleteHandler as (photo: unknown) => MeRequest<unknown>;
    dispatch(request(photo)).catch((error: unknown) =>
      // The report names the failure, never the photo or its address.
      reportRefusal('ProfilePhoto delete', error),
    );
    // Closes what lay under the popup: the photo it showed is gone.
    stack.pop();
  };

  return (
    <Dialog
      testID="deletePhotoDialog"
      title={intl.formatMessage(coreMessages.deletePhoto)}
      message={intl.formatMessage(coreMessages.deleteConfirmation)}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {text: intl.formatMessage(coreMessages.destroy), onPress: deletePhoto},
      ]}
    />
  );
}

export default DeletePhotoPopup;
