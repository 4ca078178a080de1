// Signs in to the realtime database with a token from the API and turns every change of the own
// member's node into a load or a mark of the happenings and messages slices.
import {useEffect, useRef} from 'react';
import {getFirebaseToken} from '../core/actions';
import {isMemberId} from '../core/ids';
import {firebaseTokenSelector, ownMemberIdSelector} from '../core/selectors';
import {client, report} from '../core/reporting';
import {useAppSelector, useAppStore, type AppDispatch, type CoreRootState} from '../core/store';
import {hasConversationList, loadConversations, type MessagesRoot} from '../messages';
import {
  getRealtimeDatabase,
  type RealtimeError,
  type RealtimeHandler,
  type RealtimeReference,
} from '../platform/realtime';
import {getCutOffTime, setConnectedNode, settleWaiters} from '../realtime/connection';
import {
  chatAdded,
  chatChanged,
  chatRemoved,
  chatViewedChanged,
  happeningsChanged,
  happeningsViewedChanged,
  type EventContext,
  type ListenerState,
} from './realtimeEvents';

/** Wait before a failed token fetch or connection is tried again (ms). */
export const RETRY_DELAY = 10000;

// The service's answers to a token that is stale or not one of its own: fetch a new one.
const TOKEN_ERRORS = [
  'TOKEN_EXPIRED',
  'The custom token format is incorrect. Please check the documentation.',
];

/** What the connection reads and dispatches: the store's own. */
export interface ListenerStore {
  getState: () => CoreRootState & MessagesRoot & ListenerState;
  dispatch: AppDispatch;
}

function messageOf(error: unknown): string | null {
  const message = (error as {message?: unknown} | null)?.message;
  return typeof message === 'string' ? message : null;
}

/** The watched children of the own node, and the handler each event gets. */
interface Watch {
  child: string;
  event: 'value' | 'child_added' | 'child_changed' | 'child_removed';
  handler: RealtimeHandler;
}

/** The connection of one listener: token, sign-in, the node's listens and their retries. */
class RealtimeConnection {
  private stopped = false;
  private tokenRetry: ReturnType<typeof setTimeout> | null = null;
  private connectRetry: ReturnType<typeof setTimeout> | null = null;
  /** Counts connection attempts: the answer of an older one changes nothing. */
  private attempt = 0;
  /** The token and member id of the last connection attempt. */
  private connectedWith: {token: string | null; userId: string | null} = {
    token: null,
    userId: null,
  };
  private node: RealtimeReference | null = null;
  /** The last attempt failed on its token; another refusal waits before the next fetch. */
  private tokenRefused = false;

  private readonly events: EventContext;

  constructor(private readonly store: ListenerStore) {
    this.events = {getState: store.getState, dispatch: store.dispatch};
  }

  // Read from the store: right after the token fetch a render may not have caught up yet.
  private rootState() {
    return this.store.getState();
  }

  private readonly watches: Watch[] = [
    {child: 'happenings', event: 'value', handler: s => happeningsChanged(this.events, s.value)},
    {
      child: 'happeningsViewed',
      event: 'value',
      handler: s => happeningsViewedChanged(this.events, s.value),
    },
    {child: 'chat', event: 'child_changed', handler: s => chatChanged(this.events, s.key, s.value)},
    {
      child: 'chat',
      event: 'child_added',
      handler: s => chatAdded(this.events, s.key, s.value, getCutOffTime()),
    },
    {child: 'chat', event: 'child_removed', handler: s => chatRemoved(this.events, s.key)},
    {child: 'chatViewed', event: 'value', handler: s => chatViewedChanged(this.events, s.value)},
  ];

  start(): void {
    this.fetchToken();
  }

  stop(): void {
    this.stopped = true;
    this.clearTokenRetry();
    this.disconnect(true);
    this.clearConnectRetry();
    settleWaiters(false);
  }

  private fetchToken(): void {
    this.clearTokenRetry();
    Promise.resolve(this.store.dispatch(getFirebaseToken())).then(
      () => {
        if (!this.stopped) {
          // The same token as before moves no store value; ask here as well.
          this.connectIfChanged();
        }
      },
      (error: unknown) => {
        if (this.stopped) {
          return;
        }
        report('Firebase token', error as object);
        settleWaiters(false);
        this.tokenRetry = setTimeout(() => this.fetchToken(), RETRY_DELAY);
      },
    );
  }

  /** Connects anew when the token or the member differ from the last attempt's. */
  connectIfChanged(): void {
    const state = this.rootState();
    const token = firebaseTokenSelector(state);
    const userId = ownMemberIdSelector(state);
    const last = this.connectedWith;
    if (!token || !userId || (token === last.token && userId === last.userId)) {
      return;
    }
    this.clearConnectRetry();
    this.connect(token, userId);
  }

  private connect(token: string, userId: string): void {
    this.connectedWith = {token, userId};
    const attempt = ++this.attempt;
    // A new attempt drops the subscriptions of the one before.
    this.disconnect(false);
    const database = getRealtimeDatabase();
    const steps: Promise<unknown>[] = [
      isMemberId(userId)
        ? database.signInWithCustomToken(token)
        : Promise.reject(new Error('The own member id cannot name a realtime node')),
    ];
    // A map that a favourite or an opened chat made before any list came still needs the list.
    if (!hasConversationList(this.rootState().messages)) {
      steps.push(Promise.resolve(this.store.dispatch(loadConversations())));
    }
    Promise.all(steps).then(
      () => {
        if (this.stopped || attempt !== this.attempt) {
          return;
        }
        this.tokenRefused = false;
        this.subscribe(database.ref(userId), token, userId);
        settleWaiters(true);
      },
      (error: unknown) => {
        if (this.stopped || attempt !== this.attempt) {
          return;
        }
        this.failed(error, token, userId);
      },
    );
  }

  /** A connection attempt failed, or a live connection was lost. */
  private failed(error: unknown, token: string, userId: string): void {
    settleWaiters(false);
    const message = messageOf(error);
    if (message !== null && TOKEN_ERRORS.includes(message)) {
      client.leaveBreadcrumb('Firebase token expired', {message});
      // A service that refuses every new token is asked again at the retry pace, not in a loop.
      if (this.tokenRefused) {
        this.tokenRetry = setTimeout(() => this.fetchToken(), RETRY_DELAY);
      } else {
        this.tokenRefused = true;
        this.fetchToken();
      }
      return;
    }
    report('Firebase init', error as object);
    this.connectRetry = setTimeout(() => {
      this.connectRetry = null;
      this.connect(token, userId);
    }, RETRY_DELAY);
  }

  private subscribe(node: RealtimeReference, token: string, userId: string): void {
    this.node = node;
    // The service ends the listens it no longer grants, as when it refuses the old sign-in on
    // a reconnection: the node is listened to again under a new sign-in.
    const lost = (error: RealtimeError) => {
      if (this.stopped || this.node !== node) {
        return;
      }
      this.disconnect(false);
      // The next token connects even when the service hands out the same one again.
      this.connectedWith = {token: null, userId: null};
      this.failed(error, token, userId);
    };
    for (const {child, event, handler} of this.watches) {
      node.child(child).on(event, handler, lost);
    }
    setConnectedNode(node);
  }

  private disconnect(signOut: boolean): void {
    const node = this.node;
    if (!node) {
      return;
    }
    this.node = null;
    setConnectedNode(null);
    for (const child of ['happenings', 'happeningsViewed', 'chat', 'chatViewed']) {
      node.child(child).off();
    }
    if (signOut) {
      getRealtimeDatabase()
        .signOut()
        .catch(() => undefined);
    }
  }

  private clearTokenRetry(): void {
    if (this.tokenRetry) {
      clearTimeout(this.tokenRetry);
      this.tokenRetry = null;
    }
  }

  private clearConnectRetry(): void {
    if (this.connectRetry) {
      clearTimeout(this.connectRetry);
      this.connectRetry = null;
    }
  }
}

/**
 * Keeps the member's realtime node listened to while shown: a new token or member connects
 * anew, and going away signs out.
 */
export function FirebaseListener(): null {
  const store = useAppStore();
  const token = useAppSelector(firebaseTokenSelector);
  const userId = useAppSelector(ownMemberIdSelector);
  const connection = useRef<RealtimeConnection | null>(null);
  const started = useRef(false);

  useEffect(() => {
    const current = new RealtimeConnection(store);
    connection.current = current;
    current.start();
    return () => current.stop();
  }, [store]);

  useEffect(() => {
    // The first connection waits for the token fetched at the start.
    if (!started.current) {
      started.current = true;
      return;
    }
    connection.current?.connectIfChanged();
  }, [token, userId]);

  return null;
}

export default FirebaseListener;
