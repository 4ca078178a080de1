// What the own area's screens read from the store.
import {createSelector} from 'reselect';
import {memberIsPausedFromAuth} from '../core/auth';
import type {AlbumPhoto, CoreState, OwnProfile, Presentation} from '../core/types';
import type {MeState} from './reducer';

// The age bounds of a profile that names none.
const LOWEST_AGE = 18;
const HIGHEST_AGE = 99;

type MeRoot = {core: CoreState; me: MeState};

export const ownProfileSelector = (state: {core: CoreState}): OwnProfile | null =>
  state.core.profile;

/** The own presentation record; none before the profile has arrived or when it has none. */
export const ownPresentationSelector = (state: {core: CoreState}): Presentation | null =>
  state.core.profile?.presentation ?? null;

export const isProfilePhotoUploadingSelector = (state: MeRoot): boolean =>
  state.me.isProfilePhotoUploading;

/** The verification selfie as last loaded or sent; none before the first. */
export const referencePhotoSelector = (state: MeRoot) => state.me.referencePhoto;

export const notificationSettingsSelector = (state: MeRoot) => state.me.notificationSettings;

const field = (key: string) => (state: {core: CoreState}) => state.core.profile?.[key];

/** The values the ideal-partner editor shows; the record stays the same while they do. */
export const idealPartnerSelector = createSelector(
  [
    field('lookingForSex'),
    field('lookingForMinAge'),
    field('lookingForMaxAge'),
    field('ageFilteredInteractions'),
  ],
  (sex, minAge, maxAge, filtered) => ({
    lookingForSex: typeof sex === 'number' ? sex : -1,
    lookingForMinAge: typeof minAge === 'number' ? minAge : LOWEST_AGE,
    lookingForMaxAge: typeof maxAge === 'number' ? maxAge : HIGHEST_AGE,
    ageFilteredInteractions: filtered === true,
  }),
);

/** Whether the account is paused, by the member status of the sign-in record. */
export const isPausedSelector = (state: {core: CoreState}): boolean =>
  memberIsPausedFromAuth(state.core.auth);

/** The own user name; empty until the own profile has arrived. */
export const ownUserNameSelector = (state: {core: CoreState}): string => {
  const name = state.core.profile?.name;
  return typeof name === 'string' ? name : '';
};

/** Whether restricted messaging is on in the own profile. */
export const extraMailFilterSelector = (state: {core: CoreState}): boolean =>
  state.core.profile?.extraMailFilter === true;

const albumSelector = (state: {core: CoreState}) => state.core.profile?.albumPhotos;
const profilePhotoUrlSelector = (state: {core: CoreState}) => state.core.profile?.profilePhoto?.url;
const NO_PHOTOS: readonly AlbumPhoto[] = [];

/**
 * The album as its two grids show it: refused photos and the one that is the profile photo
 * left out, the rest public or private in album order.
 */
export const albumGridsSelector = createSelector(
  [albumSelector, profilePhotoUrlSelector],
  (album, profileUrl) => {
    const shown = (Array.isArray(album) ? album : NO_PHOTOS).filter(
      photo => photo.approved !== false && (profileUrl == null || photo.url !== profileUrl),
    );
    return {
      publicPhotos: shown.filter(photo => photo.private !== true),
      privatePhotos: shown.filter(photo => photo.private === true),
    };
  },
);

/** The album photo of a reference, as the store holds it now. */
export const albumPhotoSelector = (state: {core: CoreState}, photoRef: unknown) =>
  (Array.isArray(state.core.profile?.albumPhotos)
    ? state.core.profile.albumPhotos
    : NO_PHOTOS
  ).find(photo => photo.photoRef === photoRef) ?? null;
