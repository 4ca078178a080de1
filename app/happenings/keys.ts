// The list key of a feed item: what tells two items apart. Exact repeats share it, so the feeds
// hold them once.
import type {Happening} from './types';

// A visit, a flirt or a photo access shows only who and when.
const MEMBER_ONLY = new Set(['visit', 'flirt', 'privatePhotoAccess']);

/**
 * The item's date, type and member id; for a like also what was liked, and for a notice of the
 * service (a report's review, a rejected text or photo, a warning) also its explanation and
 * attachment, which are all that set two notices of one moment apart.
 */
export function happeningKey(item: Happening): string {
  const parts: unknown[] = [item.date, item.type, item.otherMemberId ?? null];
  if (item.type === 'like') {
    parts.push(item.contentAttachment ?? null);
  } else if (!MEMBER_ONLY.has(item.type)) {
    parts.push(item.content ?? null, item.contentAttachment ?? null);
  }
  return JSON.stringify(parts);
}
