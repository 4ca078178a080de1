// The sentences of the happening rows.
import {defineMessages} from 'react-intl';

/**
 * The keys are the item types themselves: `isKnownType` and the lookup in SystemHappening both go
 * by them, so a new key makes a type drawable. A `select` value without its own branch takes
 * `other`: content 'video' gives 'liked your content!'.
 */
export const happeningMessages = defineMessages({
  like: {
    id: 'happenings.happening.like',
    defaultMessage:
      '{member} liked your {content, select, photo {album photo} portrait {profile photo} prestext {presentation text} other {content}}!',
  },
  flirt: {id: 'happenings.happening.flirt', defaultMessage: '{member} sent a flirt!'},
  visit: {id: 'happenings.happening.visit', defaultMessage: '{member} checked you out!'},
  privatePhotoAccess: {
    id: 'happenings.happening.privatePhotoAccess',
    defaultMessage:
      '{member} granted you access to {gender, select, male {his} female {her} other {their}} private photos!',
  },
  presentationRejected: {
    id: 'happenings.happening.presentationRejected',
    defaultMessage: 'Your presentation was rejected.',
  },
  photoRejected: {
    id: 'happenings.happening.photoRejected',
    defaultMessage: 'Your photo was rejected.',
  },
  abuseFeedback: {
    id: 'happenings.happening.abuseFeedback',
    defaultMessage: 'Your report of {reportedMember} has been reviewed:',
  },
  abuseWarning: {
    id: 'happenings.happening.abuseWarning',
    defaultMessage: 'You have been warned for your behavior.',
  },
});

/**
 * The same events told from the reader's own side. Notices have no entry, as they are nothing the
 * reader did to a member.
 */
export const historyMessages = defineMessages({
  like: {
    id: 'happenings.history.like',
    defaultMessage:
      "You liked {member}'s {content, select, photo {album photo} portrait {profile photo} prestext {presentation text} other {content}}!",
  },
  flirt: {id: 'happenings.history.flirt', defaultMessage: 'You sent a flirt to {member}!'},
  visit: {id: 'happenings.history.visit', defaultMessage: 'You checked {member} out!'},
  privatePhotoAccess: {
    id: 'happenings.history.privatePhotoAccess',
    defaultMessage: 'You granted {member} access to your private photos!',
  },
});

export type MemberType = keyof typeof historyMessages;
export type HappeningType = keyof typeof happeningMessages;

/**
 * Has to list the same names as the keys of `historyMessages`. Typed as plain strings, it gets no
 * compiler check for that, and `isMemberType` narrows to those keys on its word.
 */
export const MEMBER_TYPES: readonly string[] = ['like', 'flirt', 'visit', 'privatePhotoAccess'];

export function isMemberType(type: string): type is MemberType {
  return MEMBER_TYPES.includes(type);
}

/**
 * Asks for an own property, so a type such as 'toString', which every object inherits, doesn't
 * pass for a message.
 */
export function isKnownType(type: string): type is HappeningType {
  return Object.prototype.hasOwnProperty.call(happeningMessages, type);
}
