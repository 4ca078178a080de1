import {PermissionsAndroid} from 'react-native';
import {requestPermission} from './permission.android';

const request = jest.spyOn(PermissionsAndroid, 'request');

describe('Android permission', () => {
  it('asks for fine location with our explanation', async () => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(requestPermission({title: 'Near You', message: 'Why'})).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Near You',
      message: 'Why',
      buttonPositive: 'OK',
    });
  });

  it.each([
    ['denied', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED)],
    ['never again', () => request.mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)],
    ['a failing request', () => request.mockRejectedValue(new Error('no activity'))],
  ])('counts %s as refused', async (_label, answer) => {
    answer();
    await expect(requestPermission({title: 't', message: 'm'})).resolves.toBe(false);
  });
});
