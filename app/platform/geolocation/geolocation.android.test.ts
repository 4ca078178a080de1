/*
 * Runs the Android permission code and the device binding against spies on React Native's own
 * modules. The binding imports './permission', so the mock below puts the Android variant in its
 * place. The first group follows requestPermission from the rationale query through the alert to
 * the system request; the second checks how the fine-location check decides the accuracy the
 * native call is given.
 */
import Geolocation from '@react-native-community/geolocation';
import {
  Alert,
  PermissionsAndroid,
  TurboModuleRegistry,
  type PermissionStatus,
  type TurboModule,
} from 'react-native';
import {createDefaultGeolocation} from './binding';
import {requestPermission} from './permission.android';

// The device binding as Android builds it.
jest.mock('./permission', () => jest.requireActual('./permission.android'));

const {ACCESS_COARSE_LOCATION: COARSE, ACCESS_FINE_LOCATION: FINE} = PermissionsAndroid.PERMISSIONS;
const {GRANTED, DENIED, NEVER_ASK_AGAIN} = PermissionsAndroid.RESULTS;
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const showRationale = jest.fn();
// The platform module beneath PermissionsAndroid, for its rationale query.
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation(name =>
    name === 'PermissionsAndroid'
      ? ({shouldShowRequestPermissionRationale: showRationale} as unknown as TurboModule)
      : null,
  );

// The answers of a multiple request for the two location permissions.
type Answers = Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>;
function answers(coarse: PermissionStatus, fine: PermissionStatus): Answers {
  return {[COARSE]: coarse, [FINE]: fine} as Answers;
}
const check = jest.spyOn(PermissionsAndroid, 'check');
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  // By default the system wants no explanation, so requestPermission goes straight to the system
  // request; the case about the alert overrides this.
  showRationale.mockResolvedValue(false);
});

describe('Android location permission', () => {
  it('asks for coarse and fine location together, never fine alone', async () => {
    requestMultiple.mockResolvedValue(answers(GRANTED, GRANTED));
    await expect(requestPermission({title: 'Near You', message: 'Why'})).resolves.toBe(true);
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith([COARSE, FINE]);
    expect(alert).not.toHaveBeenCalled();
    expect(showRationale).toHaveBeenCalledWith(FINE);
  });

  // One grant of the two is enough: coarse GRANTED with fine DENIED still gives true, and false
  // needs both to be something other than GRANTED.
  it.each([
    ['precise', GRANTED, GRANTED, true],
    ['approximate only', GRANTED, DENIED, true],
    ['nothing', DENIED, DENIED, false],
    ['nothing, never again', NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, false],
  ])('counts a grant of %s as %s', async (_label, coarse, fine, granted) => {
    requestMultiple.mockResolvedValue(answers(coarse, fine));
    await expect(requestPermission({title: 't', message: 'm'})).resolves.toBe(granted);
  });

  it('counts a failing request as refused', async () => {
    // The rejection ends in requestPermission's catch, so callers get false and need no error
    // handling of their own.
    requestMultiple.mockRejectedValue(new Error('no activity'));
    await expect(requestPermission({title: 't', message: 'm'})).resolves.toBe(false);
  });

  it('explains first when the system says so, then asks once OK is pressed', async () => {
    showRationale.mockResolvedValue(true);
    requestMultiple.mockResolvedValue(answers(GRANTED, DENIED));
    // The system request waits for OK.
    alert.mockImplementation((_title, _message, buttons) => {
      // Checked inside the alert, because once the answer has resolved the request has been made
      // whichever came first. It needs the calls of earlier cases to be cleared.
      expect(requestMultiple).not.toHaveBeenCalled();
      // Without the press or a dismissal the explanation stays pending, and so would the answer
      // awaited below.
      buttons![0].onPress!();
    });
    const answer = requestPermission({title: 'Near You', message: 'Why'});
    await expect(answer).resolves.toBe(true);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Near You', 'Why']);
    expect(requestMultiple).toHaveBeenCalledWith([COARSE, FINE]);
  });
});

describe('Android position', () => {
  const native = Geolocation.getCurrentPosition as unknown as jest.Mock;
  const OPTIONS = {enableHighAccuracy: true, timeout: 5000, maximumAge: 3600000};

  // OPTIONS asks for high accuracy in both rows, so the permission check alone decides: true &&
  // false gives false for approximate location.
  it.each([
    ['precise location', true, true],
    ['approximate location only', false, false],
  ])('with %s asks for a high-accuracy fix: %s', async (_label, fine, highAccuracy) => {
    check.mockResolvedValue(fine);
    native.mockImplementation(success =>
      success({coords: {latitude: 1, longitude: 2, accuracy: 3}}),
    );
    await createDefaultGeolocation().getCurrentPosition(OPTIONS);
    expect(check).toHaveBeenCalledWith(FINE);
    // The options are the third argument; apart from the accuracy they must arrive unchanged.
    expect(native.mock.calls[0][2]).toEqual({...OPTIONS, enableHighAccuracy: highAccuracy});
  });
});
