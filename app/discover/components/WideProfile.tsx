/*
 * Draws the member card used on tablets: a round portrait and the name with age, over a blurred
 * and dimmed copy of the member's photo. It also holds the height and the row types that the phone
 * card shares. Like that card, it opens the profile screen with the whole row when pressed.
 */
import React, {useContext} from 'react';
import {StyleSheet, TouchableOpacity, View, useWindowDimensions} from 'react-native';
import {Image} from '../../core/components/Image';
import {Medium} from '../../core/components/Text';
import {StackContext} from '../../core/navigation/contexts';
import {
  Portrait,
  profilePhotoSource,
  type PortraitSubject,
} from '../../members/components/Portrait';
import {
  CARD_INSET,
  CARD_RADIUS,
  PRESSED_OPACITY,
  PRESS_DELAY_MS,
  PROFILE_ROUTE,
  cardShadow,
} from './cardStyle';
import {nameAndAge} from '../../members/nameAndAge';

/**
 * Also the height `cardHeight` reports on tablets, so the layout of the lists follows a change
 * here.
 */
export const HEIGHT = 164;
/**
 * A window 1024 wide would allow 1008 and gets 650; one 600 wide gets 600 - 16 = 584.
 */
const MAX_WIDTH = 650;
/**
 * Leaves (164 - 134) / 2 = 15 free above and below the centred portrait.
 */
const PORTRAIT = 134;

/** A list row as the cards read it: the row merged with the member's cached record. */
export interface CardMember extends PortraitSubject {
  id: string;
  name?: string;
  age?: number;
  verified?: boolean;
  shortPresentationText?: string;
}

/**
 * Declared here because Profile.tsx imports this module; taking the types from there would make
 * the two depend on each other.
 */
export interface CardProps {
  profile: CardMember;
}

/**
 * Memoised below, so a changed member must come as a new object to be redrawn.
 */
function WideProfileView({profile}: CardProps): React.JSX.Element {
  const {navigate} = useContext(StackContext);
  const window = useWindowDimensions();
  const width = Math.min(window.width - 2 * CARD_INSET, MAX_WIDTH);
  return (
    <TouchableOpacity
      activeOpacity={PRESSED_OPACITY}
      delayPressIn={PRESS_DELAY_MS}
      onPress={() => navigate(PROFILE_ROUTE, profile)}
      style={[styles.card, {width}]}
      testID="wideProfile">
      <Image
        source={profilePhotoSource(profile, true)}
        blurRadius={5}
        style={[StyleSheet.absoluteFill, styles.clip]}
        imageStyle={styles.clip}>
        <View style={styles.dim} />
      </Image>
      <Portrait profile={profile} large style={styles.portrait} imageStyle={styles.portraitImage} />
      <Medium size={29} style={styles.name} numberOfLines={1}>
        {nameAndAge(profile.name, profile.age)}
      </Medium>
    </TouchableOpacity>
  );
}

/** The member card of tablets: a round portrait on the blurred photo, with name and age. */
export const WideProfile = React.memo(WideProfileView);
WideProfile.displayName = 'WideProfile';

/**
 * The portrait's radius is half its side, 67, which makes it a circle. `clip` is given to both the
 * photo's frame and the image to round the blurred corners like the card's.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: CARD_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    ...cardShadow,
  },
  clip: {borderRadius: CARD_RADIUS, overflow: 'hidden'},
  dim: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  portrait: {width: PORTRAIT, height: PORTRAIT, marginLeft: 20},
  portraitImage: {width: PORTRAIT, height: PORTRAIT, borderRadius: PORTRAIT / 2, borderWidth: 2},
  name: {marginLeft: 30, flex: 1},
});
