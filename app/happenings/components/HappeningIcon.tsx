/*
 * Looks up a picture by the happening's type and lays it over the lower right of a portrait, which
 * stays bare when the type has no entry.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {Portrait, type PortraitSubject} from '../../members/components/Portrait';
import flirtIcon from '../assets/notification_flirt_icon.png';
import likeIcon from '../assets/notification_like_icon.png';
import lockIcon from '../assets/notification_lock_icon.png';
import visitIcon from '../assets/notification_visit_icon.png';
import type {Happening} from '../types';

const BADGES: Record<string, ImageSourcePropType> = {
  like: likeIcon,
  flirt: flirtIcon,
  visit: visitIcon,
  privatePhotoAccess: lockIcon,
};

export interface HappeningIconProps {
  item: Happening;
  member: PortraitSubject;
}

/** The member's round portrait with a badge for the kind of happening. */
export function HappeningIcon({item, member}: HappeningIconProps): React.JSX.Element {
  // The own-property check stops a type such as `toString` from finding a function inherited from
  // Object.prototype and passing it to Image.
  const badge = Object.prototype.hasOwnProperty.call(BADGES, item.type) ? BADGES[item.type] : null;
  return (
    <View style={styles.box}>
      <Portrait profile={member} style={styles.portrait} imageStyle={styles.portraitImage} />
      {badge ? (
        <Image source={badge} fadeDuration={0} style={styles.badge} testID="happeningBadge" />
      ) : null}
    </View>
  );
}

/**
 * The portrait ends at 45 inside a box of 55, and the badge ends 5 short of the box, at 50, so it
 * overhangs the portrait by 5.
 */
const styles = StyleSheet.create({
  box: {width: 55, height: 55, marginTop: 5, marginRight: 20},
  portrait: {width: 45, height: 45},
  portraitImage: {width: 45, height: 45, borderRadius: 22.5},
  badge: {position: 'absolute', right: 5, bottom: 5, width: 20, height: 20},
});
