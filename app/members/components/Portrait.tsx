import React from 'react';
import type {ImageSourcePropType, ImageStyle, StyleProp, ViewStyle} from 'react-native';
import {StyleSheet, View} from 'react-native';
import femalePlaceholder from '../../core/assets/avatar_empty_female.png';
import malePlaceholder from '../../core/assets/avatar_empty_man.png';
import {Image} from '../../core/components/Image';
import {colors} from '../../core/theme';
import type {ProfilePhoto} from '../../core/types';
import {isTablet} from '../../platform/device';

/** What a portrait reads of a member record (another member's or the own one). */
export interface PortraitSubject {
  /** A photo record, a bundled picture (demo data) or nothing. */
  profilePhoto?: ProfilePhoto | number | null;
  sex?: number | null;
  isOnline?: boolean | null;
  inActive?: boolean | null;
  [field: string]: unknown;
}

export type PhotoSource = {uri: string} | number;

export const ONLINE_COLOR = '#63DE2A';

function usable(photo: PortraitSubject['profilePhoto']): photo is ProfilePhoto {
  return typeof photo === 'object' && photo !== null && photo.approved !== false;
}

function given(address: string | null | undefined): address is string {
  return typeof address === 'string' && address !== '';
}

/** The picture to draw for a member: the photo of the right size, a bundled one or a placeholder. */
export function profilePhotoSource(profile: PortraitSubject, large = false): PhotoSource {
  const photo = profile.profilePhoto;
  if (usable(photo)) {
    if (!large && given(photo.mediumUrl)) {
      return {uri: photo.mediumUrl};
    }
    if (given(photo.url)) {
      return {uri: photo.url};
    }
  }
  if (typeof photo === 'number') {
    return photo;
  }
  return (profile.sex === 0 ? malePlaceholder : femalePlaceholder) as number;
}

export function sameSource(a: PhotoSource, b: PhotoSource): boolean {
  if (typeof a === 'number' || typeof b === 'number') {
    return a === b;
  }
  return a.uri === b.uri;
}

/** Online, as far as any list or header shows it. */
export function isShownOnline(profile: PortraitSubject): boolean {
  return profile.isOnline === true && profile.inActive !== true;
}

export interface PortraitProps {
  profile: PortraitSubject;
  /** Only the full-size photo, never the smaller rendition. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: React.ReactNode;
  disableOnline?: boolean;
}

function PortraitView({
  profile,
  large = false,
  style,
  imageStyle,
  children,
  disableOnline = false,
}: PortraitProps): React.JSX.Element {
  const online = !disableOnline && isShownOnline(profile);
  return (
    <Image
      source={profilePhotoSource(profile, large) as ImageSourcePropType}
      style={style}
      imageStyle={[styles.image, online && styles.online, imageStyle]}>
      {children}
    </Image>
  );
}

// Lists replace member records on every merge into the cache; a portrait redraws only when
// what it shows changes.
function portraitUnchanged(current: PortraitProps, next: PortraitProps): boolean {
  return (
    current.profile.isOnline === next.profile.isOnline &&
    current.profile.inActive === next.profile.inActive &&
    sameSource(
      profilePhotoSource(current.profile, current.large),
      profilePhotoSource(next.profile, next.large),
    )
  );
}

export const Portrait = React.memo(PortraitView, portraitUnchanged);
Portrait.displayName = 'Portrait';

export interface WidePortraitProps {
  profile: PortraitSubject;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The round portrait over the left of a profile header; tablets only. */
export function WidePortrait({
  profile,
  style,
  imageStyle,
}: WidePortraitProps): React.JSX.Element | null {
  if (!isTablet()) {
    return null;
  }
  return (
    <View style={[styles.wide, style]} testID="widePortrait">
      <Portrait
        profile={profile}
        large
        style={styles.wideBox}
        imageStyle={[styles.wideImage, imageStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: {borderColor: colors.white},
  online: {borderColor: ONLINE_COLOR, borderWidth: 3},
  wide: {position: 'absolute', left: 50, bottom: 20},
  wideBox: {width: 134, height: 134},
  wideImage: {width: 134, height: 134, borderRadius: 67, borderWidth: 2},
});
