/*
 * Greets the new member with a turning picture and the nickname on a colored pill, and signs them
 * in at the press of a button. The profile normally lies in the store already; if not, the scene
 * asks for it once on opening and draws the pill when it arrives. The button does not wait for
 * that, so a failed load cannot lock anyone out.
 */
import React, {useEffect, useRef} from 'react';
import {defineMessages} from 'react-intl';
import {Animated, Easing, Image, View, useWindowDimensions} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {useSelector} from 'react-redux';
import {loadProfile, setLoggedIn} from '../core/actions';
import {Button} from '../core/components/Button';
import {Header} from '../core/components/Header';
import {Heavy} from '../core/components/Text';
import {USE_NATIVE_DRIVER} from '../core/nativeDriver';
import type {SceneComponentProps} from '../router/contexts';
import idealManImage from './assets/ideal_man.png';
import idealWomanImage from './assets/ideal_woman.png';
import tadaImage from './assets/tada_container.png';
import {useSceneTools} from './useSceneTools';
import {ownProfileSelector} from '../core/selectors';

const messages = defineMessages({
  headerTitle: {
    id: 'public.register.stepThree.headerTitle',
    defaultMessage: 'Your account is ready',
  },
  startMatching: {id: 'public.register.stepThree.startMatching', defaultMessage: 'Start matching!'},
});

/** One full turn of the picture. */
export const TURN_MS = 10000;

// Opposite to the tiles of step one: a woman's pill is blue.
const WOMAN_PILL = '#1EAEF9';
/**
 * Also the color for any other value of sex, since the scene just asks whether it is 1.
 */
const MAN_PILL = '#E99EF2';

/** The last screen of registration: the new nickname, and the way into the app. */
export function StepThreeScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const {intl, dispatch, getState} = useSceneTools();
  const profile = useSelector(ownProfileSelector);
  // The member block is positioned absolutely, so it gets the window's width explicitly to center
  // its content. The hook renders again when the window changes size.
  const window = useWindowDimensions();
  // The ref keeps one animated value for the life of the scene. A new one on each render would cut
  // the picture off from the running animation.
  const angle = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each lap sets the angle back to 0 in no time and then runs to 360 in 10 seconds, 36 degrees
    // a second. Both ends look the same, so the jump back is not seen, and linear easing keeps the
    // speed even from lap to lap. Both steps use the same driver setting, because a value handed
    // to the native driver cannot be animated from JavaScript afterwards.
    const turning = Animated.loop(
      Animated.sequence([
        Animated.timing(angle, {toValue: 0, duration: 0, useNativeDriver: USE_NATIVE_DRIVER}),
        Animated.timing(angle, {
          toValue: 360,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    turning.start();
    // A loop has no end of its own, so it has to be stopped when the scene goes away.
    return () => turning.stop();
  }, [angle]);

  useEffect(() => {
    // The store is asked directly, at the moment the effect runs. The catch keeps a failed load
    // from becoming an unhandled rejection.
    if (!ownProfileSelector(getState())) {
      // Without it the pill stays away; the button still works.
      dispatch(loadProfile()).catch(() => undefined);
    }
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A rotation needs text with a unit, so the number is mapped one to one: 90 becomes '90deg'.
  const rotate = angle.interpolate({inputRange: [0, 360], outputRange: ['0deg', '360deg']});
  const isWoman = profile?.sex === 1;

  // renderLeft gives null so that the header has no back button. The picture and the pill scroll
  // together, while the button lies over the bottom of the screen.
  return (
    <View style={styles.screen} testID="stepThreeScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={() => null}
      />
      <Animated.ScrollView alwaysBounceVertical={false} contentContainerStyle={styles.content}>
        <Animated.View style={{transform: [{rotate}]}}>
          <Image source={tadaImage} fadeDuration={0} />
        </Animated.View>
        {profile ? (
          <View style={[styles.member, {width: window.width}]} testID="newMember">
            <Image source={isWoman ? idealWomanImage : idealManImage} fadeDuration={0} />
            <View
              testID="nicknamePill"
              style={[styles.pill, {backgroundColor: isWoman ? WOMAN_PILL : MAN_PILL}]}>
              <Heavy size={18}>{profile.name}</Heavy>
            </View>
          </View>
        ) : null}
      </Animated.ScrollView>
      <Button
        testID="startMatching"
        color="green"
        onPress={() => dispatch(setLoggedIn())}
        style={styles.button}>
        {intl.formatMessage(messages.startMatching)}
      </Button>
    </View>
  );
}

/**
 * The bottom padding of the content makes room for the absolutely placed button. Both use plain
 * numbers, which do not scale with rem as the other sizes do.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  content: {alignItems: 'center', paddingTop: '40rem', paddingBottom: 110},
  member: {position: 'absolute', top: '150rem', left: 0, alignItems: 'center'},
  pill: {
    marginTop: '25rem',
    borderRadius: '25rem',
    paddingHorizontal: '40rem',
    paddingVertical: '8rem',
  },
  button: {position: 'absolute', left: '30rem', right: '30rem', bottom: 30},
});

export default StepThreeScene;
