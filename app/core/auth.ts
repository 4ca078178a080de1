// Member statuses and the two tests that decide whether saved lists may be restored.
import {getReadableVersion} from '../platform/device';
import {CACHE_LIMIT} from './store/persistCodec';
import {isRecord, savedSlice} from './store/persisted';
import type {AuthRecord, Fulfilment, TokenGrant} from './types';

export {CACHE_LIMIT} from './store/persistCodec';

/** The account statuses the app tells apart; any other non-zero status counts as activated. */
export const MemberStatus = {
  LOCKED: 5,
  PAUSED: 7,
  NOT_ACTIVATED: 10,
} as const;

type Status = number | null | undefined;
type AuthLike = Pick<AuthRecord, 'memberStatus'> | null | undefined;

/** A status as the service sends it (a number or its decimal text); null when unreadable. */
export function parseMemberStatus(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

export function memberIsPausedFromMemberStatus(status: Status): boolean {
  return status === MemberStatus.PAUSED;
}

export function memberIsPausedFromAuth(auth: AuthLike): boolean {
  return memberIsPausedFromMemberStatus(auth?.memberStatus);
}

export function emailIsConfirmedFromMemberStatus(status: Status): boolean {
  return (
    typeof status === 'number' &&
    !Number.isNaN(status) &&
    status !== 0 &&
    status !== MemberStatus.NOT_ACTIVATED
  );
}

export function emailIsConfirmedFromAuth(auth: AuthLike): boolean {
  return emailIsConfirmedFromMemberStatus(auth?.memberStatus);
}

export function emailIsConfirmedFromToken(
  fulfilment: Pick<Fulfilment<Partial<TokenGrant> | null | undefined>, 'value'> | null | undefined,
): boolean {
  const grant: unknown = fulfilment?.value;
  return emailIsConfirmedFromMemberStatus(
    isRecord(grant) ? parseMemberStatus(grant.memberstatus) : null,
  );
}

export function emailIsUnConfirmedFromAuth(auth: AuthLike): boolean {
  return auth?.memberStatus === MemberStatus.NOT_ACTIVATED;
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The restore test of the sign-in: the saved flag, a confirmed member status and at least one
 * token. `core.isLoggedIn` and the logged-in-only slices both follow it, so a restored sign-in
 * without tokens brings back none of the previous member's data.
 */
export function isSignedInAtRestore(loaded: unknown): boolean {
  const core = savedSlice(loaded, 'core');
  if (core === null || core.isLoggedIn !== true) {
    return false;
  }
  const auth = savedSlice(core, 'auth');
  return (
    auth !== null &&
    emailIsConfirmedFromMemberStatus(parseMemberStatus(auth.memberStatus)) &&
    (hasText(auth.accessToken) || hasText(auth.refreshToken))
  );
}

/** True when the restored record was saved by the running app version. */
export function isSameAppVersion(loaded: unknown): boolean {
  const core = savedSlice(loaded, 'core');
  return core !== null && core.appVersion === getReadableVersion();
}

/** True when the restored text was shorter than the limit. */
export function cacheLessLimit(loaded: unknown): boolean {
  const length = isRecord(loaded) ? loaded._length_ : undefined;
  return (typeof length === 'number' ? length : 0) < CACHE_LIMIT;
}

/** Both tests: the saved lists, filters and member cache may be restored. */
export function isCurrentSave(loaded: unknown): boolean {
  return isSameAppVersion(loaded) && cacheLessLimit(loaded);
}
