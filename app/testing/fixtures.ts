// Records as the service sends them, with only what a test sets differing from a plain default.
import type {OwnProfile} from '../core/types';
import type {MemberProfile} from '../members/types';
import type {ChatMessage} from '../messages/types';

/** A member as list and profile answers carry one: named after the id unless the test names it. */
export function buildMember(id: string, fields: Partial<MemberProfile> = {}): MemberProfile {
  return {id, name: `Member ${id}`, ...fields};
}

/** A chat message: an incoming, unread text "m<id>" unless the test says otherwise. */
export function buildMessage(id: string | number, fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    text: `m${id}`,
    sentDate: '2026-12-30T10:00:00.000+01:00',
    outgoing: false,
    read: false,
    ...fields,
  };
}

/** The signed-in member's own profile. */
export function buildOwnProfile(fields: Partial<OwnProfile> = {}): OwnProfile {
  return {id: 'me-1', name: 'Maja', ...fields};
}
