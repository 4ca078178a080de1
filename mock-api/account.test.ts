/** @jest-environment node */
import {describe, expect, it} from '@jest/globals';
import {AccountSettings, PAUSED} from './account';
import type {DemoAccount} from './fixture';

/**
 * A fresh account and service per call, so a password or status changed in one test does not reach
 * the next. The tests read the returned account directly to see what a request did to it.
 */
function service() {
  const account: DemoAccount = {
    memberId: 'm1',
    email: 'm1@morvelle.test',
    phone: null,
    password: 'secret1',
    memberStatus: 1,
    memberNameStatus: 1,
    locked: false,
  };
  const removed: string[] = [];
  const settings = new AccountSettings({
    // The stub reads the status when it is called, so a test sees whether the service changed the
    // account before asking for the grant.
    grant: granted => ({status: 200, body: {memberstatus: String(granted.memberStatus)}}),
    remove: gone => removed.push(gone.memberId),
  });
  // Sign-in and body are passed as callbacks, as the service expects: it calls them once it knows
  // the route is its own.
  const send = (route: string, body: Record<string, unknown> = {}) =>
    settings.handle(
      route,
      () => account,
      () => body,
    );
  return {account, removed, settings, send};
}

/**
 * Differs from the service's defaults in messages, visits and system, so a reply that fell back to
 * the defaults would not pass for this record.
 */
const settingsRecord = {
  messages: 1,
  visits: false,
  likes: true,
  flirts: true,
  system: false,
  privatePhotoAccess: true,
};

describe('the mock account settings', () => {
  it('leaves routes that are not its own to others', () => {
    const {settings} = service();
    expect(
      settings.handle(
        'GET profile',
        () => {
          // Throwing here proves that the route is checked before anyone is asked to sign in.
          throw new Error('no sign-in needed');
        },
        () => ({}),
      ),
    ).toBeNull();
  });

  // Each row gives the request body, the expected status and reply, and the password the account
  // holds afterwards. The wrong old password differs from the right one by a capital letter alone,
  // so the comparison must respect case.
  it.each<[string, Record<string, unknown>, number, unknown, string]>([
    [
      'the right old password',
      {oldPassword: 'secret1', newPassword: 'better2'},
      200,
      {memberstatus: '1'},
      'better2',
    ],
    [
      'a wrong old password',
      {oldPassword: 'Secret1', newPassword: 'better2'},
      400,
      {errors: ['incorrect-password']},
      'secret1',
    ],
    [
      'a new password of 13 characters',
      {oldPassword: 'secret1', newPassword: 'a'.repeat(13)},
      400,
      {errors: ['invalid-password']},
      'secret1',
    ],
    ['no new password', {oldPassword: 'secret1'}, 400, {errors: ['invalid-password']}, 'secret1'],
  ])('changes the password with %s only', (_label, body, status, answer, kept) => {
    const {account, send} = service();
    expect(send('POST accounts/changepassword', body)).toEqual({status, body: answer});
    expect(account.password).toBe(kept);
  });

  it('pauses and resumes, each answering a grant of the new status', () => {
    const {account, send} = service();
    expect(send('POST accounts/pause')?.body).toEqual({memberstatus: String(PAUSED)});
    expect(send('POST accounts/unpause')?.body).toEqual({memberstatus: '1'});
    // Resuming an account that is not paused leaves its status alone.
    account.memberStatus = 10;
    // Only a paused account goes back to 1; status 10 must come through unchanged, or resuming
    // would activate a new member.
    expect(send('POST accounts/unpause')?.body).toEqual({memberstatus: '10'});
  });

  it('keeps each member’s notification choices, with fields it does not know', () => {
    const {send} = service();
    const first = send('GET notifications/settings')?.body as Record<string, unknown>;
    expect(first).toEqual(expect.objectContaining({messages: 0, visits: true}));
    const chosen = {...settingsRecord, weeklyDigest: 'yes'};
    expect(send('POST notifications/settings', chosen)).toEqual({status: 200, body: chosen});
    expect(send('GET notifications/settings')?.body).toEqual(chosen);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a messages choice out of range', {...settingsRecord, messages: 3}],
    ['a switch that is not a boolean', {...settingsRecord, likes: 'on'}],
    ['a missing switch', {messages: 0}],
  ])('refuses notification settings with %s and keeps the ones before', (_label, body) => {
    const {send} = service();
    // A valid record is stored first, so the last read can tell a refused update from one that
    // wiped the choices.
    send('POST notifications/settings', settingsRecord);
    expect(send('POST notifications/settings', body)).toEqual({
      status: 400,
      body: {errors: ['invalid-request']},
    });
    expect(send('GET notifications/settings')?.body).toEqual(settingsRecord);
  });

  it('deletes the account and forgets its choices', () => {
    const {removed, send} = service();
    send('POST notifications/settings', settingsRecord);
    expect(send('DELETE accounts')?.status).toBe(200);
    expect(removed).toEqual(['m1']);
    // The helper still signs in the same account object, so this read shows the defaults coming
    // back: messages 0, not the stored 1.
    expect(send('GET notifications/settings')?.body).toEqual(
      expect.objectContaining({messages: 0, visits: true}),
    );
  });
});
