/*
 * Provides the three round buttons of a profile: favourite, flirt and message. Favourite and
 * message call their handler at the press, while flirt starts an animation and calls its handler
 * when that ends uncancelled. Whether the member is a favourite or has been flirted with is held
 * by the owner and comes in as props. Flirt and message also leave a breadcrumb at each press.
 */
import React, {useRef} from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {client} from '../../core/reporting';
import {VectorAnimation, type VectorAnimationHandle} from '../../platform/animation';
import {
  favouriteButtonSelected as favouriteOn,
  favouriteButtonTablet as favouriteOff,
} from '../../messages';
import flirtAnimation from '../assets/flirt.json';
import messageAnimation from '../assets/message.json';

/**
 * Must come before the button's face in its parent: it is positioned absolutely, and later
 * siblings are drawn over it.
 */
function Shadow(): React.JSX.Element {
  return <View style={styles.shadow} />;
}

export interface FavoriteButtonProps {
  isFavorite: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

function FavoriteButtonView({isFavorite, onPress, style}: FavoriteButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.centred, style]} testID="favoriteButton">
      {Platform.OS === 'ios' ? <Shadow /> : null}
      <View style={styles.disc}>
        <Image
          source={isFavorite ? favouriteOn : favouriteOff}
          style={styles.favouriteImage}
          resizeMode="contain"
          testID={isFavorite ? 'favoriteOn' : 'favoriteOff'}
        />
      </View>
    </TouchableOpacity>
  );
}

/** Marks the member as a favourite. */
export const FavoriteButton = React.memo(FavoriteButtonView);

export interface FlirtButtonProps {
  hasFlirted: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Sends a flirt once its animation has played; after a flirt of this visit it does nothing. */
function FlirtButtonView(props: FlirtButtonProps): React.JSX.Element {
  // Each press reads the owner's current flag and handler.
  const latest = useRef(props);
  // Written on each render, so handlers that outlive the render that made them still find the
  // newest props.
  latest.current = props;
  const player = useRef<VectorAnimationHandle>(null);
  const onPress = (): void => {
    // Left even when the flag stops the flirt, so the breadcrumb records the press and not a flirt
    // sent.
    client.leaveBreadcrumb('Flirt press');
    if (!latest.current.hasFlirted) {
      // The press only starts the animation; `onFinish` carries the flirt on from there.
      player.current?.play();
    }
  };
  const onFinish = (isCancelled: boolean): void => {
    // A cancelled animation sends nothing. Otherwise the handler is looked up now, so one replaced
    // while the animation played is the one called.
    if (!isCancelled) {
      latest.current.onPress?.();
    }
  };
  return (
    <TouchableOpacity onPress={onPress} testID="flirtButton">
      {Platform.OS === 'ios' ? <Shadow /> : null}
      <VectorAnimation
        ref={player}
        source={flirtAnimation}
        style={props.style}
        onAnimationFinish={onFinish}
      />
    </TouchableOpacity>
  );
}

/**
 * Redraws only when a prop changes by shallow comparison; an inline `onPress` or `style` from the
 * owner is a new value each time and defeats this.
 */
export const FlirtButton = React.memo(FlirtButtonView);

export interface MessageButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Opens the conversation with the member. */
export function MessageButton({onPress, style}: MessageButtonProps): React.JSX.Element {
  // There is no animation to wait for here: the breadcrumb goes first and the handler follows in
  // the same press.
  const press = (): void => {
    client.leaveBreadcrumb('Message press');
    onPress?.();
  };
  return (
    <TouchableOpacity onPress={press} testID="messageButton">
      <Shadow />
      <VectorAnimation source={messageAnimation} style={style} />
    </TouchableOpacity>
  );
}

/**
 * The favourite disc and its image are sized in percent of their parents, so the caller's `style`
 * has to give the button its size. At 88 by 88 the disc is 57.2 and the image 28.6. The radius of
 * 1000 keeps the disc round at whatever size results. The shadow has fixed measures and does not
 * scale along.
 */
const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  disc: {
    width: '65%',
    height: '65%',
    borderRadius: 1000,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  favouriteImage: {width: '50%', height: '50%'},
  shadow: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 16,
    left: 15,
    width: 57,
    height: 57,
    borderRadius: 30,
    backgroundColor: '#00000011',
    boxShadow: '0px 4px 3.5px rgba(0, 0, 0, 0.2)',
  },
});
