/*
 * Two header buttons about one member: the first toggles the favourite mark through the store, the
 * second opens a stack screen with options. Neither keeps state of its own. The favourite icon is
 * drawn from the profile passed in, so it changes once the parent passes an updated one.
 */
import React, {useContext} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, TouchableOpacity} from 'react-native';
import {useDispatch} from 'react-redux';
import {StackContext} from '../../core/navigation/contexts';
import type {AppDispatch} from '../../core/store';
import {isTablet} from '../../platform/device';
import {type MemberProfile} from '../../members/types';
import {addFavorite, removeFavorite} from '../actions';
import favouriteButton from '../assets/favourite_button.png';
import favouriteButtonSelected from '../assets/favourite_button_selected.png';
import favouriteButtonTablet from '../assets/favourite_button_tablet.png';
import moreIcon from '../assets/more_icon.png';
import moreIconBlack from '../assets/more_icon_black.png';
import {headerIconMessages} from '../messages';

/** Marks the member as favourite or takes the mark away; the icon follows at once. */
export function FavoriteIcon({profile}: {profile: MemberProfile}): React.JSX.Element {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  // A missing flag counts as no favourite, so a press then adds the mark.
  const favorite = profile.isFavorite === true;
  // The catch also keeps a rejected dispatch from ending as an unhandled promise rejection.
  const press = (): void => {
    // A refused toggle is undone in the store; nothing to tell.
    dispatch(favorite ? removeFavorite(profile) : addFavorite(profile)).catch(() => undefined);
  };
  // The selected icon wins on each device; the tablet differs only in the icon for a member who is
  // no favourite.
  let icon = favouriteButton;
  if (favorite) {
    icon = favouriteButtonSelected;
  } else if (isTablet()) {
    icon = favouriteButtonTablet;
  }
  return (
    <TouchableOpacity
      onPress={press}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(headerIconMessages.favorite)}
      accessibilityState={{selected: favorite}}
      testID="favoriteToggle"
      style={styles.touch}>
      <Image source={icon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/** Opens the option sheet about the member, with the conversation's deletion. */
export function OptionsIcon({
  profile,
  light = true,
}: {
  profile: MemberProfile;
  /**
   * The default gives moreIcon, so a caller that needs the black icon must pass false.
   */
  light?: boolean;
}): React.JSX.Element {
  const intl = useIntl();
  // The stack comes from context, so the nearest provider decides where the options screen opens.
  const stack = useContext(StackContext);
  return (
    <TouchableOpacity
      onPress={() =>
        stack.navigate('profile/actions', {otherMemberId: profile.id, showConversation: true})
      }
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(headerIconMessages.options)}
      testID="messagesOptions"
      style={styles.touch}>
      <Image source={light ? moreIcon : moreIconBlack} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * Padding of 10 around a 25 wide icon makes a 45 wide button, and the hitSlop of 10 on each side
 * widens the touch area to 65.
 */
const styles = StyleSheet.create({
  touch: {padding: 10},
  icon: {width: 25, height: 25},
});
