// A small stand-in for the service's REST API, for development and browser tests:
//   node --import tsx mock-api/server.ts      (port MOCK_API_PORT, default 4010)
// or startMockApi({port}) in-process. It serves the demo data of fixture.ts from memory.
import {createHash} from 'node:crypto';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {WebSocketServer} from 'ws';
import {AccountSettings} from './account';
import {ChatService} from './chat';
import {Discovery, generateMembers} from './discovery';
import {MemberSearch} from './search';
import {TagService, type Tag} from './tags';
import {gifMedia, searchGifs} from './gifs';
import {createFixture, type Fixture} from './fixture';
import {PushService, type DeliveryState} from './push';
import {RealtimeService} from './realtime';
import {Moderation, type ModeratedMember} from './moderation';
import {MemberProfiles} from './members';
import {MemberDirectory} from './directory';
import {catalogueLocale, localizeFixture, type Locale} from './catalogue';
import {Accounts} from './accounts';
import {
  anyJson,
  corsHeaders,
  DEFAULT_PORT,
  errors,
  HttpError,
  jsonBody,
  LOCAL_ORIGIN,
  ok,
  parseRequest,
  readBody,
  send,
  type Reply,
  type Request,
} from './http';
import {OwnProfiles} from './ownProfile';
import {webPage} from './pages';
import {PhotoService} from './photos';
import {answer, exactRoutes, routeOf, type RouteSource} from './routes';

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
  /** The language of the build the mock serves (its catalogue's texts); else Swedish. */
  locale?: string;
  /** Where the app finds the mock, for the addresses of uploaded photos; else its own address. */
  photoBase?: string;
}

export interface MockApi {
  url: string;
  close(): Promise<void>;
}

/**
 * Used by tokenTtl when neither the caller nor the environment gives a lifetime above zero.
 */
const DEFAULT_TTL_SECONDS = 3600;

// Paths about another member: profiles, likes, flirts and favourites.
const MEMBER_PATHS = new Set(['profile', 'likes', 'flirts', 'favorites']);

/**
 * Holds the mock's whole state in memory and answers one parsed request at a time through
 * handle(). Two kinds of parts live here: those made once and emptied by their own reset()
 * (accounts, realtime, push, chat, account settings, photos), and those that reset() builds anew
 * (fixture, discovery, search, tags, moderation, members). Because the second kind is replaced,
 * other parts reach it through closures that read the field on each call; a captured object would
 * go on serving the data from before the reset.
 */
class MockService {
  private fixture: Fixture = createFixture();
  /**
   * The items as text, made once per reset, so that the ETag is the hash of exactly the text that
   * items() answers from.
   */
  private itemsBody = '';
  private itemsEtag = '';
  /**
   * Keyed by device token, so registering a token again moves that device to the latest member
   * instead of adding a second entry.
   */
  private devices = new Map<string, {type: number; memberId: string}>();
  private discovery = new Discovery([]);
  private memberSearch = new MemberSearch([], {provinces: []});
  private tags = new TagService([], []);
  readonly realtime: RealtimeService;
  readonly push = new PushService();
  /**
   * The lookup that finds nobody only fills the field until the constructor calls reset(), which
   * puts in one backed by the directory.
   */
  private moderation = new Moderation(() => undefined);
  /** Routes ("POST abuse") whose next request fails once, as a broken service would. */
  private refusals = new Set<string>();
  private members = new MemberProfiles(() => undefined);
  /**
   * Finds members in the listed, the generated and the profile data. It is never rebuilt, so each
   * source is a function that reads the current fixture or discovery.
   */
  private readonly directory = new MemberDirectory({
    listed: () => this.fixture.members as ModeratedMember[],
    generated: id => this.discovery.find(id),
    profiles: () => this.fixture.profiles,
  });
  readonly chat: ChatService;
  private readonly accounts: Accounts;
  private readonly ownProfiles = new OwnProfiles(
    () => this.fixture,
    id => this.tags.find(id),
  );
  /**
   * this.accounts is not assigned yet when this initialiser runs, so both calls are wrapped in
   * arrows that look it up when they are used.
   */
  private account = new AccountSettings({
    grant: account => this.accounts.grant(account),
    remove: account => this.accounts.forget(account),
  });
  /** Where each request goes, in order of priority. */
  private readonly routes: readonly RouteSource[];
  maintenance = false;
  /**
   * Both bases are filled in by startMockApi once the server listens, since their defaults contain
   * the port it was given. A reset leaves them as they are.
   */
  gifBase = '';
  photoBase = '';
  private readonly photos = new PhotoService(() => this.photoBase);

  constructor(
    ttlSeconds: number,
    private readonly locale: Locale = 'sv',
  ) {
    // The accounts, the realtime tree and the chat must exist before reset() runs, because it
    // calls reset() on each of them; that is why it comes last here.
    this.accounts = new Accounts(this.fixture, ttlSeconds);
    this.realtime = new RealtimeService(ttlSeconds);
    this.chat = new ChatService({
      memberOf: id => this.directory.summary(id),
      signal: (path, value) => this.realtime.write(path, value),
      // Only an address under the configured GIF base counts as a GIF, so the app and the mock
      // must be given the same base.
      isGif: text => this.gifBase !== '' && text.startsWith(`${this.gifBase}/media/`),
    });
    // Built once: its handlers read the fields of this object per request, so they find whatever a
    // later reset puts there.
    this.routes = this.routeTable();
    this.reset();
  }

  /**
   * Returns every part to the demo data. The order matters: the fixture comes first, as the items,
   * accounts and generated members derive from it, and discovery comes before the search and the
   * tags, which are handed its members.
   */
  reset(): void {
    this.fixture = localizeFixture(createFixture(), this.locale);
    this.itemsBody = JSON.stringify(this.fixture.items);
    // The double quotes are part of an ETag's syntax. Keeping them in the field lets items()
    // compare it directly with what the client sends back.
    this.itemsEtag = `"${createHash('sha1').update(this.itemsBody).digest('hex')}"`;
    this.accounts.reset(this.fixture);
    this.devices.clear();
    this.discovery = new Discovery(generateMembers(this.fixture.items as never));
    this.memberSearch = new MemberSearch(this.discovery.members, this.fixture.items as never);
    // Tags that only a demo profile holds must be in the catalogue too, or looking one up by its
    // id would find nothing. A profile without tags adds none.
    const profileTags = Object.values(this.fixture.profiles).flatMap(
      p => (p.tags as Tag[] | undefined) ?? [],
    );
    this.tags = new TagService(profileTags, this.discovery.members);
    this.moderation = new Moderation(id => this.directory.find(id));
    this.refusals.clear();
    this.members = new MemberProfiles(id => this.directory.find(id));
    this.maintenance = false;
    this.realtime.reset();
    this.push.reset();
    this.chat.reset();
    this.account.reset();
    this.photos.reset();
  }

  handle(req: Request): Reply | Promise<Reply> {
    const [first, ...rest] = req.segments;
    if (first === '__control') {
      return this.control(req, rest);
    }
    // The GIF search service is not the API: its requests carry no token.
    if (first === 'giphy' && req.method === 'GET') {
      // "giphy/media/x" hands "x" to gifMedia. A path that fits neither form falls through to the
      // checks below.
      const path = rest.join('/');
      if (path === 'v1/gifs/search') {
        return searchGifs(req.query, this.gifBase);
      }
      if (rest.length === 2 && rest[0] === 'media') {
        return gifMedia(rest[1]);
      }
    }
    const page = webPage(req.method, req.segments.join('/'));
    if (page) {
      return page;
    }
    if (this.maintenance) {
      return errors(418, 'maintenance');
    }
    // Photo addresses are opened as images are, without a token.
    if (first === 'photos' && req.method === 'GET' && rest.length === 2 && rest[0] === 'files') {
      return this.photos.file(rest[1]);
    }
    // delete() tells whether the entry was there, so testing and using up a refusal are one step:
    // after refusing "POST abuse", the first such request gets 500 and the second its normal
    // answer. Coming after the maintenance check, a refusal is not spent on a 418.
    if (this.refusals.delete(routeOf(req))) {
      return errors(500, 'server-error');
    }
    return answer(this.routes, req);
  }

  // A new group of endpoints lives in a module of its own and joins here with one source.
  private routeTable(): RouteSource[] {
    // Resolves the member whose token the request carries. Handlers call it per request, before
    // the work that needs the member.
    const viewer = (req: Request) => this.accounts.authorize(req).memberId;
    // A source answers null for a request that is not its own, which leaves it to the sources
    // after it.
    return [
      (req, route) => this.accounts.signUp(req, route),
      (req, route) =>
        this.account.handle(
          route,
          () => this.accounts.member(req),
          () => jsonBody(req),
        ),
      exactRoutes({
        'GET items': req => this.items(req),
        'POST token': req => this.accounts.token(req),
        'GET profile': req => this.ownProfiles.profile(viewer(req)),
        'POST profile': req => this.ownProfiles.update(viewer(req), jsonBody(req)),
        'GET accounts/firebase/3': req => ok({token: this.realtime.issueToken(viewer(req))}),
        'POST accounts/sendpasswordreset': req => this.accounts.sendPasswordReset(req),
        'POST accounts/resetpassword': req => this.accounts.resetPassword(req),
        'POST accounts/resetpasswordphone': req => this.accounts.resetPasswordPhone(req),
        'POST devices': req => this.registerDevice(req),
        'DELETE devices': req => {
          // Deleting a token that is not registered answers ok as well, so the app can repeat the
          // request.
          this.devices.delete(req.query.get('token') ?? '');
          return ok();
        },
        'GET discovery/combined': req => this.discovery.combined(viewer(req), req.query),
        'POST discovery/set': req => this.discovery.markSeen(viewer(req), anyJson(req)),
        'GET search': req => this.memberSearch.search(viewer(req), req.query),
        'GET tags': req => {
          // The member is not used here; the call makes the request pass authorization like the
          // routes around it.
          viewer(req);
          return this.tags.search(req.query);
        },
        'POST tags': req => {
          viewer(req);
          // Read from the current items at each request, so a new interest must name a category
          // that the app itself is offered.
          const categories = (this.fixture.items.tagCategories as {name: string}[]).map(
            c => c.name,
          );
          return this.tags.create(jsonBody(req), categories);
        },
        'POST chat': req => this.chat.send(viewer(req), jsonBody(req)),
        'POST chat/read': req => this.chat.markRead(viewer(req), anyJson(req)),
        'GET chat': req => this.chat.conversations(viewer(req), req.query),
        'GET happenings': req => this.chat.happeningsOf(viewer(req), req.query),
        'GET history': req => this.chat.historyOf(viewer(req), req.query),
      }),
      req => {
        const [first, ...rest] = req.segments;
        // Takes "chat/conversation/{id}" only; "chat" and "chat/read" are exact routes above. A
        // method other than DELETE or GET gets null.
        if (first !== 'chat' || rest.length !== 2 || rest[0] !== 'conversation') {
          return null;
        }
        if (req.method === 'DELETE') {
          return this.chat.deleteConversation(viewer(req), rest[1]);
        }
        return req.method === 'GET'
          ? this.chat.conversation(viewer(req), rest[1], req.query)
          : null;
      },
      req => {
        // Only this choice ignores case, so "BlockedMembers" is taken too; moderation receives the
        // segments as they were sent.
        const first = req.segments[0]?.toLowerCase() ?? '';
        if (!['blockedmembers', 'privatephotomembers', 'abuse'].includes(first)) {
          return null;
        }
        // A body is parsed for POST alone, since the other methods may come without one.
        const body = req.method === 'POST' ? jsonBody(req) : undefined;
        return this.moderation.handle(viewer(req), req.method, req.segments, body);
      },
      req => {
        if (req.segments[0] !== 'photos') {
          return null;
        }
        // The token is checked before the profile is looked up. A member without a profile gets
        // null, as if the path were unknown.
        const member = viewer(req);
        const profile = this.fixture.profiles[member];
        return profile
          ? this.photos.handle(
              member,
              profile,
              req.method,
              req.segments,
              req.rawBytes,
              req.headers['content-type'],
            )
          : null;
      },
      req => {
        // The first segment alone decides, so everything below "profile/", "likes/" and the like
        // lands here, while the bare "GET profile" is an exact route above.
        if (!MEMBER_PATHS.has(req.segments[0])) {
          return null;
        }
        const member = viewer(req);
        const reply = this.members.handle(member, req.method, req.segments);
        if (reply) {
          // The chat learns of an action only after it was answered, and gets the reply along with
          // it, so it can tell how the action ended. An unanswered path records nothing.
          this.chat.recordAction(member, req.method, req.segments, reply);
        }
        return reply;
      },
      req => {
        // Takes "accounts/validateemail/{value}" and its phone counterpart. No token is asked for,
        // so a form can check a value before anyone has logged in.
        const [first, check, value] = req.segments;
        if (req.method !== 'GET' || first !== 'accounts' || req.segments.length !== 3) {
          return null;
        }
        if (check === 'validateemail') {
          return ok(this.accounts.validateEmail(value));
        }
        return check === 'validatephone' ? ok(this.accounts.validatePhone(value)) : null;
      },
    ];
  }

  /**
   * The switches by which tests steer the mock. They ask for no token and match the whole rest of
   * the path, so "__control/reset/x" is a 404 and resets nothing.
   */
  private control(req: Request, rest: string[]): Reply | Promise<Reply> {
    if (req.method === 'POST' && rest.join('/') === 'maintenance') {
      // Only a real boolean is taken: the text "false" would count as true and switch maintenance
      // on.
      const on = jsonBody(req).on;
      if (typeof on !== 'boolean') {
        return errors(400, 'invalid-request');
      }
      this.maintenance = on;
      return ok({maintenance: on});
    }
    if (req.method === 'POST' && rest.join('/') === 'confirm-email') {
      return this.accounts.confirmEmail(req);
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
      // An unknown account and a missing motivation get the same 400, and nothing is changed in
      // either case.
      const account = typeof email === 'string' ? this.accounts.findAccount(email) : undefined;
      if (!account || typeof motivation !== 'string') {
        return errors(400, 'invalid-request');
      }
      account.memberNameStatus = 3;
      account.nameRejection = motivation;
      return ok();
    }
    if (req.method === 'POST' && rest.join('/') === 'refuse') {
      const route = jsonBody(req).route;
      // The text has to equal what routeOf gives for the later request, or the refusal never
      // fires. "POST abuse" passes; "post abuse" and a text with two spaces do not.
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
    // Errors from the realtime tree, such as for a path it cannot take, become a 400; an HttpError
    // already carries its reply and is passed on.
    try {
      if (req.method === 'GET') {
        // JSON leaves out undefined, so a place with nothing in it is answered as an explicit
        // null.
        return ok({value: this.realtime.read(req.query.get('path') ?? '') ?? null});
      }
      const {path, value} = jsonBody(req);
      // A path made of slashes only, such as "//", means the root, and a write there would replace
      // the whole tree.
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
    // typeof gives "object" for null and for arrays too, so both are ruled out separately. The
    // state may be absent, but a wrong one is refused.
    if (
      typeof memberId !== 'string' ||
      typeof notification !== 'object' ||
      notification === null ||
      Array.isArray(notification) ||
      (state !== undefined && !states.includes(state as string))
    ) {
      return errors(400, 'invalid-request');
    }
    // A member with two registered devices yields two tokens; one with none yields an empty list,
    // which is still delivered and answered rather than refused.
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

  private items(req: Request): Reply {
    // Sent with the 304 as well as the 200. "no-cache" lets a client keep the items but makes it
    // ask again before using them.
    const headers = {ETag: this.itemsEtag, 'Cache-Control': 'no-cache'};
    // If-None-Match may list several tags: '"a", "b"' is split into two, and the spaces are
    // trimmed so that they compare. "*" matches any version.
    const tags = (req.headers['if-none-match'] ?? '').split(',').map(tag => tag.trim());
    if (tags.includes(this.itemsEtag) || tags.includes('*')) {
      return {status: 304, headers};
    }
    // Parsed anew for each request, so whatever is done to the reply's body cannot reach the
    // fixture.
    return {status: 200, body: JSON.parse(this.itemsBody), headers};
  }

  /**
   * Authorization comes first, so a request without a usable login fails on that and not on its
   * body. The device is stored for the member of the token, never for one named in the body.
   */
  private registerDevice(req: Request): Reply {
    const {memberId} = this.accounts.authorize(req);
    const {token, type} = jsonBody(req);
    if (typeof token !== 'string' || token === '' || (type !== 0 && type !== 1)) {
      return errors(400, 'invalid-request');
    }
    this.devices.set(token, {type, memberId});
    return ok();
  }
}

function tokenTtl(options: MockApiOptions): number {
  // An unset variable gives NaN, which is not above zero and so falls to the default. With the
  // variable at 90, an option of 60 wins; an option of 0 or less ends at 3600 rather than at the
  // variable.
  const fromEnv = Number(process.env.MOCK_API_TOKEN_TTL);
  const ttl = options.tokenTtlSeconds ?? (fromEnv > 0 ? fromEnv : DEFAULT_TTL_SECONDS);
  return ttl > 0 ? ttl : DEFAULT_TTL_SECONDS;
}

/** Starts the mock API; resolves once it listens. Port 0 picks a free port. */
export function startMockApi(options: MockApiOptions = {}): Promise<MockApi> {
  const service = new MockService(tokenTtl(options), catalogueLocale(options.locale));
  const server = createServer((req, res) => {
    // Worked out before anything can fail, so that error replies carry the headers too; without
    // them a browser would hide the reply from the page.
    const cors = corsHeaders(req.headers.origin);
    const finish = (reply: Reply): void => {
      send(res, reply, cors);
      if (options.log) {
        // Method, path and status only: bodies and query strings may carry credentials.
        console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${reply.status}`);
      }
    };
    // A browser's preflight carries no token, so it is answered here before the body, the routes
    // or the maintenance switch come into play.
    if (req.method === 'OPTIONS') {
      finish({status: 204});
      return;
    }
    // Calling handle() inside then() treats its direct replies and its promises alike, and turns
    // anything thrown while parsing or routing into the rejection handled below.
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
    // Trailing slashes are dropped, so "/realtime/" finds "/realtime". The host is only there
    // because URL cannot parse a relative address alone.
    const path = new URL(req.url ?? '/', 'http://mock-api.local').pathname.replace(/\/+$/, '');
    const served = sockets[path as keyof typeof sockets];
    // Pages of other sites may not reach it (browsers send their origin; other clients none).
    const origin = req.headers.origin;
    if (!served || (origin !== undefined && !LOCAL_ORIGIN.test(origin))) {
      socket.destroy();
      return;
    }
    const [wss, target] = served;
    // The WebSocket servers were made with noServer and do not listen themselves, so the handshake
    // is handed to them here; the realtime or push service then takes over the open socket.
    wss.handleUpgrade(req, socket, head, ws => {
      if (options.log) {
        console.log(`WebSocket ${path}`);
      }
      target.attach(ws);
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    // A failure to listen, such as a port in use, rejects the promise. Once listening, the handler
    // is taken off, or it would swallow a later error by rejecting a settled promise.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      // The port is read back from the server, as a requested 0 is replaced by a free one.
      const {port} = server.address() as AddressInfo;
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      // Trailing slashes go because paths such as "/media/" are appended. Both bases are set
      // before the promise resolves, so the caller's first request already finds them.
      service.gifBase = (options.gifBase ?? `${url}/giphy`).replace(/\/+$/, '');
      service.photoBase = (options.photoBase ?? url).replace(/\/+$/, '');
      resolve({
        url,
        close: () =>
          new Promise<void>((done, fail) => {
            // close() only stops new connections and waits for the open ones, so those are cut
            // right after it. Upgraded sockets are not covered by closeAllConnections and are
            // terminated one by one; otherwise an open page would keep the promise waiting.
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
  // A missing, unreadable or zero value gives the default port, so a free port can be asked for
  // only through startMockApi.
  const port = Number(process.env.MOCK_API_PORT) || DEFAULT_PORT;
  // The address and language the app is built with: GIF media are recognised by the one
  // address both are given, and the catalogue speaks the build's language.
  startMockApi({
    port,
    log: true,
    gifBase: process.env.MVL_GIPHY_API || undefined,
    locale: process.env.MVL_LOCALE,
  }).then(
    api => console.log(`Mock API listening at ${api.url}`),
    (error: unknown) => {
      console.error('Mock API failed to start:', error);
      process.exit(1);
    },
  );
}
