/*
 * Offers the camera or the photo library in an action sheet and uploads the picked photo through a
 * handler passed in the route parameters. Both choices end in uploadPhoto, which closes the sheet
 * first, then sorts the picker's answer into cancellation, a known error, an unknown error or an
 * image. Only an image with a handler reaches the upload, which is framed by the optional onStart
 * and onEnd callbacks.
 */
import React, {useContext, useRef} from 'react';
import {defineMessages, useIntl, type IntlShape, type NoMessageValues} from 'react-intl';
import {Platform} from 'react-native';
import {ActionSheet} from '../core/components/ActionSheet';
import {coreMessages} from '../core/messages';
import {analytics, report} from '../core/reporting';
import {useAppDispatch, type AppDispatch, type AppState, type AppThunk} from '../core/store';
import {hasErrorCode} from '../core/types';
import {ALERT_ROUTE} from '../core/useRequest';
import {
  launchCamera,
  launchImageLibrary,
  type PickerAnswer,
  type PickerOptions,
} from '../platform/photoPicker';
import {StackContext, type SceneComponentProps, type StackContextValue} from '../router/contexts';
import type {PhotoUploadForm} from './actions';
import {photoUploadForm} from './photoUploadForm';
import {reportRefusal} from './refusal';
import requestPhotoPermission from './requestPhotoPermission';
import {resourceNames} from './resourceNames';

/**
 * The type argument ties each text to its placeholders: otherError must be given an errorMessage,
 * and the others take none.
 */
export const messages = defineMessages<{
  takePhoto: NoMessageValues;
  fromLibrary: NoMessageValues;
  cameraUnavailable: NoMessageValues;
  otherError: {errorMessage: string};
  uploadError: NoMessageValues;
  invalidResolution: NoMessageValues;
}>({
  takePhoto: {id: 'core.imagePicker.takePhoto', defaultMessage: 'Take photo...'},
  fromLibrary: {id: 'core.imagePicker.fromLibrary', defaultMessage: 'Choose from library...'},
  cameraUnavailable: {
    id: 'core.imagePicker.cameraUnavailable',
    defaultMessage: 'No camera available',
  },
  otherError: {
    id: 'core.imagePicker.otherError',
    defaultMessage:
      'Unknown error. Please contact support and attach the error message:\n\n{errorMessage}',
  },
  uploadError: {
    id: 'me.selectPhoto.uploadError',
    defaultMessage: 'Photo upload failed. Try again later.',
  },
  invalidResolution: {
    id: 'me.selectPhoto.invalidResolution',
    defaultMessage: 'Your photo is too small, try selecting a larger one.',
  },
});

/** Route parameters of the photo sheet. */
export interface SelectPhotoParams {
  /** The upload's label in analytics: "album" or "profile". */
  type?: string;
  isPrivate?: boolean;
  /**
   * Receives the finished form and returns the thunk to dispatch. Its promise decides the outcome:
   * resolving counts as uploaded, rejecting shows an alert.
   */
  uploadHandler: (form: PhotoUploadForm) => AppThunk<Promise<unknown>, AppState>;
  allowsEditing?: boolean;
  /**
   * Runs just before the upload is dispatched, so not after a cancellation or a picker error;
   * onEnd then follows once the upload has settled, whether it succeeded or failed.
   */
  onStart?: () => void;
  onEnd?: () => void;
}

interface UploadContext {
  params: Partial<SelectPhotoParams>;
  stack: StackContextValue;
  intl: IntlShape;
  dispatch: AppDispatch;
}

/**
 * What follows one answer of the picker. The sheet has gone by the time the upload settles, so
 * its alerts go onto the root stack over whatever shows then.
 */
export function uploadPhoto(answer: PickerAnswer, resource: string, context: UploadContext): void {
  const {params, stack, intl, dispatch} = context;
  const alert = (message: string) => stack.navigate(ALERT_ROUTE, {message});
  // The sheet is popped before anything is navigated to. In the other order the pop would take
  // away the alert or the instructions instead of the sheet.
  stack.pop();
  const image = answer.assets?.[0];
  if (answer.didCancel) {
    return;
  }
  if (answer.errorCode === 'camera_unavailable') {
    alert(intl.formatMessage(messages.cameraUnavailable));
    return;
  }
  if (answer.errorCode === 'permission') {
    stack.navigate('me/permissioninstructions', {resource});
    return;
  }
  if (answer.errorCode === 'not_an_image') {
    // Only a browser lets a file other than a photo through; it fails as an upload would.
    alert(intl.formatMessage(messages.uploadError));
    return;
  }
  // Catches whatever the cases above left over, including an answer with no error code and no
  // asset. The code must be exactly null to pass, so a picker that left it undefined would land
  // here even with an image.
  if (answer.errorCode !== null || !image) {
    alert(intl.formatMessage(messages.otherError, {errorMessage: answer.errorMessage}));
    report('Photo capture', answer.errorMessage);
    return;
  }
  const {uploadHandler, type = '', isPrivate = false, onStart, onEnd} = params;
  if (!uploadHandler) {
    return;
  }
  onStart?.();
  let upload: Promise<unknown>;
  // Building the form or creating the thunk may throw before there is a promise. Turning that into
  // a rejection sends it down the same path as a failed request, so the alert is shown and onEnd
  // still runs.
  try {
    upload = dispatch(uploadHandler(photoUploadForm(image, isPrivate)));
  } catch (error) {
    upload = Promise.reject(error);
  }
  upload
    .then(
      () => analytics.trackEvent('photo_uploaded', {type}),
      (error: unknown) => {
        // One error code gets its own text, because the member can act on it by choosing a larger
        // photo. Every other failure asks for a later try.
        const small = hasErrorCode(error, 'invalid-resolution');
        alert(intl.formatMessage(small ? messages.invalidResolution : messages.uploadError));
        reportRefusal('Photo upload', error);
      },
    )
    .finally(() => onEnd?.())
    .catch(() => undefined);
}

/** Camera or library: the picked photo goes up through the handler its opener named. */
export function SelectPhotoPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const params = (routeParams ?? {}) as Partial<SelectPhotoParams>;
  // The picker can stay open across several renders. The ref lets its answer use the stack and
  // intl of the latest render, not those of the render in which the row was pressed.
  const latest = useRef({intl, stack});
  latest.current = {intl, stack};
  // Editing has to be asked for with exactly true; a missing parameter leaves it off.
  const options: PickerOptions = {allowsEditing: params.allowsEditing === true};

  // The inner function runs when the picker answers, and only then is latest.current read. The
  // resource, by contrast, is fixed at the press and names what the permission instructions are
  // about.
  const answerWith = (resource: string) => (answer: PickerAnswer) =>
    uploadPhoto(answer, resource, {...latest.current, params, dispatch});

  const openCamera = (): void => {
    const resource = intl.formatMessage(resourceNames.camera);
    // Android is asked for permission before the camera opens. Other platforms go straight on, and
    // a denial there is handled if the picker answers with the 'permission' code.
    const permission = Platform.OS === 'android' ? requestPhotoPermission() : Promise.resolve();
    permission.then(
      // Refused: the sheet stays open and nothing is said.
      () => launchCamera(options).then(answerWith(resource)),
      () => undefined,
    );
  };

  const openLibrary = (): void => {
    const resource = intl.formatMessage(resourceNames.photo);
    void launchImageLibrary(options).then(answerWith(resource));
  };

  return (
    <ActionSheet
      testID="selectPhotoSheet"
      options={[
        {title: intl.formatMessage(messages.takePhoto), onPress: openCamera},
        {title: intl.formatMessage(messages.fromLibrary), onPress: openLibrary},
        {
          title: intl.formatMessage(coreMessages.cancel),
          type: 'cancel',
          // Cancelling here closes the sheet without opening a picker, so uploadPhoto is not
          // involved.
          onPress: () => stack.pop(),
        },
      ]}
    />
  );
}

export default SelectPhotoPopup;
