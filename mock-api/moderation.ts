// The mock's moderation of other members, per viewing member: blocks ("blockedmembers"), abuse
// reports ("abuse") and access to the viewer's private photos ("privatePhotoMembers").
export type ModeratedMember = Record<string, unknown> & {id: string};

interface Reply {
  status: number;
  body?: unknown;
}

const ok = (body: unknown = {}): Reply => ({status: 200, body});
const refused = (status: number, code: string): Reply => ({status, body: {errors: [code]}});

/** A member as the lists carry one. */
function summary(member: ModeratedMember): ModeratedMember {
  const {id, name, age, sex, profilePhoto, isOnline, lastOnline, verified} = member;
  // A missing photo becomes null because JSON would drop an undefined key. The fields are picked
  // by name, so nothing else in the member's record reaches a list.
  return {id, name, age, sex, profilePhoto: profilePhoto ?? null, isOnline, lastOnline, verified};
}

export interface AbuseReport {
  viewer: string;
  recipientMemberId: string;
  message: string;
}

/**
 * Both maps go from a viewer's id to the ids that viewer has listed, and share one routine,
 * `list`. Reports form a single array across viewers.
 */
export class Moderation {
  private blocks = new Map<string, Set<string>>();
  private access = new Map<string, Set<string>>();
  readonly reports: AbuseReport[] = [];

  constructor(private readonly find: (id: string) => ModeratedMember | undefined) {}

  /** One request of a signed-in viewer; null when the path is not one of these. */
  handle(viewer: string, method: string, segments: string[], body: unknown): Reply | null {
    const [first, id] = segments;
    // Only the two list paths ignore case; "abuse" is compared as it came.
    const key = first?.toLowerCase();
    if (key === 'blockedmembers') {
      return this.list(this.blocks, viewer, method, segments.length === 2 ? id : null);
    }
    if (key === 'privatephotomembers') {
      return this.list(this.access, viewer, method, segments.length === 2 ? id : null);
    }
    if (first === 'abuse' && segments.length === 1 && method === 'POST') {
      return this.report(viewer, body);
    }
    return null;
  }

  private list(
    lists: Map<string, Set<string>>,
    viewer: string,
    method: string,
    id: string | null,
  ): Reply | null {
    // The set is stored even when just created, since a PUT further down adds to this very object
    // and would otherwise be lost.
    const ids = lists.get(viewer) ?? new Set<string>();
    lists.set(viewer, ids);
    if (id === null) {
      if (method !== 'GET') {
        return null;
      }
      // Ids that `find` no longer knows are left out of the answer but stay in the set. `map` also
      // hands `find` an index and calls it detached, so it must depend on neither.
      const members = [...ids].map(this.find).filter(member => member !== undefined);
      return ok(members.map(summary));
    }
    const member = this.find(id);
    // Viewers can't list themselves: their own id gets the same 404 as an unknown one.
    if (!member || id === viewer) {
      return refused(404, 'profile-not-found');
    }
    switch (method) {
      case 'GET':
        // The code tells the two 404s apart: "not-found" means the member exists but isn't listed.
        return ids.has(id) ? ok(summary(member)) : refused(404, 'not-found');
      case 'PUT':
        // Repeating a PUT or a DELETE changes nothing and still answers 200.
        ids.add(id);
        return ok();
      case 'DELETE':
        ids.delete(id);
        return ok();
      default:
        return null;
    }
  }

  private report(viewer: string, body: unknown): Reply {
    // A null or absent body becomes an empty object, so it ends as "invalid-message" instead of
    // throwing. The message is checked before the recipient.
    const {message, recipientMemberId} = (body ?? {}) as Record<string, unknown>;
    if (typeof message !== 'string' || message.trim() === '') {
      return refused(400, 'invalid-message');
    }
    if (typeof recipientMemberId !== 'string' || !this.find(recipientMemberId)) {
      return refused(404, 'profile-not-found');
    }
    this.reports.push({viewer, recipientMemberId, message});
    return ok();
  }
}
