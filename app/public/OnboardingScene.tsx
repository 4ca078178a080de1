/*
 * Shows the introduction as a row of full-width pages with dots and a sign-in link lying over
 * them. The scroll position is the source of truth: scroll events set the active page, and a dot
 * press merely scrolls. The link marks the onboarding as seen, pops the stack and then starts the
 * tracking check. Pages and dots are drawn from one list, so they cannot differ in number or
 * order.
 */
import React, {useCallback, useContext, useRef, useState} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useDispatch} from 'react-redux';
import EStyleSheet from 'react-native-extended-stylesheet';
import {seenOnboarding} from '../core/actions';
import {Heavy, Medium} from '../core/components/Text';
import {coreMessages, type MessageDefinition} from '../core/messages';
import type {AppDispatch} from '../core/store';
import {checkAppTracking} from '../core/ads';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import pageOneImage from './assets/onboarding_page_one.png';
import pageTwoImage from './assets/onboarding_page_2.png';
import pageThreeImage from './assets/onboarding_page_3.png';

const messages = defineMessages({
  page1Title: {id: 'public.onBoarding.page1.title', defaultMessage: 'Flippin’ free'},
  page1Message: {
    id: 'public.onBoarding.page1.message',
    defaultMessage: 'Morvelle is a dating service that is 100% free and always will be.',
  },
  page2Title: {id: 'public.onBoarding.page2.title', defaultMessage: 'A broader you'},
  page2Message: {
    id: 'public.onBoarding.page2.message',
    defaultMessage: 'You can customize your profile endlessly to show your true self.',
  },
  page3Title: {id: 'public.onBoarding.page3.title', defaultMessage: 'You’ve got company'},
  page3Message: {
    id: 'public.onBoarding.page3.message',
    defaultMessage: 'Join millions of other members who are waiting for you!',
  },
});

/**
 * The title does three jobs: it is the heading on the page, its id is the React key of page and
 * dot, and its text is the dot's name for screen readers. Two pages therefore need different title
 * ids.
 */
export interface OnboardingPage {
  title: MessageDefinition;
  message: MessageDefinition;
  image: ImageSourcePropType;
  backgroundColor: string;
}

/**
 * The order here is the order on screen, and the length sets the highest page number that
 * pageAtOffset returns, so adding a page needs no change elsewhere in the scene.
 */
export const pages: readonly OnboardingPage[] = [
  {
    title: messages.page1Title,
    message: messages.page1Message,
    image: pageOneImage,
    backgroundColor: '#FFBB4A',
  },
  {
    title: messages.page2Title,
    message: messages.page2Message,
    image: pageTwoImage,
    backgroundColor: '#1EAEF9',
  },
  {
    title: messages.page3Title,
    message: messages.page3Message,
    image: pageThreeImage,
    backgroundColor: '#FFA02D',
  },
];

// A page counts as reached once 80 % of it is in view.
const PAGE_REACHED = 0.2;

/** The page in view for a horizontal offset. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  // Without a width there is nothing to divide by: 0 / 0 is NaN, which would pass through the
  // limits below and leave no dot active.
  if (pageWidth <= 0) {
    return 0;
  }
  // With pages 400 wide, an offset of 319 gives 0.9975 and stays on page 0, while 320 gives 1 and
  // moves to page 1. The rule looks at the right-hand page in both directions, so on the way back
  // from 800 an offset of 719 already counts as page 1.
  const page = Math.floor(offsetX / pageWidth + PAGE_REACHED);
  // Holds the result within the list for offsets beyond either end, negative ones included.
  return Math.min(Math.max(page, 0), pages.length - 1);
}

/** The first-run pages; "Sign in" records them as seen and returns to the welcome screen. */
function OnboardingSceneView(_props: SceneComponentProps): React.JSX.Element {
  // What can change is read through hooks, because the memo comparison at the end treats any two
  // sets of props as equal. A value taken from the props would stay as it was on the first render;
  // context, window size and state still redraw the screen.
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  const {width} = useWindowDimensions();
  const [activePage, setActivePage] = useState(0);
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);

  const maybeUpdatePage = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // While the page stays the same React gets an equal number and has nothing to redraw, so
      // scrolling within a page costs little.
      setActivePage(pageAtOffset(event.nativeEvent.contentOffset.x, width));
    },
    [width],
  );

  const goToPage = useCallback(
    (index: number) => {
      // Leaves the active page alone: the scroll events of the movement update it, so a press and
      // a swipe take the same path. Index 2 at a width of 400 scrolls to 800.
      scroller.current?.scrollTo({x: index * width, y: 0, animated: true});
    },
    [width],
  );

  const closeOnboarding = useCallback(() => {
    // The mark is dispatched before the pop, so the state already says seen when the welcome
    // screen is back. The tracking check comes last and is not waited for, so it does not hold up
    // leaving.
    dispatch(seenOnboarding());
    stack.pop();
    checkAppTracking();
  }, [dispatch, stack]);

  // Each page is given the window's width because a horizontal scroll view does not limit its
  // content, and paging stops at multiples of the view's own width. Were the two to differ, the
  // stops would drift away from the page edges and the active dot from the page in view.
  return (
    <View style={styles.screen} testID="onboardingScene">
      <ScrollView
        ref={scroller}
        testID="onboardingPages"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollsToTop={false}
        scrollEventThrottle={300}
        onScroll={maybeUpdatePage}>
        {pages.map((page, index) => (
          <View
            key={page.title.id}
            testID={`onboardingPage${index}`}
            style={[styles.page, {width, backgroundColor: page.backgroundColor}]}>
            <View style={styles.imageArea}>
              <Image source={page.image} fadeDuration={0} resizeMode="contain" />
            </View>
            <Heavy size={28} center style={styles.title}>
              {intl.formatMessage(page.title)}
            </Heavy>
            <Medium size={17} center>
              {intl.formatMessage(page.message)}
            </Medium>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.dots} accessibilityRole="tablist">
          {pages.map((page, index) => (
            <TouchableOpacity
              key={page.title.id}
              testID={`onboardingDot${index}`}
              accessibilityRole="tab"
              aria-selected={index === activePage}
              accessibilityLabel={intl.formatMessage(page.title)}
              onPress={() => goToPage(index)}
              style={[styles.dot, index === activePage ? styles.activeDot : null]}
            />
          ))}
        </View>
        <TouchableOpacity
          testID="onboardingClose"
          accessibilityRole="button"
          onPress={closeOnboarding}
          style={styles.signIn}>
          <Heavy size={20} center>
            {intl.formatMessage(coreMessages.signIn)}
          </Heavy>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// The stack's transition props change often; only the page in view redraws the screen.
export const OnboardingScene = React.memo(OnboardingSceneView, () => true);
// Set by hand because the wrapped function goes by another name.
OnboardingScene.displayName = 'OnboardingScene';

/**
 * The page width is missing here since it follows the window and is added at render. The activeDot
 * style holds just the colour and relies on coming after dot in the style array, where it replaces
 * the half-transparent white.
 */
const styles = EStyleSheet.create({
  screen: {flex: 1},
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '40rem',
    paddingTop: '10rem',
  },
  imageArea: {
    height: '380rem',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {marginBottom: '10rem'},
  // Touches beside the dots and the link reach the pages below.
  footer: {position: 'absolute', left: 0, right: 0, bottom: 20, pointerEvents: 'box-none'},
  dots: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: '30rem',
  },
  dot: {
    width: '12rem',
    height: '12rem',
    borderRadius: '6rem',
    marginHorizontal: '6rem',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  activeDot: {backgroundColor: '$colors.white'},
  signIn: {alignSelf: 'center', backgroundColor: 'transparent'},
});

export default OnboardingScene;
