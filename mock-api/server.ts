// A small stand-in for the service's REST API, for development and browser tests:
//   node --import tsx mock-api/server.ts      (port MOCK_API_PORT, default 4010)
// or startMockApi({port}) in-process. It serves the demo data of fixture.ts from memory.
import {createHash, randomBytes, randomUUID} from 'node:crypto';
import {createServer, type IncomingMessage, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {WebSocketServer} from 'ws';
// One set of input rules with the app's forms.
import {
  isValidEmail,
  isValidPassword,
  isValidPhone,
  isValidUsername,
} from '../app/public/validators';
import {AccountSettings} from './account';
import {ChatService} from './chat';
import {Discovery, generateMembers} from './discovery';
import {MemberSearch} from './search';
import {TagService, type Tag} from './tags';
import {gifMedia, searchGifs} from './gifs';
import {createFixture, type DemoAccount, type Fixture} from './fixture';
import {PushService, type DeliveryState} from './push';
import {RealtimeService} from './realtime';
import {Moderation, type ModeratedMember} from './moderation';
import {MemberProfiles, type Member} from './members';

export interface MockApiOptions {
  port?: number;
  /** Loopback only unless told otherwise. */
  host?: string;
  /** Lifetime of access tokens; else MOCK_API_TOKEN_TTL, else one hour. */
  tokenTtlSeconds?: number;
  /** One line per request on the console. */
  log?: boolean;
  /** Where the app finds the GIF search stand-in (its media addresses start there); else the
   * mock's own address followed by "/giphy". */
  gifBase?: string;
}

export interface MockApi {
  url: string;
  close(): Promise<void>;
}

const DEFAULT_PORT = 4010;
const DEFAULT_TTL_SECONDS = 3600;
const MAX_BODY_BYTES = 1024 * 1024;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const ALLOWED_HEADERS =
  'Authorization, Content-Type, X-MVL-Device, If-None-Match, X-MVL-COOKIE-BASED';

interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body that is not JSON (the GIF stand-in's images). */
  raw?: {type: string; data: Buffer};
}

interface Request {
  method: string;
  /** Path segments, decoded, without the leading and trailing slashes. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
}

interface Session {
  memberId: string;
  expires: number;
}

class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

// Paths about another member: profiles, likes, flirts and favourites.
const MEMBER_PATHS = new Set(['profile', 'likes', 'flirts', 'favorites']);

// The catalogue list of each profile property the service takes from the app.
const PROPERTY_LISTS: Record<string, string> = {
  bodyBuild: 'bodyBuilds',
  hairColor: 'hairColors',
  eyeColor: 'eyeColors',
  origin: 'origins',
  civilStatus: 'civilStatuses',
  children: 'children',
  tobacco: 'tobacco',
  alcohol: 'alcohol',
  pets: 'pets',
  zodiac: 'zodiacs',
  occupation: 'occupations',
  profession: 'professions',
  education: 'educations',
  politics: 'politics',
  religion: 'religions',
  dressStyle: 'dressStyles',
  workImportance: 'workImportances',
  marriageImportance: 'marriageImportances',
  covid: 'covidStatuses',
};

const errors = (status: number, ...codes: string[]): Reply => ({status, body: {errors: codes}});
const ok = (body: unknown = {}): Reply => ({status: 200, body});

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A login identifier or phone field as the account stores its number. */
function nationalNumber(value: string): string {
  return value.replace(/[\s\-().]/g, '').replace(/^(\+46|0046|0)/, '');
}

class MockService {
  private fixture: Fixture = createFixture();
  private itemsBody = '';
  private itemsEtag = '';
  private sessions = new Map<string, Session>();
  private refreshTokens = new Map<string, string>();
  private devices = new Map<string, {type: number; memberId: string}>();
  private phoneResets = new Set<string>();
  private emailResets = new Map<string, string>();
  private discovery = new Discovery([]);
  private memberSearch = new MemberSearch([], {provinces: []});
  private tags = new TagService([], []);
  readonly realtime: RealtimeService;
  readonly push = new PushService();
  private moderation = new Moderation(() => undefined);
  /** Routes ("POST abuse") whose next request fails once, as a broken service would. */
  private refusals = new Set<string>();
  private members = new MemberProfiles(() => undefined);
  readonly chat: ChatService;
  private account = new AccountSettings({
    grant: account => this.grant(account),
    remove: account => this.forget(account),
  });
  maintenance = false;
  gifBase = '';

  constructor(private readonly ttlSeconds: number) {
    this.realtime = new RealtimeService(ttlSeconds);
    this.chat = new ChatService({
      memberOf: id => this.memberSummary(id),
      signal: (path, value) => this.realtime.write(path, value),
      isGif: text => this.gifBase !== '' && text.startsWith(`${this.gifBase}/media/`),
    });
    this.reset();
  }

  reset(): void {
    this.fixture = createFixture();
    this.itemsBody = JSON.stringify(this.fixture.items);
    this.itemsEtag = `"${createHash('sha1').update(this.itemsBody).digest('hex')}"`;
    this.sessions.clear();
    this.refreshTokens.clear();
    this.devices.clear();
    this.phoneResets.clear();
    this.emailResets.clear();
    this.discovery = new Discovery(generateMembers(this.fixture.items as never));
    this.memberSearch = new MemberSearch(this.discovery.members, this.fixture.items as never);
    const profileTags = Object.values(this.fixture.profiles).flatMap(
      p => (p.tags as Tag[] | undefined) ?? [],
    );
    this.tags = new TagService(profileTags, this.discovery.members);
    const demoMembers = this.fixture.members as ModeratedMember[];
    this.moderation = new Moderation(
      id => demoMembers.find(member => member.id === id) ?? this.discovery.find(id),
    );
    this.refusals.clear();
    // Demo accounts are members too: another account opens their profile.
    this.members = new MemberProfiles(
      id =>
        (demoMembers as Member[]).find(member => member.id === id) ??
        this.discovery.find(id) ??
        (this.fixture.profiles[id] as Member | undefined),
    );
    this.maintenance = false;
    this.realtime.reset();
    this.push.reset();
    this.chat.reset();
    this.account.reset();
  }

  /** A deleted account: nothing of it logs in or answers again. */
  private forget(account: DemoAccount): void {
    const {memberId} = account;
    this.fixture.accounts = this.fixture.accounts.filter(candidate => candidate !== account);
    delete this.fixture.profiles[memberId];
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

  /** A member as lists carry it: a listed member, or an account's own profile. */
  private memberSummary(id: string): Record<string, unknown> | null {
    const record =
      this.fixture.members.find(member => member.id === id) ?? this.fixture.profiles[id] ?? null;
    if (!record) {
      return null;
    }
    const fields = ['id', 'name', 'age', 'sex', 'profilePhoto', 'isOnline', 'lastOnline'];
    const more = ['registered', 'verified', 'shortPresentationText', 'isFavorite'];
    return Object.fromEntries(
      [...fields, ...more].filter(name => name in record).map(name => [name, record[name]]),
    );
  }

  handle(req: Request): Reply | Promise<Reply> {
    const [first, ...rest] = req.segments;
    if (first === '__control') {
      return this.control(req, rest);
    }
    // The GIF search service is not the API: its requests carry no token.
    if (first === 'giphy' && req.method === 'GET') {
      const path = rest.join('/');
      if (path === 'v1/gifs/search') {
        return searchGifs(req.query, this.gifBase);
      }
      if (rest.length === 2 && rest[0] === 'media') {
        return gifMedia(rest[1]);
      }
    }
    if (this.maintenance) {
      return errors(418, 'maintenance');
    }
    const route = `${req.method} ${req.segments.join('/')}`;
    if (this.refusals.delete(route)) {
      return errors(500, 'server-error');
    }
    const signUp = this.signUp(req, route);
    if (signUp) {
      return signUp;
    }
    const settings = this.account.handle(
      route,
      () => this.member(req),
      () => jsonBody(req),
    );
    if (settings) {
      return settings;
    }
    switch (route) {
      case 'GET items':
        return this.items(req);
      case 'POST token':
        return this.token(req);
      case 'GET profile':
        return this.profile(req);
      case 'POST profile':
        return this.updateProfile(req);
      case 'GET accounts/firebase/3':
        return ok({token: this.realtime.issueToken(this.authorize(req).memberId)});
      case 'POST accounts/sendpasswordreset':
        return this.sendPasswordReset(req);
      case 'POST accounts/resetpassword':
        return this.resetPassword(req);
      case 'POST accounts/resetpasswordphone':
        return this.resetPasswordPhone(req);
      case 'POST devices':
        return this.registerDevice(req);
      case 'DELETE devices':
        this.devices.delete(req.query.get('token') ?? '');
        return ok();
      case 'GET discovery/combined':
        return this.discovery.combined(this.authorize(req).memberId, req.query);
      case 'POST discovery/set':
        return this.discovery.markSeen(this.authorize(req).memberId, anyJson(req));
      case 'GET search':
        return this.memberSearch.search(this.authorize(req).memberId, req.query);
      case 'GET tags':
        this.authorize(req);
        return this.tags.search(req.query);
      case 'POST chat':
        return this.chat.send(this.authorize(req).memberId, jsonBody(req));
      case 'POST chat/read':
        return this.chat.markRead(this.authorize(req).memberId, anyJson(req));
      case 'GET chat':
        return this.chat.conversations(this.authorize(req).memberId, req.query);
      case 'GET happenings':
        return this.chat.happeningsOf(this.authorize(req).memberId, req.query);
      case 'GET history':
        return this.chat.historyOf(this.authorize(req).memberId, req.query);
    }
    if (
      req.method === 'GET' &&
      first === 'chat' &&
      rest.length === 2 &&
      rest[0] === 'conversation'
    ) {
      return this.chat.conversation(this.authorize(req).memberId, rest[1], req.query);
    }
    if (['blockedmembers', 'privatephotomembers', 'abuse'].includes(first?.toLowerCase() ?? '')) {
      const body = req.method === 'POST' ? jsonBody(req) : undefined;
      const reply = this.moderation.handle(
        this.authorize(req).memberId,
        req.method,
        req.segments,
        body,
      );
      if (reply) {
        return reply;
      }
    }
    if (MEMBER_PATHS.has(first)) {
      const viewer = this.authorize(req).memberId;
      const reply = this.members.handle(viewer, req.method, req.segments);
      if (reply) {
        this.chat.recordAction(viewer, req.method, req.segments, reply);
        return reply;
      }
    }
    if (req.method === 'GET' && first === 'accounts' && rest.length === 2) {
      if (rest[0] === 'validateemail') {
        return ok(this.validateEmail(rest[1]));
      }
      if (rest[0] === 'validatephone') {
        return ok(this.validatePhone(rest[1]));
      }
    }
    return errors(404, 'not-found');
  }

  private control(req: Request, rest: string[]): Reply | Promise<Reply> {
    if (req.method === 'POST' && rest.join('/') === 'maintenance') {
      const on = jsonBody(req).on;
      if (typeof on !== 'boolean') {
        return errors(400, 'invalid-request');
      }
      this.maintenance = on;
      return ok({maintenance: on});
    }
    if (req.method === 'POST' && rest.join('/') === 'confirm-email') {
      return this.confirmEmail(req);
    }
    if (req.method === 'POST' && rest.join('/') === 'reset') {
      this.reset();
      return ok();
    }
    if (rest.join('/') === 'realtime' && (req.method === 'POST' || req.method === 'GET')) {
      return this.realtimeControl(req);
    }
    if (req.method === 'POST' && rest.join('/') === 'push') {
      return this.deliverPush(req);
    }
    if (req.method === 'POST' && rest.join('/') === 'reject-name') {
      // The service rejects the account's user name: its next grant carries name status 3.
      const {email, motivation} = jsonBody(req);
      const account = typeof email === 'string' ? this.findAccount(email) : undefined;
      if (!account || typeof motivation !== 'string') {
        return errors(400, 'invalid-request');
      }
      account.memberNameStatus = 3;
      account.nameRejection = motivation;
      return ok();
    }
    if (req.method === 'POST' && rest.join('/') === 'refuse') {
      const route = jsonBody(req).route;
      if (typeof route !== 'string' || !/^[A-Z]+ \S+$/.test(route)) {
        return errors(400, 'invalid-request');
      }
      this.refusals.add(route);
      return ok({refused: route});
    }
    // Another demo member writes or visits, as that member's app would make the service do.
    if (req.method === 'POST' && rest.join('/') === 'message') {
      return this.chat.write(jsonBody(req));
    }
    if (req.method === 'POST' && rest.join('/') === 'happening') {
      return this.chat.happen(jsonBody(req));
    }
    return errors(404, 'not-found');
  }

  /** The service's own write into the tree ({path, value}), or a read of it (?path=). */
  private realtimeControl(req: Request): Reply {
    try {
      if (req.method === 'GET') {
        return ok({value: this.realtime.read(req.query.get('path') ?? '') ?? null});
      }
      const {path, value} = jsonBody(req);
      if (typeof path !== 'string' || path.replace(/\//g, '') === '') {
        return errors(400, 'invalid-request');
      }
      this.realtime.write(path, value);
      return ok({path});
    } catch (error) {
      if (error instanceof HttpError) {
        throw error;
      }
      return errors(400, 'invalid-request');
    }
  }

  /** Delivers {notification, state?} to the pages of every device registered for {memberId}. */
  private async deliverPush(req: Request): Promise<Reply> {
    const {memberId, notification, state} = jsonBody(req);
    const states = ['foreground', 'background', 'opened'];
    if (
      typeof memberId !== 'string' ||
      typeof notification !== 'object' ||
      notification === null ||
      Array.isArray(notification) ||
      (state !== undefined && !states.includes(state as string))
    ) {
      return errors(400, 'invalid-request');
    }
    const tokens = [...this.devices]
      .filter(([, device]) => device.memberId === memberId)
      .map(([token]) => token);
    return ok(
      await this.push.deliver(
        tokens,
        notification as Record<string, unknown>,
        (state as DeliveryState | undefined) ?? null,
      ),
    );
  }

  private authorize(req: Request): Session {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    const session = match ? this.sessions.get(match[1]) : undefined;
    if (!match || !session) {
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    if (session.expires <= Date.now()) {
      this.sessions.delete(match[1]);
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    return session;
  }

  private items(req: Request): Reply {
    const headers = {ETag: this.itemsEtag, 'Cache-Control': 'no-cache'};
    const tags = (req.headers['if-none-match'] ?? '').split(',').map(tag => tag.trim());
    if (tags.includes(this.itemsEtag) || tags.includes('*')) {
      return {status: 304, headers};
    }
    return {status: 200, body: JSON.parse(this.itemsBody), headers};
  }

  private grant(account: DemoAccount): Reply {
    const accessToken = newToken();
    const refreshToken = newToken();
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

  private token(req: Request): Reply {
    const form = new URLSearchParams(req.rawBody);
    const invalidGrant = {status: 400, body: {error: 'invalid_grant'}};
    switch (form.get('grant_type')) {
      case 'password': {
        const account = this.findAccount(form.get('username') ?? '');
        if (account?.locked) {
          return {status: 400, body: {error: 'client_locked'}};
        }
        if (!account || account.password !== form.get('password')) {
          return invalidGrant;
        }
        return this.grant(account);
      }
      case 'refresh_token': {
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

  private findAccount(identifier: string): DemoAccount | undefined {
    const text = identifier.trim().toLowerCase();
    if (text.includes('@')) {
      return this.fixture.accounts.find(account => account.email.toLowerCase() === text);
    }
    const number = nationalNumber(text);
    return number ? this.fixture.accounts.find(account => account.phone === number) : undefined;
  }

  private profile(req: Request): Reply {
    const {memberId} = this.authorize(req);
    const profile = this.fixture.profiles[memberId];
    return profile ? ok(profile) : errors(404, 'profile-not-found');
  }

  /** Writes the changed keys into the own profile and answers the profile as now held. */
  private updateProfile(req: Request): Reply {
    const {memberId} = this.authorize(req);
    const profile = this.fixture.profiles[memberId];
    if (!profile) {
      return errors(404, 'profile-not-found');
    }
    const update = jsonBody(req);
    const problems = Object.entries(update).flatMap(([key, value]) =>
      this.profileProblem(key, value),
    );
    const min = update.lookingForMinAge ?? profile.lookingForMinAge;
    const max = update.lookingForMaxAge ?? profile.lookingForMaxAge;
    if ((typeof min === 'number' && typeof max === 'number' && min > max) || problems.length) {
      return errors(400, ...(problems.length ? problems : ['invalid-age-range']));
    }
    for (const [key, value] of Object.entries(update)) {
      if (key === 'presentation') {
        const current = profile.presentation as Record<string, unknown> | null | undefined;
        profile.presentation = {...(current ?? {isLiked: false}), text: value};
      } else if (key === 'tagIds') {
        profile.tags = this.tagsOf(value as string[], profile.tags);
      } else {
        profile[key] = value;
      }
    }
    return ok(profile);
  }

  /** The interests of the ids, from the profile's own and the demo ones, in the ids' order. */
  private tagsOf(ids: string[], current: unknown): unknown[] {
    const known = new Map<string, unknown>();
    const pools = [current, ...Object.values(this.fixture.profiles).map(other => other.tags)];
    for (const pool of pools) {
      for (const tag of Array.isArray(pool) ? pool : []) {
        known.set((tag as {id: string}).id, tag);
      }
    }
    return ids.flatMap(id => (known.has(id) ? [known.get(id)] : []));
  }

  private profileProblem(key: string, value: unknown): string[] {
    const items = this.fixture.items as Record<string, unknown>;
    const districts = (items.provinces as {districts: string[]}[]).flatMap(p => p.districts);
    const age = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 18 && v <= 99;
    switch (key) {
      case 'presentation':
        return typeof value === 'string' && value.length <= 2000 ? [] : ['invalid-presentation'];
      case 'tagIds':
        return Array.isArray(value) && value.every(id => typeof id === 'string')
          ? []
          : ['invalid-tags'];
      case 'district':
        return districts.includes(value as string) ? [] : ['invalid-district'];
      case 'lookingForSex':
        return [0, 1, 2].includes(value as number) ? [] : ['invalid-request'];
      case 'lookingForMinAge':
      case 'lookingForMaxAge':
        return age(value) ? [] : ['invalid-age-range'];
      case 'ageFilteredInteractions':
      case 'extraMailFilter':
        return typeof value === 'boolean' ? [] : ['invalid-request'];
      case 'height':
        return value === 0 || (typeof value === 'number' && value >= 140 && value <= 210)
          ? []
          : ['invalid-request'];
    }
    const list = PROPERTY_LISTS[key];
    if (!list) {
      return ['invalid-request'];
    }
    const options = items[list];
    return value === '' || (Array.isArray(options) && options.includes(value))
      ? []
      : ['invalid-request'];
  }

  private validateEmail(email: string): {valid: boolean; message?: string} {
    if (!isValidEmail(email)) {
      return {valid: false, message: 'invalid-format'};
    }
    const inUse = this.fixture.accounts.some(
      account => account.email.toLowerCase() === email.toLowerCase(),
    );
    return inUse ? {valid: false, message: 'in-use'} : {valid: true};
  }

  private validatePhone(phone: string): {valid: boolean; message?: string} {
    if (!isValidPhone(phone)) {
      return {valid: false, message: 'invalid-format'};
    }
    const number = nationalNumber(phone);
    const inUse = this.fixture.accounts.some(account => account.phone === number);
    return inUse ? {valid: false, message: 'in-use'} : {valid: true};
  }

  private sendPasswordReset(req: Request): Reply {
    const {email, phone} = jsonBody(req);
    if (typeof phone === 'string' && phone !== '') {
      const account = this.findAccount(phone);
      if (!account) {
        return errors(404, 'not-found');
      }
      this.phoneResets.add(account.memberId);
      return ok();
    }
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

  private resetPassword(req: Request): Reply {
    const {token, password} = jsonBody(req);
    const resetToken = typeof token === 'string' ? token : '';
    const memberId = this.emailResets.get(resetToken);
    const account = this.fixture.accounts.find(candidate => candidate.memberId === memberId);
    if (!account) {
      return errors(400, 'invalid-token');
    }
    if (typeof password !== 'string' || !isValidPassword(password)) {
      return errors(400, 'invalid-password');
    }
    account.password = password;
    this.emailResets.delete(resetToken);
    return ok();
  }

  private resetPasswordPhone(req: Request): Reply {
    const {token, password, phone} = jsonBody(req);
    const account = typeof phone === 'string' ? this.findAccount(phone) : undefined;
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
  private signUp(req: Request, route: string): Reply | null {
    switch (route) {
      case 'POST accounts':
        return this.register(req);
      case 'GET accounts/activationmethod': {
        const account = this.member(req);
        return ok({email: account.activation === 'email', phone: account.activation === 'phone'});
      }
      case 'GET accounts/getemail':
        return ok({email: this.member(req).email || null});
      case 'GET accounts/getphone':
        return ok({phone: this.member(req).phone});
      case 'POST accounts/sendactivationemail':
      case 'POST accounts/sendactivationsms':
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
    const [first, check, value] = req.segments;
    if (req.method === 'GET' && first === 'accounts' && check === 'validateusername') {
      return req.segments.length === 3 ? ok(this.validateUsername(value)) : null;
    }
    return null;
  }

  private member(req: Request): DemoAccount {
    const {memberId} = this.authorize(req);
    const account = this.fixture.accounts.find(candidate => candidate.memberId === memberId);
    if (!account) {
      throw new HttpError(errors(401, 'not-logged-in'));
    }
    return account;
  }

  private nameInUse(name: string): boolean {
    const lower = name.toLowerCase();
    const names = [
      ...Object.values(this.fixture.profiles).map(profile => profile.name),
      ...this.fixture.members.map(member => member.name),
    ];
    return names.some(taken => typeof taken === 'string' && taken.toLowerCase() === lower);
  }

  private validateUsername(name: string): {valid: boolean; message?: string} {
    if (!isValidUsername(name)) {
      return {valid: false, message: 'invalid-format'};
    }
    return this.nameInUse(name) ? {valid: false, message: 'in-use'} : {valid: true};
  }

  private register(req: Request): Reply {
    const form = jsonBody(req);
    const {email, phone, username, sex, birthday, district, lookingForSex} = form;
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
    this.fixture.profiles[memberId] = {
      id: memberId,
      name: username,
      sex,
      birthday,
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
    if (account.activation !== 'phone' || jsonBody(req).token !== this.fixture.activationCode) {
      return errors(400, 'invalid-token');
    }
    account.memberStatus = 1;
    return this.grant(account);
  }

  /** Plays the member who follows the link of the confirmation e-mail. */
  private confirmEmail(req: Request): Reply {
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
    if (this.nameInUse(newUserName) && profile?.name !== newUserName) {
      return errors(400, 'in-use');
    }
    if (profile) {
      profile.name = newUserName;
    }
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
    account.phone = nationalNumber(phone);
    return this.grant(account);
  }

  private registerDevice(req: Request): Reply {
    const {memberId} = this.authorize(req);
    const {token, type} = jsonBody(req);
    if (typeof token !== 'string' || token === '' || (type !== 0 && type !== 1)) {
      return errors(400, 'invalid-request');
    }
    this.devices.set(token, {type, memberId});
    return ok();
  }
}

/** The body as any JSON value; an unreadable body is refused. */
function anyJson(req: Request): unknown {
  try {
    return JSON.parse(req.rawBody);
  } catch {
    throw new HttpError(errors(400, 'invalid-request'));
  }
}

function jsonBody(req: Request): Record<string, unknown> {
  if (req.rawBody.trim() === '') {
    return {};
  }
  try {
    const body: unknown = JSON.parse(req.rawBody);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      return body as Record<string, unknown>;
    }
  } catch {
    // answered below
  }
  throw new HttpError(errors(400, 'invalid-request'));
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) {
    return {};
  }
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'ETag',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new HttpError(errors(413, 'request-too-large')))
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

function parseRequest(req: IncomingMessage, rawBody: string): Request {
  const url = new URL(req.url ?? '/', 'http://mock-api.local');
  let segments: string[];
  try {
    segments = url.pathname
      .split('/')
      .filter(segment => segment !== '')
      .map(segment => decodeURIComponent(segment));
  } catch {
    throw new HttpError(errors(400, 'invalid-request'));
  }
  return {
    method: req.method ?? 'GET',
    segments,
    query: url.searchParams,
    headers: req.headers,
    rawBody,
  };
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = {...extraHeaders, ...reply.headers};
  if (reply.raw) {
    res.writeHead(reply.status, {...headers, 'Content-Type': reply.raw.type});
    res.end(reply.raw.data);
    return;
  }
  const hasBody = reply.body !== undefined && reply.status !== 204 && reply.status !== 304;
  if (hasBody) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(hasBody ? JSON.stringify(reply.body) : undefined);
}

function tokenTtl(options: MockApiOptions): number {
  const fromEnv = Number(process.env.MOCK_API_TOKEN_TTL);
  const ttl = options.tokenTtlSeconds ?? (fromEnv > 0 ? fromEnv : DEFAULT_TTL_SECONDS);
  return ttl > 0 ? ttl : DEFAULT_TTL_SECONDS;
}

/** Starts the mock API; resolves once it listens. Port 0 picks a free port. */
export function startMockApi(options: MockApiOptions = {}): Promise<MockApi> {
  const service = new MockService(tokenTtl(options));
  const server = createServer((req, res) => {
    const cors = corsHeaders(req.headers.origin);
    const finish = (reply: Reply): void => {
      send(res, reply, cors);
      if (options.log) {
        // Method, path and status only: bodies and query strings may carry credentials.
        console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${reply.status}`);
      }
    };
    if (req.method === 'OPTIONS') {
      finish({status: 204});
      return;
    }
    readBody(req)
      .then(rawBody => service.handle(parseRequest(req, rawBody)))
      .then(finish)
      .catch((error: unknown) => {
        finish(error instanceof HttpError ? error.reply : errors(500, 'server-error'));
      });
  });
  // The realtime tree and the browser build's notifications, each on a socket of its own.
  const sockets = {
    '/realtime': [new WebSocketServer({noServer: true, maxPayload: 64 * 1024}), service.realtime],
    '/push': [new WebSocketServer({noServer: true, maxPayload: 16 * 1024}), service.push],
  } as const;
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://mock-api.local').pathname.replace(/\/+$/, '');
    const served = sockets[path as keyof typeof sockets];
    // Pages of other sites may not reach it (browsers send their origin; other clients none).
    const origin = req.headers.origin;
    if (!served || (origin !== undefined && !LOCAL_ORIGIN.test(origin))) {
      socket.destroy();
      return;
    }
    const [wss, target] = served;
    wss.handleUpgrade(req, socket, head, ws => {
      if (options.log) {
        console.log(`WebSocket ${path}`);
      }
      target.attach(ws);
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      const {port} = server.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      service.gifBase = (options.gifBase ?? `${url}/giphy`).replace(/\/+$/, '');
      resolve({
        url,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close(error => (error ? fail(error) : done()));
            server.closeAllConnections();
            for (const [wss] of Object.values(sockets)) {
              wss.clients.forEach(client => client.terminate());
              wss.close();
            }
          }),
      });
    });
  });
}

// Started from the command line rather than imported.
if (/mock-api[\\/]server\.ts$/.test(process.argv[1] ?? '')) {
  const port = Number(process.env.MOCK_API_PORT) || DEFAULT_PORT;
  startMockApi({port, log: true}).then(
    api => console.log(`Mock API listening at ${api.url}`),
    (error: unknown) => {
      console.error('Mock API failed to start:', error);
      process.exit(1);
    },
  );
}
