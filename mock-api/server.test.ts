/** @jest-environment node */
import {request as httpRequest} from 'node:http';
import {afterAll, beforeAll, beforeEach, describe, expect, it, jest} from '@jest/globals';
import {
  ACTIVATION_CODE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_PHONE,
  LOCKED_EMAIL,
  PENDING_EMAIL,
} from './fixture';
import {yearsSince} from './accounts';
import {startMockApi, type MockApi} from './server';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

type Json = Record<string, unknown>;

/**
 * call reads this variable at each request, so assigning another server here redirects the helpers
 * too. The token lifetime test relies on that and puts the shared server back afterwards.
 */
let api: MockApi;

/** One request over node:http; the body is parsed when it is JSON. */
function call(
  method: string,
  path: string,
  options: {headers?: Record<string, string>; body?: string | Json} = {},
): Promise<Answer> {
  // A copy, because the defaults below are written into it and the caller's object must stay as it
  // was.
  const headers = {...options.headers};
  let payload: string | undefined;
  // The type of the body picks the encoding: a string goes out as a form, an object as JSON, and a
  // missing body sends neither payload nor Content-Type. A Content-Type passed by the caller wins,
  // since "??=" fills in only a missing one.
  if (typeof options.body === 'string') {
    payload = options.body;
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded;charset=UTF-8';
  } else if (options.body) {
    payload = JSON.stringify(options.body);
    headers['Content-Type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(new URL(path, api.url), {method, headers}, res => {
      const chunks: Buffer[] = [];
      res.on('data', chunk => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding because a chunk may end in the middle of a
        // multi-byte character, as in "Åsa". An empty body becomes undefined, since JSON.parse
        // would throw on an empty text.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: text === '' ? undefined : JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Values are percent-encoded but names are not, so names must be plain. The value "a+b& c" goes
 * out as "a%2Bb%26%20c", which keeps "+" from being read as a blank and "&" from starting a new
 * field.
 */
function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

const passwordGrant = (username: string, password = DEMO_PASSWORD) =>
  call('POST', '/token', {body: form({grant_type: 'password', username, password})});

/**
 * The status is checked here so that a failed login stops the test at once, before an undefined
 * token is sent on. It uses the demo password, so it fails once a test has changed that password.
 */
async function login(): Promise<Json> {
  const answer = await passwordGrant(DEMO_EMAIL);
  expect(answer.status).toBe(200);
  return answer.body as Json;
}

/**
 * The result is spread into the options of call. It sets the whole headers key, so spreading it
 * after other headers replaces them instead of merging.
 */
const bearer = (token: unknown) => ({headers: {Authorization: `Bearer ${String(token)}`}});

beforeAll(async () => {
  // Port 0 lets the system choose a free port; call takes the address from api.url. The lifetime
  // of 60 seconds is what the password grant test expects in expires_in and what the expiry test
  // steps across.
  api = await startMockApi({port: 0, tokenTtlSeconds: 60});
});

afterAll(async () => {
  await api.close();
});

// Real timers come back first, because the expiry test ends with a faked clock and the reset is
// itself a request. The reset then gives each test the starting accounts, so changed passwords,
// deletions and maintenance don't leak into the next one.
beforeEach(async () => {
  jest.useRealTimers();
  await call('POST', '/__control/reset');
});

describe('password grant', () => {
  // Each spelling must lead to the same account: letter case in the address doesn't count, and a
  // phone number matches with blanks, with a leading 0 or with +46 in front.
  it.each([
    ['the e-mail address', DEMO_EMAIL],
    ['the e-mail address in capitals', DEMO_EMAIL.toUpperCase()],
    ['the phone number', DEMO_PHONE],
    ['the phone number with a leading 0 and blanks', '070 123 45 67'],
    ['the phone number with the country prefix', `+46${DEMO_PHONE}`],
  ])('grants tokens for %s', async (_label, username) => {
    const answer = await passwordGrant(username);

    expect(answer.status).toBe(200);
    // toEqual also fails on additional keys that hold a value, so a field added to the grant has
    // to be added here. The two status fields are strings, not numbers.
    expect(answer.body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 60,
      refresh_token: expect.any(String),
      memberstatus: '1',
      membernamestatus: '1',
      minrncversion: expect.any(String),
    });
  });

  // A wrong password and an unknown account must give the same answer, so the reply doesn't tell
  // whether the account exists.
  it.each([
    ['a wrong password', DEMO_EMAIL, 'wrong'],
    ['an unknown account', 'nobody@morvelle.test', DEMO_PASSWORD],
    ['an empty identifier', '', DEMO_PASSWORD],
  ])('refuses %s with invalid_grant', async (_label, username, password) => {
    const answer = await passwordGrant(username, password);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({error: 'invalid_grant'});
  });

  it('answers client_locked for the locked account, whatever the password', async () => {
    // The correct password is tried as well as a wrong one: the lock has to win in both cases, so
    // a wrong password must not turn the answer into invalid_grant.
    for (const password of [DEMO_PASSWORD, 'wrong']) {
      const answer = await passwordGrant(LOCKED_EMAIL, password);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({error: 'client_locked'});
    }
  });

  it('reads a password with form-encoded "+", "&" and blanks intact', async () => {
    const tricky = 'a+b& c';
    // The code has to be requested before it can be redeemed. This route takes JSON, so the tricky
    // password is stored without form decoding and only the logins below test the form reader.
    await call('POST', '/accounts/sendpasswordreset', {body: {email: null, phone: DEMO_PHONE}});
    await call('POST', '/accounts/resetpasswordphone', {
      body: {token: '1234', password: tricky, phone: DEMO_PHONE},
    });

    expect((await passwordGrant(DEMO_EMAIL, tricky)).status).toBe(200);
    // This is what the password would become if "+" and "&" were each read as a blank: "a+b& c"
    // turns into "a b  c", with two blanks before the c. It must not open the account.
    expect((await passwordGrant(DEMO_EMAIL, 'a b  c')).status).toBe(400);
  });

  it('refuses an unknown grant type', async () => {
    const answer = await call('POST', '/token', {body: form({grant_type: 'client_credentials'})});

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({error: 'unsupported_grant_type'});
  });
});

describe('refresh grant', () => {
  it('issues new tokens that open the profile', async () => {
    const first = await login();
    const renewal = await call('POST', '/token', {
      body: form({grant_type: 'refresh_token', refresh_token: String(first.refresh_token)}),
    });

    expect(renewal.status).toBe(200);
    const grant = renewal.body as Json;
    // Both tokens have to change; handing back the old refresh token beside a new access token
    // would fail the next check.
    expect(grant.access_token).not.toBe(first.access_token);
    expect(grant.refresh_token).not.toBe(first.refresh_token);
    expect((await call('GET', '/profile', bearer(grant.access_token))).status).toBe(200);
  });

  it('serves two renewals racing with the same refresh token', async () => {
    const {refresh_token} = await login();
    const body = form({grant_type: 'refresh_token', refresh_token: String(refresh_token)});

    // Both requests are started before either answer is awaited. A refresh token that died on
    // first use would give one of them 400, so it has to stay valid at least for a second,
    // overlapping renewal.
    const answers = await Promise.all([
      call('POST', '/token', {body}),
      call('POST', '/token', {body}),
    ]);

    expect(answers.map(answer => answer.status)).toEqual([200, 200]);
  });

  // The table is built before any login has run, so null marks the row whose token is not known
  // yet. The test then fills in the access token it has just been granted, which must not pass as
  // a refresh token.
  it.each([
    ['an unknown refresh token', 'not-a-token'],
    ['an access token in its place', null],
  ])('refuses %s with invalid_grant', async (_label, token) => {
    const {access_token} = await login();
    const answer = await call('POST', '/token', {
      body: form({grant_type: 'refresh_token', refresh_token: token ?? String(access_token)}),
    });

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({error: 'invalid_grant'});
  });

  it('refuses refresh tokens issued before a reset', async () => {
    const {refresh_token} = await login();
    // The token was valid a moment earlier, so the refusal can only come from the reset dropping
    // the tokens issued before it.
    await call('POST', '/__control/reset');

    const answer = await call('POST', '/token', {
      body: form({grant_type: 'refresh_token', refresh_token: String(refresh_token)}),
    });
    expect(answer.status).toBe(400);
  });
});

describe('bearer checks', () => {
  // Method, path and JSON body, shared by the three table tests below: no token, unknown token,
  // valid token. A new protected route added here gets the three checks at once, but it must
  // answer 200 to the demo member with the body given.
  const protectedRequests: [string, string, Json | undefined][] = [
    ['GET', '/profile', undefined],
    ['GET', '/accounts/firebase/3', undefined],
    ['POST', '/devices', {token: 'push-token', type: 1}],
    ['GET', '/accounts/activationmethod', undefined],
    ['GET', '/accounts/getemail', undefined],
    ['GET', '/accounts/getphone', undefined],
    ['POST', '/accounts/sendactivationemail', undefined],
    ['POST', '/accounts/sendactivationsms', undefined],
  ];

  it.each(protectedRequests)('%s %s answers 401 not-logged-in without a token', async (m, p, b) => {
    const answer = await call(m, p, {body: b});

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({errors: ['not-logged-in']});
  });

  it.each(protectedRequests)('%s %s answers 401 for an unknown token', async (m, p, b) => {
    // An unknown token gets the same status and code as a missing one, so a client needs just one
    // way of handling a lost login.
    const answer = await call(m, p, {body: b, ...bearer('forged')});

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({errors: ['not-logged-in']});
  });

  it.each(protectedRequests)('%s %s answers with a valid token', async (m, p, b) => {
    const {access_token} = await login();

    expect((await call(m, p, {body: b, ...bearer(access_token)})).status).toBe(200);
  });

  it('refuses a token once its lifetime is over', async () => {
    const {access_token} = await login();
    // Taken after the login, so the token was issued at or before this moment. With a lifetime of
    // 60 seconds it is then surely over at start + 61 s, while start + 59 s leaves the login up to
    // a second.
    const start = Date.now();
    // Only the clock is meant to move. The three functions named here stay real because Node's own
    // streams and sockets need them to deliver a request while timers are faked.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    jest.setSystemTime(start + 59000);
    expect((await call('GET', '/profile', bearer(access_token))).status).toBe(200);

    // The same token is sent again with nothing but the time changed, so the switch from 200 to
    // 401 is due to its age.
    jest.setSystemTime(start + 61000);
    const answer = await call('GET', '/profile', bearer(access_token));
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({errors: ['not-logged-in']});
  });

  it('answers the demo member profile and a realtime token', async () => {
    const {access_token} = await login();

    const profile = await call('GET', '/profile', bearer(access_token));
    expect(profile.body).toMatchObject({name: 'Demo', tags: expect.any(Array)});
    const realtime = await call('GET', '/accounts/firebase/3', bearer(access_token));
    expect(realtime.body).toEqual({token: expect.any(String)});
  });

  // These three requests carry no token. The catalogue and the address check are needed before
  // anyone has logged in, and a device can be removed without a login. "%40" is the encoded "@" of
  // the address.
  it('leaves items, checks and the device removal open', async () => {
    expect((await call('GET', '/items')).status).toBe(200);
    expect((await call('GET', '/accounts/validateemail/new%40morvelle.test')).status).toBe(200);
    expect((await call('DELETE', '/devices?token=push-token')).status).toBe(200);
  });

  it('refuses a malformed device registration', async () => {
    const {access_token} = await login();
    // The login is valid, so the 400 is about the body: its token is empty and its type is
    // missing.
    const answer = await call('POST', '/devices', {body: {token: ''}, ...bearer(access_token)});

    expect(answer.status).toBe(400);
  });
});

describe('other members', () => {
  const ASA = '1a2b3c4d-0001-4000-8000-000000000001';
  type Photo = {photoRef: string; url: string; isLiked: boolean; hidden: boolean};

  // Logs in once and hands out two helpers bound to that token. profile sends a new request on
  // each call, so a test sees what the server holds now and not an earlier copy.
  async function viewer() {
    const {access_token} = await login();
    const as = (method: string, path: string) => call(method, path, bearer(access_token));
    const profile = async () => (await as('GET', `/profile/${ASA}?type=full`)).body as Json;
    return {as, profile};
  }

  it('answers a demo member with album, private cover, interests and properties', async () => {
    const {profile} = await viewer();
    const member = await profile();
    const album = member.albumPhotos as Photo[];

    expect(member).toMatchObject({id: ASA, name: 'Åsa', hairColor: 'Blond', isFavorite: false});
    expect((member.tags as unknown[]).length).toBeGreaterThan(1);
    expect(album.length).toBeGreaterThan(0);
    expect(album.every(photo => photo.url.startsWith('data:image/png;base64,'))).toBe(true);
    // The viewer was given no access: private photos come covered.
    expect(album.map(photo => photo.hidden)).toEqual(album.map((_, i) => i === album.length - 1));
  });

  it('keeps the likes, the favourite and the flirt of each viewer', async () => {
    const {as, profile} = await viewer();
    const [first] = (await profile()).albumPhotos as Photo[];
    // The order matters: the removals below pick entries 0 (the photo like) and 2 (the favourite)
    // by index. An entry put in before them would shift which path is deleted.
    const puts = [
      `/likes/${ASA}/photo/${first.photoRef}`,
      `/likes/${ASA}/presentation`,
      `/favorites/${ASA}`,
      `/flirts/${ASA}`,
    ];
    for (const path of puts) {
      expect((await as('PUT', path)).status).toBe(200);
    }
    let member = await profile();
    expect((member.albumPhotos as Photo[])[0].isLiked).toBe(true);
    expect(member).toMatchObject({isFavorite: true, presentation: {isLiked: true}});

    await as('DELETE', puts[0]);
    await as('DELETE', puts[2]);
    // Only the photo like and the favourite were withdrawn, so only these two are checked again.
    // An old copy of the profile would still show them as set.
    member = await profile();
    expect((member.albumPhotos as Photo[])[0].isLiked).toBe(false);
    expect(member.isFavorite).toBe(false);
  });

  // The code tells which part of the path was not found. The third row names an existing member,
  // so the lookup gets past the member and stops at the photo.
  it.each([
    ['GET', '/profile/nobody?type=full', 'profile-not-found'],
    ['PUT', '/flirts/nobody', 'profile-not-found'],
    ['PUT', `/likes/${ASA}/photo/no-such-photo`, 'photo-not-found'],
  ])('%s %s answers 404 %s', async (method, path, code) => {
    const {as} = await viewer();
    const answer = await as(method, path);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({errors: [code]});
  });

  it('answers only a signed-in viewer', async () => {
    expect((await call('GET', `/profile/${ASA}?type=full`)).status).toBe(401);
  });
});

describe('items catalogue', () => {
  it('carries an entity tag and answers 304 when it is sent back', async () => {
    const first = await call('GET', '/items');
    // Node gives response header names in lower case, hence "etag". The quotes belong to the tag
    // and must be sent back with it, which is why the pattern below demands them.
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^".+"$/);

    const again = await call('GET', '/items', {headers: {'If-None-Match': etag}});
    expect(again.status).toBe(304);
    // A 304 has no body, and call turns an empty text into undefined. The tag is repeated, so a
    // client can keep using the copy it already has.
    expect(again.body).toBeUndefined();
    expect(again.headers.etag).toBe(etag);
  });

  it('answers the whole catalogue for a stale tag', async () => {
    const answer = await call('GET', '/items', {headers: {'If-None-Match': '"stale"'}});

    expect(answer.status).toBe(200);
    const items = answer.body as Json;
    const districts = (items.provinces as {districts: string[]}[]).flatMap(p => p.districts);
    // A district that starts with Å, Ä or Ö shows that the text came through UTF-8 intact; with a
    // wrong charset the first letter would be some other character.
    expect(districts.some(name => /^[ÅÄÖ]/.test(name))).toBe(true);
    for (const key of ['tagCategories', 'bodyBuilds', 'occupations', 'covidStatuses']) {
      expect(Array.isArray(items[key])).toBe(true);
    }
  });
});

describe('maintenance', () => {
  it('answers 418 everywhere while on, and serves again when switched off', async () => {
    await call('POST', '/__control/maintenance', {body: {on: true}});

    // The list mixes an open route, a token route without a token, a login without a form and a
    // path unknown to the API. All must give 418, so maintenance has to be decided before routing,
    // login and body checks.
    for (const [method, path] of [
      ['GET', '/items'],
      ['POST', '/token'],
      ['GET', '/profile'],
      ['GET', '/nothing-here'],
    ]) {
      const answer = await call(method, path);
      expect(answer.status).toBe(418);
      expect(answer.body).toEqual({errors: ['maintenance']});
    }

    // The control route must still answer during maintenance, or it could not be switched off
    // again.
    await call('POST', '/__control/maintenance', {body: {on: false}});
    expect((await call('GET', '/items')).status).toBe(200);
  });

  it('is switched off by a reset', async () => {
    await call('POST', '/__control/maintenance', {body: {on: true}});
    await call('POST', '/__control/reset');

    expect((await call('GET', '/items')).status).toBe(200);
  });

  it('refuses a switch without a boolean', async () => {
    // "yes" is truthy but not a boolean. Besides the 400, the catalogue must still answer 200,
    // which shows that the refused request didn't switch anything on.
    const answer = await call('POST', '/__control/maintenance', {body: {on: 'yes'}});

    expect(answer.status).toBe(400);
    expect((await call('GET', '/items')).status).toBe(200);
  });
});

describe('account checks and password reset', () => {
  // Encoded characters are part of the test: "a%2Fb%23c" is "a/b#c", and the slash must not be
  // taken for a path separator. "702%20222%20333" is valid with its blanks, while "%2B46701"
  // leaves too few digits after the prefix.
  it.each([
    ['/accounts/validateemail/new%40morvelle.test', {valid: true}],
    [
      `/accounts/validateemail/${encodeURIComponent(DEMO_EMAIL)}`,
      {valid: false, message: 'in-use'},
    ],
    ['/accounts/validateemail/not-an-address', {valid: false, message: 'invalid-format'}],
    ['/accounts/validateemail/a%2Fb%23c%40morvelle.test', {valid: true}],
    ['/accounts/validatephone/702%20222%20333', {valid: true}],
    [`/accounts/validatephone/${DEMO_PHONE}`, {valid: false, message: 'in-use'}],
    ['/accounts/validatephone/%2B46701', {valid: false, message: 'invalid-format'}],
  ])('GET %s', async (path, result) => {
    expect((await call('GET', path)).body).toEqual(result);
  });

  it('sends a reset SMS and takes its code once', async () => {
    const send = await call('POST', '/accounts/sendpasswordreset', {
      body: {email: null, phone: '70 123 45 67'},
    });
    expect(send.status).toBe(200);

    // The three calls depend on their order. The wrong code 9999 must not use up the pending one,
    // 1234 then works, and a second 1234 fails because the code has been spent.
    const reset = (token: string) =>
      call('POST', '/accounts/resetpasswordphone', {
        body: {token, password: 'newpass1', phone: '70 123 45 67'},
      });
    expect((await reset('9999')).body).toEqual({errors: ['invalid-code']});
    expect((await reset('1234')).status).toBe(200);
    expect((await reset('1234')).status).toBe(400);

    expect((await passwordGrant(DEMO_EMAIL, 'newpass1')).status).toBe(200);
    // The new password replaces the old one, so the demo password the helper uses by default no
    // longer logs in. The reset before the next test brings it back.
    expect((await passwordGrant(DEMO_EMAIL)).status).toBe(400);
  });

  // The code is the same fixed 1234 as in the test above; what is missing here is the request that
  // sends it. Knowing the code must not be enough.
  it('takes no reset code before one was sent', async () => {
    const answer = await call('POST', '/accounts/resetpasswordphone', {
      body: {token: '1234', password: 'newpass1', phone: DEMO_PHONE},
    });

    expect(answer.body).toEqual({errors: ['invalid-code']});
  });

  it('resets by the e-mail link token, refusing a bad new password', async () => {
    await call('POST', '/accounts/sendpasswordreset', {body: {email: DEMO_EMAIL, phone: null}});
    const reset = (password: string) =>
      call('POST', '/accounts/resetpassword', {
        headers: {'X-MVL-COOKIE-BASED': 'true'},
        body: {token: 'demo-reset-token', password},
      });

    // The refused password must leave the link token unspent, since the same token is used again
    // on the next line and has to succeed.
    expect((await reset('abc')).body).toEqual({errors: ['invalid-password']});
    expect((await reset('linkpass')).status).toBe(200);
    expect((await passwordGrant(DEMO_EMAIL, 'linkpass')).status).toBe(200);
  });

  it('answers an unknown account of a reset with a failure', async () => {
    const answer = await call('POST', '/accounts/sendpasswordreset', {
      body: {email: 'nobody@morvelle.test', phone: null},
    });

    expect(answer.status).toBe(404);
  });
});

describe('own profile edits', () => {
  // Posts the change, then reads the profile in a separate request. Tests can so compare the
  // direct answer with what was stored, and see after a refusal that nothing was.
  async function edit(body: Json) {
    const {access_token: token} = await login();
    const answer = await call('POST', '/profile', {...bearer(token), body});
    const stored = await call('GET', '/profile', bearer(token));
    return {answer, stored: stored.body as Json};
  }

  it('keeps the changed keys and answers the profile as now held', async () => {
    // What is sent and what is read differ in shape: presentation goes in as plain text and comes
    // back as an object with its blanks kept, and tagIds come back as tags with their names. The
    // name was not sent and must stay.
    const {answer, stored} = await edit({
      presentation: '  Ny text  ',
      district: 'Solna',
      religion: 'Kristen',
      lookingForMinAge: 30,
      lookingForMaxAge: 99,
      tagIds: ['c9e53e1c-336c-450e-991b-a4141c782f73'],
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual(stored);
    expect(stored).toMatchObject({
      presentation: {text: '  Ny text  '},
      district: 'Solna',
      religion: 'Kristen',
      lookingForMinAge: 30,
      lookingForMaxAge: 99,
      tags: [{id: 'c9e53e1c-336c-450e-991b-a4141c782f73', name: 'Löpning'}],
      name: 'Demo',
    });
  });

  // Each row breaks one rule: 17 is just below the lowest age of 18, 50 to 30 runs backwards, and
  // the text has 2001 characters. A key the route doesn't know is refused, not ignored.
  it.each<[string, Json, string]>([
    ['an unknown district', {district: 'Atlantis'}, 'invalid-district'],
    ['an option outside the catalogue', {religion: 'Jedi'}, 'invalid-request'],
    ['an age below 18', {lookingForMinAge: 17, lookingForMaxAge: 30}, 'invalid-age-range'],
    ['a range upside down', {lookingForMinAge: 50, lookingForMaxAge: 30}, 'invalid-age-range'],
    ['an unknown key', {name: 'Someone'}, 'invalid-request'],
    ['a text too long', {presentation: 'x'.repeat(2001)}, 'invalid-presentation'],
  ])('refuses %s and keeps the profile', async (_label, body, code) => {
    const {answer, stored} = await edit(body);
    expect(answer).toMatchObject({status: 400, body: {errors: [code]}});
    // These are the demo member's starting values, so this line also depends on the reset before
    // each test. A refused body must not be stored in part.
    expect(stored).toMatchObject({district: 'Stockholm', religion: '', lookingForMinAge: 28});
  });
});

describe('CORS', () => {
  // Loopback hosts by name, by IPv4 and by IPv6, each with another port: the port must not matter.
  // The answer repeats the caller's own origin, not a wildcard.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://[::1]:8080'])(
    'lets %s call with the app headers and read the entity tag',
    async origin => {
      // A browser sends this OPTIONS request by itself before a call with headers of the app's
      // own. A header missing from the allowed list would stop the real request before it is sent.
      const preflight = await call('OPTIONS', '/items', {
        headers: {Origin: origin, 'Access-Control-Request-Method': 'GET'},
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      const allowed = String(preflight.headers['access-control-allow-headers']);
      for (const header of [
        'Authorization',
        'X-MVL-Device',
        'If-None-Match',
        'X-MVL-COOKIE-BASED',
      ]) {
        expect(allowed).toContain(header);
      }

      const answer = await call('GET', '/items', {headers: {Origin: origin}});
      // Browser scripts can read only a few response headers by default, and ETag is not among
      // them. Without this the app could not send the tag back for a 304.
      expect(answer.headers['access-control-expose-headers']).toBe('ETag');
    },
  );

  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives %s no access',
    async origin => {
      const answer = await call('GET', '/items', {headers: {Origin: origin}});

      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // Without these headers a browser would hide the answer from the page, and the app would see a
  // network error where it should see 418.
  it('keeps the CORS headers on a maintenance answer', async () => {
    await call('POST', '/__control/maintenance', {body: {on: true}});
    const answer = await call('GET', '/items', {headers: {Origin: 'http://localhost:5173'}});

    expect(answer.status).toBe(418);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });
});

describe('token lifetime from the environment', () => {
  it('takes MOCK_API_TOKEN_TTL seconds when no lifetime is passed', async () => {
    // Both the variable and the shared server are kept, because the test replaces both for a while
    // and later tests need them back.
    const saved = {env: process.env.MOCK_API_TOKEN_TTL, api};
    process.env.MOCK_API_TOKEN_TTL = '5';
    api = await startMockApi({port: 0});
    try {
      expect((await login()).expires_in).toBe(5);
    } finally {
      // The temporary server is closed before the shared one is put back. In the other order this
      // line would close the shared server and leave the temporary one running.
      await api.close();
      api = saved.api;
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved.env === undefined) {
        delete process.env.MOCK_API_TOKEN_TTL;
      } else {
        process.env.MOCK_API_TOKEN_TTL = saved.env;
      }
    }
  });
});

describe('registration and activation', () => {
  // A complete form for a phone account: email is null and the number has blanks. Tests spread it
  // and override single fields, so it must stay valid and free of names and numbers already taken.
  const newMember = {
    email: null,
    phone: '73 111 22 33',
    sex: 1,
    birthday: '1994-05-01T00:00:00+02:00',
    district: 'Lund',
    username: 'Alva_K',
    lookingForSex: 0,
    lookingForMinAge: 26,
    lookingForMaxAge: 34,
    ageFilteredInteractions: false,
    facebookAccessToken: null,
    appleAuthCode: null,
    platform: 'ios',
  };

  async function register(body: Json = newMember): Promise<Json> {
    const answer = await call('POST', '/accounts', {body});
    expect(answer.status).toBe(200);
    return answer.body as Json;
  }

  // Taken names are compared without regard to case, also beyond ASCII: "demo" collides with
  // "Demo" and "åsa" with "Åsa". A blank inside or just two letters is a format error.
  it.each([
    ['Alva_K', {valid: true}],
    ['demo', {valid: false, message: 'in-use'}],
    ['åsa', {valid: false, message: 'in-use'}],
    ['a b', {valid: false, message: 'invalid-format'}],
    ['ab', {valid: false, message: 'invalid-format'}],
  ])('answers the nickname %p with %p', async (name, result) => {
    const answer = await call('GET', `/accounts/validateusername/${encodeURIComponent(name)}`);
    expect(answer.body).toEqual(result);
  });

  it('creates a phone account that waits for its SMS code, and takes the code once', async () => {
    const grant = await register();
    // "10" is the status of an account still waiting for activation and "1" that of an active one.
    // The account gets tokens at once, since it needs them to send its code.
    expect(grant.memberstatus).toBe('10');
    const auth = bearer(grant.access_token);
    expect((await call('GET', '/accounts/activationmethod', auth)).body).toEqual({
      email: false,
      phone: true,
    });
    // The age is worked out from the birthday, because a fixed number would become wrong on the
    // next birthday.
    expect((await call('GET', '/profile', auth)).body).toMatchObject({
      name: 'Alva_K',
      sex: 1,
      age: yearsSince(newMember.birthday as string),
    });
    expect((await call('GET', '/accounts/getphone', auth)).body).toEqual({phone: '731112233'});

    // A wrong code must leave both the account and its login usable, as the right code is sent
    // next with the same token. Sending that code again is then refused as already-activated, not
    // as an invalid code.
    const wrong = await call('POST', '/accounts/activatephone', {...auth, body: {token: '0000'}});
    expect(wrong.body).toEqual({errors: ['invalid-token']});
    const right = await call('POST', '/accounts/activatephone', {
      ...auth,
      body: {token: ACTIVATION_CODE},
    });
    expect((right.body as Json).memberstatus).toBe('1');
    const again = await call('POST', '/accounts/activatephone', {
      ...auth,
      body: {token: ACTIVATION_CODE},
    });
    expect(again.body).toEqual({errors: ['already-activated']});
  });

  it('refuses a form whose address and name are taken, naming every taken field', async () => {
    const answer = await call('POST', '/accounts', {
      body: {...newMember, phone: DEMO_PHONE, username: 'Demo'},
    });
    expect(answer.status).toBe(400);
    // Both problems are reported in one answer, and toEqual fixes their order: name first, then
    // phone. "Demo" is taken by the demo member.
    expect(answer.body).toEqual({errors: ['username-in-use', 'phone-in-use']});
  });

  it('activates an e-mail account when the member follows the link; the next refresh says so', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so this form has no phone at all,
    // while the one above sends email as null. Both ways of saying "none" must be accepted.
    const grant = await register({...newMember, phone: undefined, email: 'alva@example.com'});
    const auth = bearer(grant.access_token);
    expect((await call('GET', '/accounts/getemail', auth)).body).toEqual({
      email: 'alva@example.com',
    });
    const changed = await call('POST', '/accounts/changeemail', {
      ...auth,
      body: {email: 'alva.k@example.com'},
    });
    expect(changed.status).toBe(200);
    // A change of address answers with a new grant, and its token is used from here on. The
    // address of another account must be refused.
    const taken = await call('POST', '/accounts/changeemail', {
      ...bearer((changed.body as Json).access_token),
      body: {email: DEMO_EMAIL},
    });
    expect(taken.body).toEqual({errors: ['email-in-use']});

    const link = await call('POST', '/__control/confirm-email', {
      body: {email: 'alva.k@example.com'},
    });
    expect(link.status).toBe(200);
    // The status is part of a grant, so the member learns of the confirmation at the next refresh.
    // The refresh token dates from the registration and must have outlived the change of address.
    const refreshed = await call('POST', '/token', {
      body: form({grant_type: 'refresh_token', refresh_token: String(grant.refresh_token)}),
    });
    expect((refreshed.body as Json).memberstatus).toBe('1');
  });

  it('keeps a fixture account waiting for its e-mail link, with the demo password', async () => {
    const answer = await passwordGrant(PENDING_EMAIL);
    expect((answer.body as Json).memberstatus).toBe('10');
    const auth = bearer((answer.body as Json).access_token);
    expect((await call('GET', '/accounts/activationmethod', auth)).body).toEqual({
      email: true,
      phone: false,
    });
  });

  it('refuses a change of phone to a number another account holds', async () => {
    const grant = await register();
    const answer = await call('POST', '/accounts/changephone', {
      ...bearer(grant.access_token),
      body: {phone: DEMO_PHONE},
    });
    expect(answer.body).toEqual({errors: ['phone-in-use']});
  });
});

describe('moderation of other members', () => {
  const ELIN = '1a2b3c4d-0002-4000-8000-000000000002';

  // Logs in once and returns a sender bound to that token. The body is optional; left out, it
  // arrives in call as undefined and nothing is sent.
  async function as(): Promise<(method: string, path: string, body?: Json) => Promise<Answer>> {
    const {access_token: token} = await login();
    return (method, path, body) => call(method, path, {...bearer(token), body});
  }

  it('keeps blocks per viewer and lists the blocked members', async () => {
    const send = await as();
    expect((await send('PUT', `/blockedmembers/${ELIN}`)).status).toBe(200);
    expect((await send('GET', `/blockedmembers/${ELIN}`)).body).toMatchObject({
      id: ELIN,
      name: 'Elin',
    });
    // The list must hold exactly this one member; objectContaining leaves the other fields of the
    // entry open. After the removal below it has to be empty, not missing.
    expect((await send('GET', '/blockedmembers')).body).toEqual([
      expect.objectContaining({id: ELIN}),
    ]);
    expect((await send('DELETE', `/blockedmembers/${ELIN}`)).status).toBe(200);
    expect((await send('GET', '/blockedmembers')).body).toEqual([]);
    expect((await send('PUT', '/blockedmembers/nobody')).status).toBe(404);
  });

  it('gives and takes away private photo access', async () => {
    const send = await as();
    await send('PUT', `/privatephotomembers/${ELIN}`);
    // The list is asked for as "privatePhotoMembers", while the entry for one member is written in
    // lower case. Both spellings have to reach the same stored access.
    expect((await send('GET', '/privatePhotoMembers')).body).toEqual([
      expect.objectContaining({id: ELIN}),
    ]);
    await send('DELETE', `/privatephotomembers/${ELIN}`);
    expect((await send('GET', '/privatePhotoMembers')).body).toEqual([]);
  });

  // A message of blanks counts as no reason and gives 400, while an unknown recipient gives 404
  // even though the message is fine.
  it.each<[string, Json, number]>([
    ['a report with a reason', {message: 'Rude', recipientMemberId: ELIN}, 200],
    ['a report without a reason', {message: '  ', recipientMemberId: ELIN}, 400],
    ['a report about nobody', {message: 'Rude', recipientMemberId: 'nobody'}, 404],
  ])('answers %s', async (_name, body, status) => {
    const send = await as();
    expect((await send('POST', '/abuse', body)).status).toBe(status);
  });

  it('refuses the next request of a route once when told', async () => {
    const send = await as();
    const report = {message: 'Rude', recipientMemberId: ELIN};
    // The route is named by method and path without the leading slash. The order is used up by the
    // first matching request, so the same report succeeds the second time; "abuse" without a
    // method is refused with 400.
    await call('POST', '/__control/refuse', {body: {route: 'POST abuse'}});
    expect((await send('POST', '/abuse', report)).status).toBe(500);
    expect((await send('POST', '/abuse', report)).status).toBe(200);
    expect((await call('POST', '/__control/refuse', {body: {route: 'abuse'}})).status).toBe(400);
  });

  it('answers a visitor without a token with not-logged-in', async () => {
    expect((await call('GET', '/blockedmembers')).status).toBe(401);
  });
});

describe('rejected user name', () => {
  it('grants name status 3 after a rejection, tells why, and takes a free new name', async () => {
    const told = await call('POST', '/__control/reject-name', {
      body: {email: DEMO_EMAIL, motivation: 'Not family-friendly'},
    });
    expect(told.status).toBe(200);
    // The login has to follow the rejection, because the name status is handed out with the grant.
    const grant = await login();
    expect(grant.membernamestatus).toBe('3');
    const auth = bearer(grant.access_token);
    expect((await call('GET', '/accounts/usernamerejection', auth)).body).toEqual({
      motivation: 'Not family-friendly',
    });

    const change = (newUserName: string) =>
      call('POST', '/accounts/changeusername', {...auth, body: {newUserName}});
    // "Elin" belongs to another member and "no" is too short. Neither attempt may end the
    // rejection or the login, since the same token is used for the valid name next.
    expect((await change('Elin')).body).toEqual({errors: ['in-use']});
    expect((await change('no')).body).toEqual({errors: ['invalid-format']});
    const changed = await change('Vandraren');
    expect(changed.status).toBe(200);
    expect((changed.body as Json).membernamestatus).toBe('1');
    expect((await call('GET', '/profile', auth)).body).toMatchObject({name: 'Vandraren'});
    // The answer to the change already carries status 1; a new login shows that the account itself
    // has kept it.
    expect((await login()).membernamestatus).toBe('1');
  });
});

describe('account settings', () => {
  it('logs in with a changed password only, and a paused account stays paused at login', async () => {
    const grant = await login();
    const auth = bearer(grant.access_token);
    const changed = await call('POST', '/accounts/changepassword', {
      ...auth,
      body: {oldPassword: DEMO_PASSWORD, newPassword: 'nytt123'},
    });
    expect(changed.status).toBe(200);
    // The old password must stop working as soon as the new one is stored, so both are tried.
    expect((await passwordGrant(DEMO_EMAIL)).status).toBe(400);
    const again = await passwordGrant(DEMO_EMAIL, 'nytt123');
    expect(again.status).toBe(200);

    // Pausing answers with a grant of status "7". The login after it must report the same, which
    // shows that the pause belongs to the account and not just to that one token.
    const paused = await call('POST', '/accounts/pause', bearer((again.body as Json).access_token));
    expect((paused.body as Json).memberstatus).toBe('7');
    expect(((await passwordGrant(DEMO_EMAIL, 'nytt123')).body as Json).memberstatus).toBe('7');
  });

  it('deletes an account so that neither its password nor its tokens open it again', async () => {
    const grant = await login();
    const auth = bearer(grant.access_token);
    // Three ways back in are tried after the deletion: the password, the access token and the
    // refresh token. The password gets the same invalid_grant as an account that never existed.
    expect((await call('DELETE', '/accounts', auth)).status).toBe(200);
    expect((await passwordGrant(DEMO_EMAIL)).body).toEqual({error: 'invalid_grant'});
    expect((await call('GET', '/profile', auth)).status).toBe(401);
    const renewal = await call('POST', '/token', {
      body: form({grant_type: 'refresh_token', refresh_token: String(grant.refresh_token)}),
    });
    expect(renewal.status).toBe(400);
  });

  // The demo account holds both an address and a number, so both are true. The accounts made with
  // just one of them, in the registration tests, show true for that one alone.
  it('names every identifier the account holds among its activation methods', async () => {
    const grant = await login();
    expect(
      (await call('GET', '/accounts/activationmethod', bearer(grant.access_token))).body,
    ).toEqual({
      email: true,
      phone: true,
    });
  });

  it('answers the settings routes only to a signed-in member', async () => {
    expect((await call('GET', '/notifications/settings')).status).toBe(401);
    expect((await call('DELETE', '/accounts')).status).toBe(401);
  });
});
