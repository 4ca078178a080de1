/*
 * Builds the top of a profile: the portrait band with name, age and activity, the location strip,
 * a notice for a blocked or inactive member, an optional ad slot and the buttons. It holds no
 * state; everything comes from the member record, the device type and the props. The owner's
 * `scrollY` drives one opacity that fades the info block and the wide portrait together as the
 * page scrolls. On a tablet the band is blurred and its text moves right to make room for the wide
 * portrait.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import {
  Animated,
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type {BannerHandle} from '../../core/banner';
import {Banner} from '../../core/banner';
import {Image} from '../../core/components/Image';
import {Medium} from '../../core/components/Text';
import {Gradient} from '../../platform/gradient';
import {Blur} from '../../platform/blur';
import {isTablet} from '../../platform/device';
import verifiedBadge from '../assets/verified_badge.png';
import {messages} from '../messages';
import type {MemberProfile} from '../../members/types';
import {lastOnline} from '../../members/components/FormattedRelative';
import {Location} from './Location';
import {
  isShownOnline,
  ONLINE_COLOR,
  profilePhotoSource,
  WidePortrait,
} from '../../members/components/Portrait';
import {nameAndAge} from '../../members/nameAndAge';

export const PORTRAIT_HEIGHT = 300;
/** The info block has faded out at this scroll offset. */
export const INFO_FADED_AT = 176;
/**
 * Darkens towards the foot of the band, so that the white name stays readable on a bright photo.
 */
export const HEADER_GRADIENT = ['transparent', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.8)'];

export interface ProfileHeaderProps {
  member: MemberProfile;
  blocked: boolean;
  /**
   * Owned by the scrolling parent; the header only reads it.
   */
  scrollY: Animated.Value;
  /** Receives the header's ad slot; only the active layout has one. */
  bannerRef?: React.Ref<BannerHandle>;
  /** The member's buttons, at the foot of the header (the active layout only). */
  buttons?: React.ReactNode;
}

/** The portrait with name, age and activity, the location strip and the notice. */
export function ProfileHeader({member, blocked, scrollY, bannerRef, buttons}: ProfileHeaderProps) {
  const intl = useIntl();
  const tablet = isTablet();
  // At offset 0 the opacity is 1, at 44 it is 0.75, at 88 it is 0.5 and from 176 on it is 0. The
  // clamp also keeps it at 1 for the negative offsets of an overscroll. The memo keeps one
  // interpolation per `scrollY` instead of building a new one on each render.
  const infoOpacity = React.useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, INFO_FADED_AT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  // An absent flag counts as active.
  const inActive = member.inActive === true;
  const online = isShownOnline(member);
  // Blocked comes before inactive, so a member who is both gets the blocked notice alone. An
  // inactive member also loses the last-online line, whether blocked or not.
  const notice = blocked ? messages.blocked : inActive ? messages.inactive : null;
  const source = profilePhotoSource(member, true) as ImageSourcePropType;
  // The order of the layers matters: the blur lies over the photo but under the gradient and the
  // text, and the wide portrait comes after the location strip so that it is drawn on top of it.
  // That last layer fills the whole band and strip, so it must let touches through. The ad slot is
  // mounted only if the owner passes `bannerRef`, and being lazy it waits for the owner to show it
  // through that ref.
  return (
    <View testID="profileHeader">
      {/* The tablet portrait sits over the band's foot and the location strip below it. */}
      <View>
        <View style={styles.portrait}>
          <Image
            source={source}
            resizeMode="cover"
            resizeMethod="resize"
            style={StyleSheet.absoluteFill}
            testID="profilePortrait"
          />
          {tablet ? <Blur amount={5} style={StyleSheet.absoluteFill} /> : null}
          <Gradient colors={HEADER_GRADIENT} style={styles.gradient} pointerEvents="none">
            <Animated.View
              style={[styles.info, tablet && styles.infoWide, {opacity: infoOpacity}]}
              testID="profileInfo">
              <View style={styles.nameRow}>
                {online && !tablet ? <View style={styles.onlineDot} testID="onlineDot" /> : null}
                <Medium size={29} color="white" style={online && !tablet ? styles.afterDot : null}>
                  {nameAndAge(member.name, member.age)}
                </Medium>
                {member.verified === true ? (
                  <NativeImage source={verifiedBadge} style={styles.badge} testID="verifiedBadge" />
                ) : null}
              </View>
              {inActive ? null : (
                <View style={online && !tablet ? styles.afterDot : null}>
                  {lastOnline(member.lastOnline)}
                </View>
              )}
            </Animated.View>
          </Gradient>
        </View>
        <Location
          district={member.district}
          lookingForSex={member.lookingForSex}
          lookingForMinAge={member.lookingForMinAge}
          lookingForMaxAge={member.lookingForMaxAge}
        />
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.passThrough, {opacity: infoOpacity}]}>
          <WidePortrait profile={member} />
        </Animated.View>
      </View>
      {notice ? (
        <View style={styles.notice} testID="profileNotice">
          <Medium color="white">{intl.formatMessage(notice)}</Medium>
        </View>
      ) : null}
      {bannerRef ? (
        <Banner
          ref={bannerRef as React.Ref<Banner>}
          lazy
          contentPath={`profile?id=${member.id}`}
          style={styles.banner}
        />
      ) : null}
      {buttons}
    </View>
  );
}

/**
 * The online dot is 16 wide and lies outside the layout flow, so `afterDot` moves the name by 21
 * and leaves a gap of 5. The last-online line uses the same margin to stay aligned with the name.
 * `infoWide` has the same left padding of 200 as the wide location strip, so both texts start at
 * the same place beside the tablet portrait; change them together.
 */
const styles = StyleSheet.create({
  // Touches go through to what lies below.
  passThrough: {pointerEvents: 'none'},
  portrait: {height: PORTRAIT_HEIGHT, overflow: 'hidden', backgroundColor: '#D8D8D8'},
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 75,
    justifyContent: 'flex-end',
  },
  info: {paddingHorizontal: 16, paddingBottom: 8},
  infoWide: {paddingLeft: 200},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  onlineDot: {
    position: 'absolute',
    left: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: ONLINE_COLOR,
  },
  afterDot: {marginLeft: 21},
  badge: {width: 32, height: 32, marginLeft: 8},
  notice: {
    alignSelf: 'center',
    marginTop: 10,
    backgroundColor: '#8B7F7F',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  banner: {marginTop: 10},
});
