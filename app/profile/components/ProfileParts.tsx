// The parts of a member's profile that sit around its list: the button bar that slides in, the
// small header that fades in on scroll, and an album row with its ad slot.
import React, {useMemo} from 'react';
import {
  Animated,
  Dimensions,
  Image as NativeImage,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Banner, type BannerHandle} from '../../core/banner';
import {
  APPBAR_HEIGHT,
  NAVBAR_HEIGHT,
  STATUSBAR_HEIGHT,
  titleStyle,
} from '../../core/components/Header';
import type {AlbumPhoto} from '../../core/types';
import {profilePhotoSource} from '../../members/components/Portrait';
import type {MemberProfile} from '../../members/types';
import {Blur} from '../../platform/blur';
import {Gradient} from '../../platform/gradient';
import {PhotoComponent, type PhotoSize} from './PhotoComponent';
import {FavoriteButton, FlirtButton, MessageButton} from './ProfileButtons';
import {HEADER_GRADIENT, PORTRAIT_HEIGHT} from './ProfileHeader';

/** The scroll offset at which the small header shows: the portrait less the header band. */
export const SMALL_HEADER_AT = PORTRAIT_HEIGHT - NAVBAR_HEIGHT;

export interface ButtonBarProps {
  isFavorite: boolean;
  hasFlirted: boolean;
  /** Runs from 0 to 1 as the screen comes in; the buttons slide in with it. */
  entry: Animated.Value;
  onFavorite: () => void;
  onFlirt: () => void;
  onMessage: () => void;
}

/**
 * Favourite, flirt and message at the foot of the header, over the top edge of the card below
 * it and clear of its text.
 */
export function ButtonBar({
  isFavorite,
  hasFlirted,
  entry,
  onFavorite,
  onFlirt,
  onMessage,
}: ButtonBarProps): React.JSX.Element {
  const slides = useMemo(() => {
    const halfWidth = Dimensions.get('window').width / 2;
    return {
      left: entry.interpolate({inputRange: [0, 1], outputRange: [-halfWidth, 0]}),
      right: entry.interpolate({inputRange: [0, 1], outputRange: [halfWidth / 2, 0]}),
    };
  }, [entry]);
  return (
    <View style={styles.buttonBar} testID="profileButtons">
      <Animated.View style={[styles.button, {transform: [{translateX: slides.left}]}]}>
        <FavoriteButton isFavorite={isFavorite} onPress={onFavorite} style={styles.fill} />
      </Animated.View>
      <Animated.View style={[styles.button, {transform: [{translateX: slides.left}]}]}>
        <FlirtButton hasFlirted={hasFlirted} onPress={onFlirt} style={styles.fill} />
      </Animated.View>
      <Animated.View style={[styles.button, {transform: [{translateX: slides.right}]}]}>
        <MessageButton onPress={onMessage} style={styles.fill} />
      </Animated.View>
    </View>
  );
}

/** The member's name over a blurred strip of the portrait, once the portrait has scrolled away. */
export function SmallHeader({
  member,
  scrollY,
}: {
  member: MemberProfile;
  scrollY: Animated.Value;
}): React.JSX.Element {
  const opacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [SMALL_HEADER_AT - 1, SMALL_HEADER_AT],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  return (
    <Animated.View style={[styles.smallHeader, {opacity}]} testID="smallHeader">
      <NativeImage
        source={profilePhotoSource(member, true) as ImageSourcePropType}
        resizeMode="cover"
        style={styles.smallPortrait}
      />
      <Blur amount={5} style={StyleSheet.absoluteFill} />
      <Gradient colors={HEADER_GRADIENT} style={StyleSheet.absoluteFill}>
        <View style={styles.smallTitle}>
          <Text style={titleStyle} numberOfLines={1}>
            {member.name ?? ''}
          </Text>
        </View>
      </Gradient>
    </Animated.View>
  );
}

export interface AlbumRowProps {
  rowKey: string;
  photo: AlbumPhoto;
  memberId: string;
  withAd: boolean;
  /** The row's ad slot, shown once the row is viewed. */
  adSlots: Map<string, BannerHandle>;
  onPhotoPress: (photo: AlbumPhoto) => Promise<unknown>;
  size: PhotoSize | undefined;
  setPhotoSize: (photoRef: string, size: PhotoSize) => void;
}

/** One album photo, after an ad slot where the album places one. */
export function AlbumRow({
  rowKey,
  photo,
  memberId,
  withAd,
  adSlots,
  onPhotoPress,
  size,
  setPhotoSize,
}: AlbumRowProps): React.JSX.Element {
  return (
    <View>
      {withAd ? (
        <Banner
          ref={banner => {
            // Set whenever the row is drawn, so a recycled row's new slot shows too.
            if (banner) {
              adSlots.set(rowKey, banner);
            }
          }}
          lazy
          contentPath={`profile?id=${memberId}`}
          style={styles.albumAd}
        />
      ) : null}
      <PhotoComponent
        photo={photo}
        profileId={memberId}
        onPhotoPress={onPhotoPress}
        size={size}
        setPhotoSize={setPhotoSize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  albumAd: {marginVertical: 10},
  // The discs (two thirds of each button) reach just over the card's top edge, above its text.
  buttonBar: {flexDirection: 'row', justifyContent: 'center', marginBottom: -20, zIndex: 1},
  button: {width: 88, height: 88},
  fill: {width: 88, height: 88},
  smallHeader: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 0,
    left: 0,
    right: 0,
    height: NAVBAR_HEIGHT,
    overflow: 'hidden',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.3)',
  },
  smallPortrait: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: -SMALL_HEADER_AT,
    height: PORTRAIT_HEIGHT,
  },
  smallTitle: {
    marginTop: STATUSBAR_HEIGHT,
    height: APPBAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
});
