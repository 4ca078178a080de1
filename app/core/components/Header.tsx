/*
 * Draws a screen's top bar: a status bar strip with an app bar under it, split into left, middle
 * and right slots. The left slot is settled before the layout is built, because the middle one
 * takes a margin of its own when nothing stands to its left. Without a custom left element, a back
 * button shows only above the first screen of the stack, and pressing it pops the stack found in
 * the context. No state is kept; props and context decide the result.
 */
import React, {useContext} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {StackContext} from '../navigation/contexts';
import {colors} from '../theme';
import {BackButton} from './BackButton';

export const STATUSBAR_HEIGHT = 24;
export const APPBAR_HEIGHT = 56;
/**
 * 24 + 56 = 80, the height when both the strip and the app bar are drawn.
 */
export const NAVBAR_HEIGHT = STATUSBAR_HEIGHT + APPBAR_HEIGHT;

export const titleStyle: TextStyle = {
  fontFamily: 'sans-serif',
  color: '#FFFFFF',
  fontSize: 19,
};

export const leftContainerStyle: ViewStyle = {
  width: 56,
  height: 56,
  justifyContent: 'center',
};

/** Only the screen's position in its stack is read. */
export interface HeaderSceneProps {
  scene: {index: number};
}

export interface HeaderProps {
  /** Required unless `hideAppBar` is set. */
  sceneProps?: HeaderSceneProps;
  title?: string;
  onTitlePress?: () => void;
  renderMiddle?: () => React.ReactNode;
  /** Replaces the back button; returning null removes the left slot. */
  renderLeft?: () => React.ReactNode;
  renderRight?: () => React.ReactNode;
  transparent?: boolean;
  statusBar?: boolean;
  hideAppBar?: boolean;
  /** Laid last on the app bar, an animated view, so callers can move it. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function Header({
  sceneProps,
  title,
  onTitlePress,
  renderMiddle,
  renderLeft,
  renderRight,
  transparent = false,
  statusBar = true,
  hideAppBar = false,
  style,
  containerStyle,
}: HeaderProps): React.JSX.Element {
  // Read ahead of the early return, since hooks must run in the same order on every render, even
  // when `hideAppBar` changes.
  const stack = useContext(StackContext);

  // The strip stays in the header colour here, whatever `statusBar` and `transparent` say, and no
  // render callback runs.
  if (hideAppBar) {
    return <View style={styles.strip} />;
  }

  let left: React.ReactNode = null;
  // Null and undefined differ: null empties the slot, while undefined, or a plain string, which is
  // no element, falls through to the index test. At index 2 that gives the back button, at index 0
  // or without `sceneProps` nothing.
  const custom = renderLeft ? renderLeft() : undefined;
  if (React.isValidElement(custom)) {
    left = custom;
  } else if (custom === null) {
    left = null;
  } else if ((sceneProps?.scene.index ?? 0) > 0) {
    left = <BackButton transparent={transparent} onPress={() => stack.pop()} />;
  }

  let middle: React.ReactNode = null;
  // `renderMiddle` wins over `title` even when it returns nothing. An empty title draws no text,
  // but the middle view still stretches and keeps the right slot at the edge.
  if (renderMiddle) {
    middle = renderMiddle();
  } else if (title) {
    middle = (
      <Pressable
        onPress={onTitlePress}
        accessibilityRole={onTitlePress ? 'button' : 'header'}
        style={styles.titleTouch}
        testID="headerTitle">
        <Text style={titleStyle} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    );
  }

  return (
    <View testID="header" style={containerStyle}>
      {statusBar ? <View style={[styles.strip, transparent && styles.transparent]} /> : null}
      <Animated.View
        testID="appBar"
        style={[styles.appBar, transparent && styles.transparent, style]}>
        {left !== null ? (
          <View testID="headerLeft" style={leftContainerStyle}>
            {left}
          </View>
        ) : null}
        <View style={[styles.middle, left === null && styles.middleAlone]}>{middle}</View>
        <View style={renderRight ? styles.right : null}>{renderRight ? renderRight() : null}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: STATUSBAR_HEIGHT,
    backgroundColor: colors.header,
    // Above the app bar, so a bar moved upwards slides beneath it.
    zIndex: 2,
  },
  appBar: {
    height: APPBAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: colors.header,
    zIndex: 1,
  },
  transparent: {backgroundColor: 'transparent'},
  middle: {flex: 1, justifyContent: 'center'},
  middleAlone: {marginLeft: 16},
  titleTouch: {height: APPBAR_HEIGHT, justifyContent: 'center'},
  right: {justifyContent: 'center', paddingHorizontal: 16},
});

export default Header;
