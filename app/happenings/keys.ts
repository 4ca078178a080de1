// The list key of a feed item.
import type {Happening} from './types';

// Two likes or two rejected photos of one moment differ only in what they are about.
const ATTACHMENT_KEYED = new Set(['like', 'photoRejected']);

/** The item's date, type, member id and, for likes and rejected photos, its attachment. */
export function happeningKey(item: Happening): string {
  const attachment = ATTACHMENT_KEYED.has(item.type) ? (item.contentAttachment ?? '') : '';
  return `${item.date}${item.type}${item.otherMemberId ?? ''}${attachment}`;
}
