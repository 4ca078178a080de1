// What the home shell reads from the store: the expiry test and the two tab badges.
import {createSelector} from 'reselect';
import {compareVersion} from '../core/compareVersion';
import {coreSelector} from '../core/selectors';
import type {CoreRootState} from '../core/store';
import type {CoreState} from '../core/types';
import {
  happeningsLastViewedSelector,
  happeningsSelector,
  type Happening,
  type HappeningsRoot,
} from '../happenings';
import {
  conversationsMapSelector,
  messagesLastViewedSelector,
  type Conversation,
  type MessagesRoot,
} from '../messages';

/** The slices the home shell reads. */
export type HomeRoot = CoreRootState & MessagesRoot & HappeningsRoot;

/** True when the running version is below the lowest one the service still supports. */
export function isAppExpired(core: Pick<CoreState, 'appVersion' | 'minimumAppVersion'>): boolean {
  const {appVersion, minimumAppVersion} = core;
  if (!appVersion || !minimumAppVersion) {
    return false;
  }
  return compareVersion(appVersion, minimumAppVersion);
}

export const appExpiredSelector = (state: CoreRootState): boolean =>
  isAppExpired(coreSelector(state));

/** True once the conversation list has arrived (the review prompt waits for it). */
export const conversationsKnownSelector = (state: MessagesRoot): boolean =>
  conversationsMapSelector(state) !== null;

// An unreadable date never counts as new.
function isLater(date: unknown, lastViewed: number): boolean {
  if (typeof date !== 'string') {
    return false;
  }
  const time = Date.parse(date);
  return Number.isFinite(time) && time > lastViewed;
}

export function hasNewHappenings(items: Happening[] | null, lastViewed: number): boolean {
  if (!lastViewed || !Array.isArray(items) || items.length === 0) {
    return false;
  }
  return isLater(items[0]?.date, lastViewed);
}

export function hasNewMessages(
  conversations: Record<string, Conversation> | null,
  lastViewed: number,
): boolean {
  if (!lastViewed || conversations === null || typeof conversations !== 'object') {
    return false;
  }
  return Object.values(conversations).some(conversation => {
    const newest = Array.isArray(conversation?.messages) ? conversation.messages[0] : undefined;
    return (
      newest !== undefined && newest.type !== 'favorite' && isLater(newest.sentDate, lastViewed)
    );
  });
}

export interface TabBadges {
  happenings: boolean;
  messages: boolean;
}

const happeningsBadgeSelector = createSelector(
  [happeningsSelector, happeningsLastViewedSelector],
  hasNewHappenings,
);

const messagesBadgeSelector = createSelector(
  [conversationsMapSelector, messagesLastViewedSelector],
  hasNewMessages,
);

/** The same record as long as neither badge changes, so the tab bar is not redrawn for nothing. */
export const showBadgeSelector = createSelector(
  [happeningsBadgeSelector, messagesBadgeSelector],
  (happenings, messages): TabBadges => ({happenings, messages}),
);
