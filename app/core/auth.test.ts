/*
 * Pins down how the auth helpers read a member's status and how they decide whether a saved state
 * is still usable. The status tests run the same codes through the variants that take a bare
 * status, a sign-in record or a token grant, so that these agree. The restore tests compare a
 * save's version with the mocked running one and its length with `CACHE_LIMIT`. Missing or
 * malformed input must give a plain answer, not an exception.
 */
import DeviceInfo from 'react-native-device-info';
import {
  cacheLessLimit,
  CACHE_LIMIT,
  emailIsConfirmedFromAuth,
  emailIsConfirmedFromMemberStatus,
  emailIsConfirmedFromToken,
  emailIsUnConfirmedFromAuth,
  isCurrentSave,
  isSameAppVersion,
  memberIsPausedFromAuth,
  memberIsPausedFromMemberStatus,
  parseMemberStatus,
} from './auth';
import type {AuthRecord} from './types';

const RUNNING = '5.6.80006802';

// Set again before each test, so the version comparisons do not depend on what the device mock
// returned before.
beforeEach(() => {
  (DeviceInfo.getReadableVersion as jest.Mock).mockReturnValue(RUNNING);
});

/**
 * Only the status varies; the other fields are fillers that complete the record.
 */
function auth(memberStatus: number | null): AuthRecord {
  return {accessToken: 'a', expires: 1, refreshToken: 'r', memberStatus, memberNameStatus: null};
}

describe('member status', () => {
  // "Not activated" is not the opposite of "activated": null and 0 are neither, and only 10 counts
  // as not activated. Paused goes together with activated, as 7 is both, while 5 and 1 are
  // activated without being paused.
  it.each([
    [null, false, false, false],
    [0, false, false, false],
    [10, false, true, false],
    [7, true, false, true],
    [5, true, false, false],
    [1, true, false, false],
  ])(
    'status %p: activated %p, not activated %p, paused %p',
    (status, confirmed, unconfirmed, paused) => {
      expect(emailIsConfirmedFromMemberStatus(status)).toBe(confirmed);
      expect(emailIsConfirmedFromAuth(auth(status))).toBe(confirmed);
      expect(emailIsUnConfirmedFromAuth(auth(status))).toBe(unconfirmed);
      expect(memberIsPausedFromMemberStatus(status)).toBe(paused);
      expect(memberIsPausedFromAuth(auth(status))).toBe(paused);
    },
  );

  it('treats a missing sign-in record as neither activated nor paused', () => {
    expect(emailIsConfirmedFromAuth(null)).toBe(false);
    expect(emailIsUnConfirmedFromAuth(undefined)).toBe(false);
    expect(memberIsPausedFromAuth(null)).toBe(false);
  });

  // Text and numbers both occur as input. "010" must give 10, so a leading zero does not mean
  // octal, and `true` must give null: a plain `Number(true)` would yield 1, which counts as
  // activated.
  it.each([
    ['7', 7],
    [7, 7],
    ['10', 10],
    ['010', 10],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [true, null],
  ])('reads %p as %p', (value, status) => {
    expect(parseMemberStatus(value)).toBe(status);
  });

  // The grant sits under `value`, and its status may be text or a number. A grant without a status
  // counts as not activated.
  it.each([
    [{memberstatus: '1'}, true],
    [{memberstatus: 1}, true],
    [{memberstatus: '10'}, false],
    [{memberstatus: '0'}, false],
    [{}, false],
  ])('decides from the grant %p: %p', (value, confirmed) => {
    expect(emailIsConfirmedFromToken({value})).toBe(confirmed);
  });

  it('treats a fulfilment without a grant as not activated', () => {
    expect(emailIsConfirmedFromToken({value: null})).toBe(false);
    expect(emailIsConfirmedFromToken(undefined)).toBe(false);
  });
});

describe('restore tests', () => {
  // The state may have any shape: a missing core, a text in its place or null all count as another
  // version.
  it('compares the saved version with the running one', () => {
    expect(isSameAppVersion({core: {appVersion: RUNNING}})).toBe(true);
    expect(isSameAppVersion({core: {appVersion: '5.5.1'}})).toBe(false);
    expect(isSameAppVersion({core: {}})).toBe(false);
    expect(isSameAppVersion({})).toBe(false);
    expect(isSameAppVersion({core: 'x'})).toBe(false);
    expect(isSameAppVersion(null)).toBe(false);
  });

  // The limit itself is already too long: one below passes, the exact value fails. A save with no
  // recorded length passes.
  it.each([
    [undefined, true],
    [0, true],
    [CACHE_LIMIT - 1, true],
    [CACHE_LIMIT, false],
    [CACHE_LIMIT + 1, false],
  ])('length %p is under the limit: %p', (length, under) => {
    // For the undefined row the field is left out altogether, not set to undefined.
    expect(cacheLessLimit(length === undefined ? {} : {_length_: length})).toBe(under);
  });

  // Each failing case breaks just one condition, which shows that neither the version nor the
  // length is enough alone.
  it('needs both tests for a current save', () => {
    const core = {appVersion: RUNNING};
    expect(isCurrentSave({core, _length_: 10})).toBe(true);
    expect(isCurrentSave({core, _length_: CACHE_LIMIT})).toBe(false);
    expect(isCurrentSave({core: {appVersion: 'old'}, _length_: 10})).toBe(false);
  });
});
