/*
 * Guides the user through account verification with one of three bodies: the verified notice, the
 * selfie under review, or the instructions with a Next control. The own profile and the stored
 * reference photo decide which one is shown. Each visit loads the reference photo again and
 * measures the image, because the selfie can only be laid out once its proportions are known.
 * While a review is pending, a half-transparent veil sweeps over the selfie until the scene
 * unmounts.
 */
import React, {useContext, useEffect, useRef, useState} from 'react';
import {
  defineMessages,
  FormattedMessage,
  useIntl,
  type MessageDescriptor,
  type NoMessageValues,
} from 'react-intl';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../core/components/Header';
import {Light, Medium} from '../core/components/Text';
import {rem} from '../core/components/units';
import {useAppDispatch, useAppSelector} from '../core/store';
import {useWhileShown} from '../core/useRequest';
import {Portrait} from '../members/components/Portrait';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {loadReferencePhoto} from './actions';
import verifiedIcon from './assets/verified.png';
import requestPhotoPermission from './requestPhotoPermission';
import {ownProfileSelector, referencePhotoSelector} from './selectors';

const messages = defineMessages<{
  headerTitle: NoMessageValues;
  next: NoMessageValues;
  guideDescriptionBottom: NoMessageValues;
  inReviewDescriptionTop: NoMessageValues;
  inReviewDescriptionBottom: NoMessageValues;
  verifiedDesciptionBottom: NoMessageValues;
}>({
  headerTitle: {id: 'me.verifyAccount.headerTitle', defaultMessage: 'Verify account'},
  next: {id: 'me.verifyAccount.next', defaultMessage: 'Next'},
  guideDescriptionBottom: {
    id: 'me.verifyAccount.guideDescriptionBottom',
    defaultMessage:
      'All you need to do in the next step is take a selfie, and wait for it to be verified!',
  },
  inReviewDescriptionTop: {
    id: 'me.verifyAccount.inReviewDescriptionTop',
    defaultMessage: 'Your selfie is being analyzed.',
  },
  inReviewDescriptionBottom: {
    id: 'me.verifyAccount.inReviewDescriptionBottom',
    defaultMessage: 'You will know whether your account gets verified or not within 48 hours.',
  },
  verifiedDesciptionBottom: {
    id: 'me.verifyAccount.verifiedDesciptionBottom',
    defaultMessage: 'Your account is already verified.',
  },
});

// Its text draws the badge in place of {icon}.
const guideMessages = defineMessages({
  guideDescriptionTop: {
    id: 'me.verifyAccount.guideDescriptionTop',
    defaultMessage: 'By verifying your account, your username will get a {icon} next to it.',
  },
});
const guideDescriptionTop: MessageDescriptor = guideMessages.guideDescriptionTop;

// The selfie's display width inside its frame and margins, taken once when the screens are set up.
export const SELFIE_WIDTH = (Dimensions.get('window').width - 6 - 40) * 0.8;
/**
 * Milliseconds for one direction of the sweep; down and back up takes two legs, 4000 ms.
 */
const SWEEP_LEG = 2000;

/** The display size of a selfie of w × h pixels. */
export function selfieSize(w: number, h: number): {width: number; height: number} {
  // Fixes the width and scales the height by the same factor. In a window 375 wide the selfie is
  // (375 - 46) * 0.8 = 263.2 wide, so a photo of 1000 × 2000 pixels gets a height of 526. A zero w
  // would divide by zero, which is why the caller checks both sides first.
  return {width: SELFIE_WIDTH, height: Math.round((SELFIE_WIDTH * h) / w)};
}

/** Explains the verification, shows a selfie under review, or says the account is verified. */
export function VerifyAccountScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useAppDispatch();
  const whileShown = useWhileShown();
  const profile = useAppSelector(ownProfileSelector);
  const referencePhoto = useAppSelector(referencePhotoSelector);
  // Stays at zero until the image has been measured, so the selfie and its veil take up no room
  // before that or when measuring fails.
  const [size, setSize] = useState({width: 0, height: 0});
  // Runs from 0 to 1 as a share of the sweep's travel, not as a height in pixels, so the loop need
  // not be rebuilt when the size becomes known. The state initializer creates it once, which keeps
  // the animation and the drawn transform on the same object.
  const [overlayHeight] = useState(() => new Animated.Value(0));
  // Holds the running loop, both to prevent a second start and to stop it on unmount.
  const sweep = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    dispatch(loadReferencePhoto()).then(
      whileShown(({value}) => {
        // An answer without a usable address leaves the size at zero, as there is nothing to
        // measure.
        if (typeof value?.url !== 'string' || value.url === '') {
          return;
        }
        Image.getSize(
          value.url,
          whileShown((w: number, h: number) => {
            // Guards the division in selfieSize and keeps a degenerate image from setting a broken
            // layout.
            if (w > 0 && h > 0) {
              setSize(selfieSize(w, h));
            }
          }),
          () => undefined,
        );
      }),
      // A refused load keeps the selfie of earlier launches.
      () => undefined,
    );
    // The selfie is loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verified = profile?.verified === true;
  // A verified profile wins over any stored photo. The strict null check means that only an
  // undecided selfie counts as under review: with approved set to false the scene falls back to
  // the guide, and Next is offered again.
  const inReview = !verified && referencePhoto != null && referencePhoto.approved === null;

  useEffect(() => {
    // The loop starts when a review first shows, which may be on the first render from a stored
    // photo or later, after the load. The ref check keeps a repeated effect from starting a second
    // loop on the same value.
    if (inReview && !sweep.current) {
      sweep.current = Animated.loop(
        Animated.sequence([
          Animated.timing(overlayHeight, {toValue: 1, duration: SWEEP_LEG, useNativeDriver: true}),
          Animated.timing(overlayHeight, {toValue: 0, duration: SWEEP_LEG, useNativeDriver: true}),
        ]),
      );
      sweep.current.start();
    }
  }, [inReview, overlayHeight]);

  // Kept apart from the starting effect so that a change of inReview does not stop the loop; the
  // ref is read at unmount and therefore finds whichever loop was started.
  useEffect(() => () => sweep.current?.stop(), []);

  const navigateToReferencePhoto = (): void => {
    // Only Android asks for permission before leaving this scene; other platforms go on directly.
    // If the permission promise rejects, the user stays here without a message.
    if (Platform.OS !== 'android') {
      stack.navigate('me/referencephoto');
      return;
    }
    requestPhotoPermission().then(
      whileShown(() => stack.navigate('me/referencephoto')),
      () => undefined,
    );
  };

  const text = (children: React.ReactNode, testID?: string) => (
    <Medium size={17} color="verificationGray" style={styles.text} testID={testID}>
      {children}
    </Medium>
  );

  // Rem sizes follow the stylesheet built at start.
  const framed = {marginVertical: rem(45)};
  let body: React.ReactNode;
  if (verified) {
    body = (
      <>
        <Image
          source={verifiedIcon}
          style={[styles.badge, {marginBottom: rem(40)}]}
          testID="verifiedBadge"
        />
        {text(intl.formatMessage(messages.verifiedDesciptionBottom))}
      </>
    );
  } else if (inReview) {
    // Moves the veil by its own height: with a height of 526 it goes from -526, fully above the
    // selfie, through 0, where it covers it, to 526, fully below. The clipping frame hides
    // whatever sticks out, and the way back mirrors this.
    const veil = {
      transform: [
        {
          translateY: overlayHeight.interpolate({
            inputRange: [0, 1],
            outputRange: [-size.height, size.height],
          }),
        },
      ],
    };
    body = (
      <>
        {text(intl.formatMessage(messages.inReviewDescriptionTop))}
        <View style={[styles.selfieFrame, framed]}>
          <View style={[styles.selfieClip, size]}>
            <Image
              source={{uri: referencePhoto.url}}
              resizeMode="contain"
              style={size}
              testID="selfie"
            />
            <Animated.View style={[styles.veil, size, veil]} />
          </View>
        </View>
        {text(intl.formatMessage(messages.inReviewDescriptionBottom))}
      </>
    );
  } else {
    // The icon value puts an image element inside the translated sentence, so each translation can
    // place the badge where its grammar needs it. The portrait waits for the profile, while its
    // frame and badge are drawn regardless.
    body = (
      <>
        {text(
          <FormattedMessage
            {...guideDescriptionTop}
            values={{icon: <Image source={verifiedIcon} style={styles.inlineBadge} />}}
          />,
          'verifyGuide',
        )}
        <View style={[styles.portraitFrame, framed]}>
          {profile ? (
            <Portrait
              profile={profile}
              large
              disableOnline
              imageStyle={styles.portrait}
              style={styles.portrait}
            />
          ) : null}
          <Image source={verifiedIcon} style={styles.portraitBadge} />
        </View>
        {text(intl.formatMessage(messages.guideDescriptionBottom))}
      </>
    );
  }

  // Next belongs to the guide alone, so no new selfie can be started from here while one is under
  // review or after verification.
  const showNext = !verified && !inReview;
  return (
    <View style={styles.screen} testID="verifyAccountScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderRight={
          showNext
            ? () => (
                <TouchableOpacity
                  accessibilityRole="button"
                  testID="verifyNext"
                  onPress={navigateToReferencePhoto}>
                  <Light size={17} color="white">
                    {intl.formatMessage(messages.next)}
                  </Light>
                </TouchableOpacity>
              )
            : undefined
        }
      />
      <ScrollView
        contentContainerStyle={[styles.content, {paddingTop: rem(50), paddingBottom: rem(25)}]}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F7F6F3'},
  content: {alignItems: 'center'},
  text: {textAlign: 'center', marginHorizontal: 40},
  badge: {width: 100, height: 100},
  inlineBadge: {width: 18, height: 18},
  selfieFrame: {
    borderWidth: 3,
    borderColor: '#FFFFFF',
    marginHorizontal: 20,
  },
  selfieClip: {overflow: 'hidden'},
  veil: {position: 'absolute', top: 0, left: 0, backgroundColor: '#FFFFFF', opacity: 0.5},
  portraitFrame: {
    width: 106,
    height: 106,
    borderRadius: 53,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    marginHorizontal: 20,
  },
  portrait: {width: 100, height: 100, borderRadius: 50},
  portraitBadge: {position: 'absolute', width: 32, height: 32, right: -5, bottom: -5},
});

export default VerifyAccountScene;
