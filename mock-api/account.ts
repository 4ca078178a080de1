// The account settings of a signed-in member: password change, pause and resume, deletion of
// the account, and which push notifications the member receives.
import {isValidPassword} from '../app/public/validators';
import type {DemoAccount} from './fixture';

interface Reply {
  status: number;
  body?: unknown;
}

const ok = (body: unknown = {}): Reply => ({status: 200, body});
const refused = (status: number, code: string): Reply => ({status, body: {errors: [code]}});

/** The member status of a paused account, and the one a resumed account returns to. */
export const PAUSED = 7;
const ACTIVE = 1;

// What a member receives before choosing: every notice, messages from everyone.
const DEFAULT_NOTIFICATIONS = {
  messages: 0,
  visits: true,
  likes: true,
  flirts: true,
  system: true,
  privatePhotoAccess: true,
};

const SWITCHES = ['visits', 'likes', 'flirts', 'system', 'privatePhotoAccess'];

const ROUTES = new Set([
  'POST accounts/changepassword',
  'POST accounts/pause',
  'POST accounts/unpause',
  'DELETE accounts',
  'GET notifications/settings',
  'POST notifications/settings',
]);

export interface AccountHooks {
  /** A new token grant for the account, as the token endpoint gives. */
  grant(account: DemoAccount): Reply;
  /** Forgets the account: its record, profile and every session and token. */
  remove(account: DemoAccount): void;
}

export class AccountSettings {
  private notifications = new Map<string, Record<string, unknown>>();

  constructor(private readonly hooks: AccountHooks) {}

  reset(): void {
    this.notifications.clear();
  }

  /** One request of the signed-in account's owner; null when the route is not one of these. */
  handle(
    route: string,
    signedIn: () => DemoAccount,
    body: () => Record<string, unknown>,
  ): Reply | null {
    if (!ROUTES.has(route)) {
      return null;
    }
    const account = signedIn();
    switch (route) {
      case 'POST accounts/changepassword':
        return this.changePassword(account, body());
      case 'POST accounts/pause':
        account.memberStatus = PAUSED;
        return this.hooks.grant(account);
      case 'POST accounts/unpause':
        if (account.memberStatus === PAUSED) {
          account.memberStatus = ACTIVE;
        }
        return this.hooks.grant(account);
      case 'DELETE accounts':
        this.notifications.delete(account.memberId);
        this.hooks.remove(account);
        return ok();
      case 'GET notifications/settings':
        return ok(this.settingsOf(account));
      case 'POST notifications/settings':
        return this.updateSettings(account, body());
    }
    return null;
  }

  private changePassword(account: DemoAccount, body: Record<string, unknown>): Reply {
    const {oldPassword, newPassword} = body;
    if (oldPassword !== account.password) {
      return refused(400, 'incorrect-password');
    }
    if (typeof newPassword !== 'string' || !isValidPassword(newPassword)) {
      return refused(400, 'invalid-password');
    }
    account.password = newPassword;
    return this.hooks.grant(account);
  }

  private settingsOf(account: DemoAccount): Record<string, unknown> {
    return {...(this.notifications.get(account.memberId) ?? DEFAULT_NOTIFICATIONS)};
  }

  /** The whole record comes back; fields the service does not know are kept as sent. */
  private updateSettings(account: DemoAccount, body: Record<string, unknown>): Reply {
    const {messages} = body;
    const valid =
      [0, 1, 2].includes(messages as number) &&
      SWITCHES.every(key => typeof body[key] === 'boolean');
    if (!valid) {
      return refused(400, 'invalid-request');
    }
    this.notifications.set(account.memberId, {...body});
    return ok({...body});
  }
}
