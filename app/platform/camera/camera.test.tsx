/*
 * Exercises the native camera view and its permission question against mocked packages. The view
 * is rendered and driven through its ref, while the address and permission helpers are called
 * directly. Single answers are overridden with the Once variants, so each is used up by the test
 * that sets it.
 */
import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {request} from 'react-native-permissions';
import * as visionCamera from 'react-native-vision-camera';
import {NativeFrontCamera, pictureUri, requestCameraPermission} from './native';
import type {FrontCameraHandle} from './types';

// The package stand-in's shutter (__mocks__/react-native-vision-camera.tsx).
const {Camera} = visionCamera;
/**
 * The cast goes through unknown because takePhoto belongs to the mock and not to the package's own
 * types.
 */
const {takePhoto} = visionCamera as unknown as {takePhoto: jest.Mock};
const status = jest.mocked(Camera.getCameraPermissionStatus);
const ask = jest.mocked(Camera.requestCameraPermission);
const denied = <Text>no camera</Text>;

describe('the front camera view', () => {
  it('shows the mirrored front camera for still pictures and takes them without sound', async () => {
    const ref = createRef<FrontCameraHandle>();
    render(<NativeFrontCamera denied={denied} ref={ref} />);
    const view = screen.getByTestId('visionCamera');
    expect(view.props).toMatchObject({isActive: true, photo: true, audio: false, isMirrored: true});
    let picture: unknown;
    // takePicture sets the quality balance before it fires the shutter, and that state update has
    // to happen inside act.
    await act(async () => {
      picture = await ref.current?.takePicture({quality: 0.8, mirror: true});
    });
    expect(takePhoto).toHaveBeenCalledWith({flash: 'auto', enableShutterSound: false});
    expect(picture).toEqual({uri: 'file:///data/camera/photo.jpg'});
  });

  it('asks once when the member has not decided, and shows the text in its place when refused', async () => {
    // Read once by the state initialiser on the first render; later renders keep the state.
    status.mockReturnValueOnce('not-determined');
    ask.mockResolvedValueOnce('denied');
    render(<NativeFrontCamera denied={denied} />);
    // Lets the mocked answer settle, so the status has become 'denied' before the checks.
    await act(async () => undefined);
    // The new status runs the effect again, but only 'not-determined' asks, so the count stays at
    // one.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('no camera')).toBeTruthy();
    expect(screen.queryByTestId('visionCamera')).toBeNull();
  });

  it.each([
    ['/data/a.jpg', 'file:///data/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('gives %s as a file address', (path, uri) => {
    expect(pictureUri({path})).toBe(uri);
  });
});

describe('the camera permission', () => {
  it.each([
    ['granted', true],
    [true, true],
    ['denied', false],
    ['blocked', false],
  ])('on Android counts the answer %p as %p', async (answer, granted) => {
    // A plain true is outside the declared result type, hence the cast.
    jest.mocked(request).mockResolvedValueOnce(answer as never);
    expect(await requestCameraPermission('android')).toBe(granted);
    expect(request).toHaveBeenLastCalledWith('android.permission.CAMERA');
  });

  it('asks nothing on iOS, which asks by itself', async () => {
    // The Android cases above used the same mock, so its calls are cleared before checking that
    // none is made.
    jest.mocked(request).mockClear();
    expect(await requestCameraPermission('ios')).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('counts a failed question as refused', async () => {
    // The rejection is caught inside requestCameraPermission, so callers get false and need no
    // catch of their own.
    jest.mocked(request).mockRejectedValueOnce(new Error('no activity'));
    expect(await requestCameraPermission('android')).toBe(false);
  });
});
