/*
 * A controlled switch whose thumb slides between two ends. The parent owns the value: a press only
 * reports the opposite one, and the thumb moves once that value comes back as a prop. The animated
 * position runs from 0 for off to 1 for on and is mapped to a horizontal shift during render. The
 * tablet flag picks the colours and also affects the star image and the pressed look.
 */
import React, {useEffect, useRef} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Animated, Image, Pressable, StyleSheet, type ColorValue} from 'react-native';
import {colors} from '../../core/theme';
import favoriteToggle from '../assets/favorite_toggle.png';
import favoriteToggleSelected from '../assets/favorite_toggle_selected.png';
import {USE_NATIVE_DRIVER} from '../../core/nativeDriver';

const messages = defineMessages({
  label: {id: 'messages.favoriteSwitch.label', defaultMessage: 'Favorites only'},
});

const TRACK_WIDTH = 45;
const THUMB_RADIUS = 13;

export interface FavoriteSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The phone list's colours (primary thumb when off), else the tablet bar's. */
  tablet?: boolean;
  accessibilityLabel?: string;
}

interface Palette {
  trackOn: string;
  trackOff: string;
  thumbOn: string;
  thumbOff: string;
}

const PHONE: Palette = {
  trackOn: 'rgba(255, 255, 255, 0.5)',
  trackOff: 'rgba(0, 0, 0, 0.5)',
  thumbOn: colors.white,
  thumbOff: colors.primary,
};
/**
 * Track and thumb look the same on and off here, so the thumb's position is what shows the state.
 */
const TABLET: Palette = {
  trackOn: 'rgba(0, 0, 0, 0.1)',
  trackOff: 'rgba(0, 0, 0, 0.1)',
  thumbOn: colors.white,
  thumbOff: colors.white,
};

/** The sliding favourites-only switch, with a star in its thumb. */
export function FavoriteSwitch({
  value,
  onValueChange,
  tablet = false,
  accessibilityLabel,
}: FavoriteSwitchProps): React.JSX.Element {
  const intl = useIntl();
  const palette = tablet ? TABLET : PHONE;
  // Starts at the current value, so the first draw has the thumb in place without a slide. The ref
  // keeps one animated value across renders.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // A change in mid-slide starts from where the thumb is, because a new animation on the same
  // value stops the one before.
  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 150,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [position, value]);
  // The right end is 45 - 2 * 13 + 1 = 20. The thumb is 26 wide and so reaches from 20 to 46, one
  // past the 45 wide track, just as -1 puts it one past the left edge.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-1, TRACK_WIDTH - 2 * THUMB_RADIUS + 1],
  });
  const star = tablet || value ? favoriteToggleSelected : favoriteToggle;
  return (
    <Pressable
      testID="favoriteSwitch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? intl.formatMessage(messages.label)}
      aria-checked={value}
      hitSlop={8}
      onPress={() => onValueChange(!value)}
      style={[styles.track, {backgroundColor: value ? palette.trackOn : palette.trackOff}]}>
      {({pressed}) => (
        <Animated.View
          style={[
            styles.thumb,
            {backgroundColor: thumbColour(palette, value, pressed, tablet)},
            {transform: [{translateX}]},
          ]}>
          <Image source={star} style={styles.star} />
        </Animated.View>
      )}
    </Pressable>
  );
}

function thumbColour(
  palette: Palette,
  value: boolean,
  pressed: boolean,
  tablet: boolean,
): ColorValue {
  // The tablet thumb has one colour for both states, so thumbOn serves for either and only
  // pressing changes it. The phone thumb follows the value and ignores pressing.
  if (tablet) {
    return pressed ? '#F5F5F5' : palette.thumbOn;
  }
  return value ? palette.thumbOn : palette.thumbOff;
}

const styles = StyleSheet.create({
  track: {width: TRACK_WIDTH, height: 25, borderRadius: 12.5, justifyContent: 'center'},
  thumb: {
    width: 2 * THUMB_RADIUS,
    height: 2 * THUMB_RADIUS,
    borderRadius: THUMB_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  star: {width: 16, height: 16},
});
