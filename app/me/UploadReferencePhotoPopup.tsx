/*
 * Asks whether to keep or drop a photo through a two-option action sheet. The opener passes both
 * handlers as route parameters; the sheet calls the matching one and then closes itself, so the
 * handlers need not pop this route.
 */
import React, {useContext} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {ActionSheet} from '../core/components/ActionSheet';
import {coreMessages} from '../core/messages';
import {StackContext, type SceneComponentProps} from '../router/contexts';

const messages = defineMessages({
  upload: {id: 'me.uploadReferencePhoto.save', defaultMessage: 'Save'},
});

export interface UploadReferencePhotoParams {
  uploadHandler: () => void;
  cancelHandler: () => void;
}

/** Save or Cancel for the selfie just taken. */
export function UploadReferencePhotoPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // Parameters may be absent, hence the partial type and optional calls: without a handler the
  // option simply closes the sheet.
  const params = (routeParams ?? {}) as Partial<UploadReferencePhotoParams>;
  return (
    <ActionSheet
      testID="uploadReferencePhotoSheet"
      options={[
        {
          title: intl.formatMessage(messages.upload),
          // The handler is started before the pop and its result is not awaited.
          onPress: () => {
            params.uploadHandler?.();
            stack.pop();
          },
        },
        {
          title: intl.formatMessage(coreMessages.cancel),
          type: 'cancel',
          onPress: () => {
            params.cancelHandler?.();
            stack.pop();
          },
        },
      ]}
    />
  );
}

export default UploadReferencePhotoPopup;
