// The accounts part of the mock API: sign-in grants and sessions, registration and activation,
// the changes of e-mail, phone and user name, and password resets.
import {randomBytes, randomUUID} from 'node:crypto';
// One set of input rules with the app's forms.
import {
  isValidEmail,
  isValidPassword,
  isValidPhone,
  isValidUsername,
} from '../app/public/validators';
import type {DemoAccount, Fixture} from './fixture';
import {errors, HttpError, jsonBody, ok, type Reply, type Request} from './http';

/**
 * What an access token stands for. The token itself is the key in the sessions map, and expires is
 * in milliseconds since the epoch, to compare with Date.now().
 */
interface Session {
  memberId: string;
  expires: number;
}

/**
 * 24 random bytes become 32 base64url characters without padding or spaces, so a token fits the
 * header pattern in authorize and needs no escaping in a form body.
 */
function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A login identifier or phone field as the account stores its number. */
export function nationalNumber(value: string): string {
  // Separators go first, so the prefix is found at the start however the number was typed: '+46
  // 70-12 34', '0046701234' and '070-1234' all give '701234'. 0046 stands before 0 in the pattern,
  // or a single zero would be cut from it. Input that is just a prefix leaves nothing, which
  // findAccount checks for.
  return value.replace(/[\s\-().]/g, '').replace(/^(\+46|0046|0)/, '');
}

/** Whole years from a date of birth to now. */
export function yearsSince(birthday: string, now = new Date()): number {
  // Works in UTC, because a date without a time parses as midnight UTC and local getters could
  // shift it by a day. An unparsable birthday gives NaN, so callers check it first, as register
  // does.
  const born = new Date(birthday);
  const years = now.getUTCFullYear() - born.getUTCFullYear();
  // True while this year's birthday is still ahead. With 30 calendar years between and the
  // birthday tomorrow, the result is 29; on the day itself it is 30.
  const beforeBirthday =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  return beforeBirthday ? years - 1 : years;
}

/**
 * Keeps accounts and profiles in the fixture, which it changes in place, and tokens and pending
 * resets in its own maps. Requests that need a signed-in member go through member, and changes to
 * a member's status or identifiers mostly end in grant, so the caller receives tokens with the new
 * status.
 */
export class Accounts {
  private fixture: Fixture;
  /**
   * Access token to session. An expired entry stays until someone presents it, when authorize
   * removes it.
   */
  private sessions = new Map<string, Session>();
  /**
   * Refresh token to member id. Entries carry no expiry; they go when the account is forgotten or
   * the service is reset.
   */
  private refreshTokens = new Map<string, string>();
  /**
   * Ids of members who asked for a reset by phone. The code they must send is the fixture's one
   * resetCode, so this set is what ties it to a member.
   */
  private phoneResets = new Set<string>();
  /**
   * Reset token to member id. The fixture supplies a single token, so a later request by another
   * member takes over the entry.
   */
  private emailResets = new Map<string, string>();

  constructor(
    fixture: Fixture,
    private readonly ttlSeconds: number,
  ) {
    this.fixture = fixture;
  }

  /** Starts again from the given demo data, with no session and no pending reset. */
  reset(fixture: Fixture): void {
    // Tokens and resets name members by id, so they are cleared along with the data those ids
    // belong to.
    this.fixture = fixture;
    this.sessions.clear();
    this.refreshTokens.clear();
    this.phoneResets.clear();
    this.emailResets.clear();
  }

  /** A deleted account: nothing of it logs in or answers again. */
  forget(account: DemoAccount): void {
    const {memberId} = account;
    // Compares by object, so callers must pass the account found in the fixture, not a copy. The
    // list is replaced, and a reference taken to it earlier still holds the account.
    this.fixture.accounts = this.fixture.accounts.filter(candidate => candidate !== account);
    delete this.fixture.profiles[memberId];
    // Deleting the current entry while iterating a Map is well defined: the loop goes on with the
    // remaining ones.
    for (const [token, session] of this.sessions) {
      if (session.memberId === memberId) {
        this.sessions.delete(token);
      }
    }
    for (const [token, owner] of this.refreshTokens) {
      if (owner === memberId) {
        this.refreshTokens.delete(token);
      }
    }
  }

  /**
   * Issues a new pair of tokens and leaves earlier ones working. The member statuses travel in the
   * reply as strings, which is why a handler must change the account before it calls this.
   */
  grant(account: DemoAccount): Reply {
    const accessToken = newToken();
    const refreshToken = newToken();
    // The lifetime is set in seconds and the clock runs in milliseconds: 60 gives an expiry 60000
    // ms from now.
    this.sessions.set(accessToken, {
      memberId: account.memberId,
      expires: Date.now() + this.ttlSeconds * 1000,
    });
    // Earlier refresh tokens stay valid: two renewals may race with the same one.
    this.refreshTokens.set(refreshToken, account.memberId);
    return ok({
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: this.ttlSeconds,
      refresh_token: refreshToken,
      memberstatus: String(account.memberStatus),
      membernamestatus: String(account.memberNameStatus),
      minrncversion: this.fixture.minimumAppVersion,
    });
  }

  /**
   * The token endpoint takes a form-encoded body, not JSON, and answers failures with a single
   * error field instead of the errors list used by the other routes.
   */
  token(req: Request): Reply {
    const form = new URLSearchParams(req.rawBody);
    const invalidGrant = {status: 400, body: {error: 'invalid_grant'}};
    switch (form.get('grant_type')) {
      case 'password': {
        const account = this.findAccount(form.get('username') ?? '');
        // Checked before the password, so a locked account answers client_locked whatever password
        // came with it.
        if (account?.locked) {
          return {status: 400, body: {error: 'client_locked'}};
        }
        if (!account || account.password !== form.get('password')) {
          return invalidGrant;
        }
        return this.grant(account);
      }
      case 'refresh_token': {
        // An unknown token yields undefined, which matches no account and ends as invalid_grant.
        const memberId = this.refreshTokens.get(form.get('refresh_token') ?? '');
        const account = this.fixture.accounts.find(candidate => candidate.memberId === memberId);
        return account ? this.grant(account) : invalidGrant;
      }
      case 'facebook':
      case 'apple':
        // No demo account is linked to a Facebook or Apple identity.
        return invalidGrant;
      default:
        return {status: 400, body: {error: 'unsupported_grant_type'}};
    }
  }

  /**
   * An @ decides how the identifier is read: with one it is matched as an e-mail address
   * regardless of case, without one as a phone number in national form.
   */
  findAccount(identifier: string): DemoAccount | undefined {
    const text = identifier.trim().toLowerCase();
    if (text.includes('@')) {
      return this.fixture.accounts.find(account => account.email.toLowerCase() === text);
    }
    const number = nationalNumber(text);
    // Text such as '0' or '+46' normalises to nothing and finds nobody. Accounts without a phone
    // hold null, which no number equals.
    return number ? this.fixture.accounts.find(account => account.phone === number) : undefined;
  }

  /**
   * Returns the live session for the request's bearer token, or throws an HttpError carrying a 401
   * reply. A missing header, an unknown token and an expired one get the same answer.
   */
  authorize(req: Request): Session {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const session = match ? this.sessions.get(match[1]) : undefined;
    if (!match || !session) {
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    // A session is over at the very millisecond it expires, so a lifetime of 0 gives tokens that
    // are already expired.
    if (session.expires <= Date.now()) {
      this.sessions.delete(match[1]);
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    return session;
  }

  /**
   * The account behind the request, as the fixture's own object, so handlers change it directly. A
   * session without a matching account is answered as not logged in.
   */
  member(req: Request): DemoAccount {
    const {memberId} = this.authorize(req);
    const account = this.fixture.accounts.find(candidate => candidate.memberId === memberId);
    if (!account) {
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    return account;
  }

  /**
   * Looks at the profiles of accounts and at the other demo members, ignoring case. A signed-in
   * member's own name counts as taken too, which changeUsername allows for.
   */
  private nameInUse(name: string): boolean {
    const lower = name.toLowerCase();
    const names = [
      ...Object.values(this.fixture.profiles).map(profile => profile.name),
      ...this.fixture.members.map(member => member.name),
    ];
    return names.some(taken => typeof taken === 'string' && taken.toLowerCase() === lower);
  }

  /**
   * The verdict is sent as the body of a successful reply: a bad or taken name is an answer here,
   * not a failed request.
   */
  private validateUsername(name: string): {valid: boolean; message?: string} {
    if (!isValidUsername(name)) {
      return {valid: false, message: 'invalid-format'};
    }
    return this.nameInUse(name) ? {valid: false, message: 'in-use'} : {valid: true};
  }

  /**
   * The format is judged first, so in-use is reported for well-formed addresses alone. register
   * relies on that to tell the two cases apart by message.
   */
  validateEmail(email: string): {valid: boolean; message?: string} {
    if (!isValidEmail(email)) {
      return {valid: false, message: 'invalid-format'};
    }
    const inUse = this.fixture.accounts.some(
      account => account.email.toLowerCase() === email.toLowerCase(),
    );
    return inUse ? {valid: false, message: 'in-use'} : {valid: true};
  }

  validatePhone(phone: string): {valid: boolean; message?: string} {
    if (!isValidPhone(phone)) {
      return {valid: false, message: 'invalid-format'};
    }
    // Compared in the stored national form, so '+46 70-12 34' collides with an account that signed
    // up as '070-1234'.
    const number = nationalNumber(phone);
    const inUse = this.fixture.accounts.some(account => account.phone === number);
    return inUse ? {valid: false, message: 'in-use'} : {valid: true};
  }

  sendPasswordReset(req: Request): Reply {
    const {email, phone} = jsonBody(req);
    // The phone is tried first: a request with both fields resets by phone and the e-mail is not
    // looked at.
    if (typeof phone === 'string' && phone !== '') {
      const account = this.findAccount(phone);
      if (!account) {
        return errors(404, 'not-found');
      }
      this.phoneResets.add(account.memberId);
      return ok();
    }
    // Without the @ test, findAccount would treat the text as a phone number and could start an
    // e-mail reset for it.
    if (typeof email === 'string' && email.includes('@')) {
      const account = this.findAccount(email);
      if (!account) {
        return errors(404, 'not-found');
      }
      this.emailResets.set(this.fixture.resetToken, account.memberId);
      return ok();
    }
    return errors(400, 'invalid-request');
  }

  resetPassword(req: Request): Reply {
    const {token, password} = jsonBody(req);
    const resetToken = typeof token === 'string' ? token : '';
    const memberId = this.emailResets.get(resetToken);
    const account = this.fixture.accounts.find(candidate => candidate.memberId === memberId);
    if (!account) {
      return errors(400, 'invalid-token');
    }
    // The token is used up only after this check, so a refused password can be corrected and sent
    // again with the same token.
    if (typeof password !== 'string' || !isValidPassword(password)) {
      return errors(400, 'invalid-password');
    }
    account.password = password;
    this.emailResets.delete(resetToken);
    return ok();
  }

  resetPasswordPhone(req: Request): Reply {
    const {token, password, phone} = jsonBody(req);
    const account = typeof phone === 'string' ? this.findAccount(phone) : undefined;
    // The code is the same for everyone, so the phone must also belong to an account with a
    // pending request. The three failures share one answer.
    if (!account || !this.phoneResets.has(account.memberId) || token !== this.fixture.resetCode) {
      return errors(400, 'invalid-code');
    }
    if (typeof password !== 'string' || !isValidPassword(password)) {
      return errors(400, 'invalid-password');
    }
    account.password = password;
    this.phoneResets.delete(account.memberId);
    return ok();
  }

  // Registration, activation, and the changes of e-mail and phone before activation.
  /** The accounts part's own routes; null for any other. */
  signUp(req: Request, route: string): Reply | null {
    switch (route) {
      case 'POST accounts':
        return this.register(req);
      case 'GET accounts/activationmethod': {
        const account = this.member(req);
        // The identifiers the account holds: each is a way to activate it, and one the member may change.
        return ok({email: account.email !== '', phone: account.phone !== null});
      }
      case 'GET accounts/getemail':
        return ok({email: this.member(req).email || null});
      case 'GET accounts/getphone':
        return ok({phone: this.member(req).phone});
      case 'POST accounts/sendactivationemail':
      case 'POST accounts/sendactivationsms':
        // Nothing is sent; the call is made for its 401 when nobody is signed in.
        this.member(req);
        return ok();
      case 'POST accounts/activatephone':
        return this.activatePhone(req);
      case 'POST accounts/changeemail':
        return this.changeEmail(req);
      case 'POST accounts/changephone':
        return this.changePhone(req);
      case 'GET accounts/usernamerejection':
        return ok({motivation: this.member(req).nameRejection ?? ''});
      case 'POST accounts/changeusername':
        return this.changeUsername(req);
    }
    // The name to check is part of the path, so this route cannot be a case above. It needs
    // exactly three segments, as in accounts/validateusername/anna; any other count is left to
    // other handlers.
    const [first, check, value] = req.segments;
    if (req.method === 'GET' && first === 'accounts' && check === 'validateusername') {
      return req.segments.length === 3 ? ok(this.validateUsername(value)) : null;
    }
    return null;
  }

  /**
   * Collects the problems of the whole form and answers them together, storing nothing unless
   * there are none. On success it adds an account and a profile under one new id and signs the
   * member in.
   */
  private register(req: Request): Reply {
    const form = jsonBody(req);
    const {email, phone, username, sex, birthday, district, lookingForSex} = form;
    // A Facebook token or an Apple code stands in for an identifier, so such a form may leave out
    // both e-mail and phone.
    const social = Boolean(form.facebookAccessToken) || Boolean(form.appleAuthCode);
    const byPhone = typeof phone === 'string' && phone !== '';
    const byEmail = typeof email === 'string' && email !== '';
    const problems: string[] = [];
    if (typeof username !== 'string' || !isValidUsername(username)) {
      problems.push('invalid-username');
    }
    if ((sex !== 0 && sex !== 1) || ![0, 1, 2].includes(lookingForSex as number)) {
      problems.push('invalid-request');
    }
    if (typeof birthday !== 'string' || Number.isNaN(Date.parse(birthday))) {
      problems.push('invalid-birthday');
    }
    if (typeof district !== 'string' || district === '') {
      problems.push('invalid-district');
    }
    if (!social && !byPhone && !byEmail) {
      problems.push('invalid-request');
    }
    if (byEmail && this.validateEmail(email).message === 'in-use') {
      problems.push('email-in-use');
    } else if (byEmail && !isValidEmail(email)) {
      problems.push('invalid-email');
    }
    // Independent of the format check above, so one name can earn both username codes.
    if (typeof username === 'string' && this.nameInUse(username)) {
      problems.push('username-in-use');
    }
    if (byPhone && this.validatePhone(phone).message === 'in-use') {
      problems.push('phone-in-use');
    } else if (byPhone && !isValidPhone(phone)) {
      problems.push('invalid-phone');
    }
    if (problems.length > 0) {
      return errors(400, ...problems);
    }
    const memberId = randomUUID();
    // Status 10 marks an account awaiting activation; activatePhone and confirmEmail move it to 1.
    // When the form has both identifiers, the phone is the one to confirm.
    const account: DemoAccount = {
      memberId,
      email: byEmail ? email : '',
      phone: byPhone ? nationalNumber(phone) : null,
      // Nothing else could log the new member in later.
      password: this.fixture.newAccountPassword,
      memberStatus: 10,
      memberNameStatus: 1,
      locked: false,
      activation: byPhone ? 'phone' : 'email',
    };
    this.fixture.accounts.push(account);
    // Stored under the account's id, where nameInUse, changeUsername and forget look for it.
    this.fixture.profiles[memberId] = {
      id: memberId,
      name: username,
      sex,
      birthday,
      // As the service answers it: whole years from the birthday.
      age: yearsSince(birthday as string),
      district,
      lookingForSex,
      lookingForMinAge: form.lookingForMinAge,
      lookingForMaxAge: form.lookingForMaxAge,
      ageFilteredInteractions: form.ageFilteredInteractions === true,
      profilePhoto: null,
      albumPhotos: [],
      tags: [],
    };
    return this.grant(account);
  }

  private activatePhone(req: Request): Reply {
    const account = this.member(req);
    if (account.memberStatus !== 10) {
      return errors(400, 'already-activated');
    }
    // An account that registered by e-mail is refused here even with the right code; confirmEmail
    // is its way in.
    if (account.activation !== 'phone' || jsonBody(req).token !== this.fixture.activationCode) {
      return errors(400, 'invalid-token');
    }
    account.memberStatus = 1;
    return this.grant(account);
  }

  /** Plays the member who follows the link of the confirmation e-mail. */
  confirmEmail(req: Request): Reply {
    // No sign-in is needed, since the link may be opened anywhere. The reply holds no tokens, so
    // the app sees status 1 with its next grant.
    const {email} = jsonBody(req);
    const address = typeof email === 'string' ? email.toLowerCase() : '';
    const account = this.fixture.accounts.find(
      candidate =>
        candidate.activation === 'email' &&
        candidate.memberStatus === 10 &&
        candidate.email.toLowerCase() === address,
    );
    if (!account) {
      return errors(404, 'not-found');
    }
    account.memberStatus = 1;
    return ok();
  }

  private changeEmail(req: Request): Reply {
    const account = this.member(req);
    const {email} = jsonBody(req);
    if (typeof email !== 'string' || !isValidEmail(email)) {
      return errors(400, 'invalid-format');
    }
    const holder = this.findAccount(email);
    // The member may send the address already on the account; only another holder blocks the
    // change.
    if (holder && holder !== account) {
      return errors(400, 'email-in-use');
    }
    account.email = email;
    return this.grant(account);
  }

  private changeUsername(req: Request): Reply {
    const account = this.member(req);
    const {newUserName} = jsonBody(req);
    if (typeof newUserName !== 'string' || !isValidUsername(newUserName)) {
      return errors(400, 'invalid-format');
    }
    const profile = this.fixture.profiles[account.memberId];
    // nameInUse finds the member's own name as well, so resubmitting it unchanged has to be let
    // through by the second test.
    if (this.nameInUse(newUserName) && profile?.name !== newUserName) {
      return errors(400, 'in-use');
    }
    if (profile) {
      profile.name = newUserName;
    }
    // The new name clears the earlier rejection: usernamerejection answers an empty motivation
    // from here on.
    account.memberNameStatus = 1;
    delete account.nameRejection;
    return this.grant(account);
  }

  private changePhone(req: Request): Reply {
    const account = this.member(req);
    const {phone} = jsonBody(req);
    if (typeof phone !== 'string' || !isValidPhone(phone)) {
      return errors(400, 'invalid-format');
    }
    const holder = this.findAccount(phone);
    if (holder && holder !== account) {
      return errors(400, 'phone-in-use');
    }
    // Stored without separators or country prefix, because lookups compare with the normalised
    // number exactly. Kept as typed, '070-1234' would not be found again.
    account.phone = nationalNumber(phone);
    return this.grant(account);
  }
}
