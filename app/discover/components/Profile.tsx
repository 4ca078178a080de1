/*
 * Draws a member of a feed as a card and tells lists how high that card is. The kind of device is
 * asked once and remembered for the module, and both the height and the choice of card depend on
 * that one answer, so they can't disagree. Phones get the photo with a gradient and text laid over
 * it; tablets get the wide card. A press on either opens the profile screen with the whole row.
 */
import React, {useContext} from 'react';
import {
  Image as RNImage,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../core/components/Image';
import {Medium} from '../../core/components/Text';
import {StackContext} from '../../core/navigation/contexts';
import {colors} from '../../core/theme';
import {isTablet} from '../../platform/device';
import {Gradient} from '../../platform/gradient';
import {isShownOnline, profilePhotoSource} from '../../members/components/Portrait';
import {verifiedBadge} from '../../profile';
import {
  CARD_INSET,
  CARD_RADIUS,
  PRESSED_OPACITY,
  PRESS_DELAY_MS,
  PROFILE_ROUTE,
  cardShadow,
} from './cardStyle';
import {HEIGHT as WIDE_HEIGHT, WideProfile, type CardMember, type CardProps} from './WideProfile';
import {nameAndAge} from '../../members/nameAndAge';

export type {CardMember, CardProps} from './WideProfile';

/**
 * Shared by the reported height, the card and its photo; they must stay equal, because lists trust
 * the number without measuring.
 */
export const PHONE_HEIGHT = 250;

// Asked once, at the first use rather than on import: every list lays its rows out with it.
let tablet: boolean | undefined;
function onTablet(): boolean {
  // `??=` assigns only while the value is undefined, so a stored `false` is kept and not asked for
  // again.
  tablet ??= isTablet();
  return tablet;
}

/** The card's height (the wide card's on tablets): lists lay rows out with it, unmeasured. */
export function cardHeight(): number {
  return onTablet() ? WIDE_HEIGHT : PHONE_HEIGHT;
}

export const ONLINE_COLOR = '#63DE2A';
const GRADIENT = ['transparent', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.8)'] as const;

/**
 * A missing text and an empty one both count as none; a text of spaces counts as a presentation.
 */
function hasPresentation(profile: CardMember): boolean {
  return typeof profile.shortPresentationText === 'string' && profile.shortPresentationText !== '';
}

function PhoneProfile({profile}: CardProps): React.JSX.Element {
  const {navigate} = useContext(StackContext);
  const window = useWindowDimensions();
  // The inset is taken off on both sides: a window 390 wide gives a card of 390 - 2 * 8 = 374. The
  // hook renders the card again when the window changes size.
  const width = window.width - 2 * CARD_INSET;
  // Decides the gradient's height and whether the text is drawn, which have to go together: the
  // low gradient has no room for two more lines.
  const presentation = hasPresentation(profile);
  return (
    <TouchableOpacity
      testID="discoverProfile"
      activeOpacity={PRESSED_OPACITY}
      delayPressIn={PRESS_DELAY_MS}
      onPress={() => navigate(PROFILE_ROUTE, profile)}
      style={[styles.card, {width}]}>
      <Image
        source={profilePhotoSource(profile, true)}
        style={{width, height: PHONE_HEIGHT}}
        imageStyle={styles.photo}>
        <Gradient
          colors={GRADIENT}
          pointerEvents="none"
          style={[styles.gradient, presentation ? styles.tall : styles.short]}>
          <View style={styles.line}>
            <View
              testID="onlineDot"
              style={[styles.dot, isShownOnline(profile) ? styles.online : null]}
            />
            <Medium size={29} style={styles.name} numberOfLines={1}>
              {nameAndAge(profile.name, profile.age)}
            </Medium>
            {profile.verified === true ? (
              <RNImage testID="verifiedBadge" source={verifiedBadge} style={styles.badge} />
            ) : null}
          </View>
          {presentation ? (
            <Medium size={16} numberOfLines={2} style={styles.presentation}>
              {profile.shortPresentationText}
            </Medium>
          ) : null}
        </Gradient>
      </Image>
    </TouchableOpacity>
  );
}

/**
 * Wrapped in `React.memo` below, which compares props by identity: a changed member must arrive as
 * a new object, or the card keeps its old content.
 */
function ProfileView(props: CardProps): React.JSX.Element {
  return onTablet() ? <WideProfile {...props} /> : <PhoneProfile {...props} />;
}

/** One member of a feed: the photo across the card, with name, age and presentation over it. */
export const Profile = React.memo(ProfileView);
Profile.displayName = 'Profile';

/**
 * The dot keeps its 13 by 13 place while offline and merely lacks a colour, so the name doesn't
 * shift. The name starts at 10 + 13 + 6 = 29, and the presentation's margin of 30 sets it nearly
 * flush below.
 */
const styles = StyleSheet.create({
  card: {
    height: PHONE_HEIGHT,
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: CARD_RADIUS,
    ...cardShadow,
  },
  photo: {borderRadius: CARD_RADIUS},
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingBottom: 5,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
  },
  short: {height: 75},
  tall: {height: 130},
  line: {flexDirection: 'row', alignItems: 'center'},
  dot: {width: 13, height: 13, borderRadius: 6.5, marginLeft: 10},
  online: {backgroundColor: ONLINE_COLOR},
  name: {marginLeft: 6, flexShrink: 1},
  badge: {width: 26, height: 26, marginLeft: 8},
  presentation: {marginLeft: 30, marginRight: 10},
});
