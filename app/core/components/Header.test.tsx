/*
 * Checks the header's three slots, its heights and its colours, and then the round icon-sized
 * button used in headers. The header's depth comes from the scene index, and its back action from
 * the nearest StackContext, so renderHeader supplies both and returns the pop mock for tests to
 * inspect. What a test expects of the left slot depends on the index together with what renderLeft
 * returns.
 */
import React from 'react';
import {Image, Text as RNText} from 'react-native';
import {fireEvent, render as renderScreen, screen} from '@testing-library/react-native';
import {IntlProvider} from 'react-intl';
import {StackContext} from '../navigation/contexts';
import {buildStyles, colors} from '../theme';
import {HeaderButton} from './HeaderButton';
import {APPBAR_HEIGHT, Header, NAVBAR_HEIGHT, STATUSBAR_HEIGHT, type HeaderProps} from './Header';
import {stackValue, hostParent, styleOf} from '../../testing';

buildStyles();

function Intl({children}: {children: React.ReactNode}): React.JSX.Element {
  return (
    <IntlProvider locale="en" onError={() => {}}>
      {children}
    </IntlProvider>
  );
}

const render = (ui: React.ReactElement) => renderScreen(ui, {wrapper: Intl});

/**
 * The smallest scene a header needs here: index 0 is the bottom of a stack, and anything above it
 * has a screen to go back to.
 */
const at = (index: number) => ({scene: {index}});

/**
 * The default mock is created anew on each call, so calls counted in one test do not leak into the
 * next.
 */
function renderHeader(props: HeaderProps, pop = jest.fn()) {
  render(
    <StackContext.Provider value={stackValue({pop})}>
      <Header {...props} />
    </StackContext.Provider>,
  );
  return pop;
}

function backIconName(): string {
  const icon = screen.getByTestId('backButton').findByType(Image);
  // Under Jest an image asset loads as an object with a testUri path instead of a number, so the
  // file name tells which icon was chosen.
  return String((icon.props.source as {testUri: string}).testUri);
}

describe('Header', () => {
  it('exports its heights', () => {
    // The last height is the sum of the other two: 24 + 56 = 80.
    expect([STATUSBAR_HEIGHT, APPBAR_HEIGHT, NAVBAR_HEIGHT]).toEqual([24, 56, 80]);
  });

  it('on the first screen of a stack has no back button and starts the title 16 from the left', () => {
    renderHeader({sceneProps: at(0), title: 'Discover'});
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('headerLeft')).toBeNull();
    expect(screen.getByText('Discover')).toBeOnTheScreen();
    // With no left slot to hold the title off the edge, the margin has to come from the title's
    // parent.
    expect(styleOf(hostParent(screen.getByTestId('headerTitle')))).toMatchObject({marginLeft: 16});
  });

  it('further down the stack the back button pops the header’s own stack, and only that one', () => {
    const outerPop = jest.fn();
    const pop = jest.fn();
    // Two nested providers stand for a stack inside a stack. The inner one is nearest to the
    // header, so its pop must run and the root's must not.
    render(
      <StackContext.Provider value={stackValue({stackName: 'root', pop: outerPop})}>
        <StackContext.Provider value={stackValue({stackName: 'me', pop})}>
          <Header sceneProps={at(1)} title="Settings" />
        </StackContext.Provider>
      </StackContext.Provider>,
    );
    expect(styleOf(screen.getByTestId('headerLeft'))).toMatchObject({width: 56, height: 56});
    fireEvent.press(screen.getByTestId('backButton'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(outerPop).not.toHaveBeenCalled();
    expect(backIconName()).toMatch(/back_icon\.png$/);
  });

  // Undefined and false both mean that renderLeft has nothing to offer, so the default stays. Only
  // null, tested next, removes the slot.
  it.each([
    ['returns nothing', () => undefined],
    ['returns false', () => false],
  ])('keeps the back button when renderLeft %s', (_what, renderLeft) => {
    renderHeader({sceneProps: at(1), renderLeft});
    expect(screen.getByTestId('backButton')).toBeOnTheScreen();
  });

  it('a renderLeft returning null removes the left slot at any depth', () => {
    // Index 3 would normally bring a back button, so its absence here is due to the null alone.
    renderHeader({sceneProps: at(3), title: 'T', renderLeft: () => null});
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('headerLeft')).toBeNull();
  });

  it('a renderLeft returning an element shows it in place of the back button', () => {
    renderHeader({sceneProps: at(2), renderLeft: () => <RNText>Close</RNText>});
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.getByText('Close')).toBeOnTheScreen();
  });

  it('a title tap calls onTitlePress; without it a tap does nothing', () => {
    const onTitlePress = jest.fn();
    renderHeader({sceneProps: at(0), title: 'Tap me', onTitlePress});
    fireEvent.press(screen.getByText('Tap me'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);

    // The first header is removed before the second is rendered, so queries cannot find anything
    // left over from it.
    screen.unmount();
    renderHeader({sceneProps: at(0), title: 'Still'});
    expect(() => fireEvent.press(screen.getByText('Still'))).not.toThrow();
  });

  it('renderMiddle replaces the title, and renderRight fills the right slot', () => {
    renderHeader({
      sceneProps: at(0),
      title: 'Hidden',
      renderMiddle: () => <RNText>Middle</RNText>,
      renderRight: () => <RNText>Right</RNText>,
    });
    // The title is passed as well, to prove that renderMiddle wins over it.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('Middle')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });

  it('draws the strip above an app bar of 56 in the header colour, the caller style last', () => {
    renderHeader({sceneProps: at(0), style: {opacity: 0.5}, containerStyle: {marginTop: 3}});
    const header = screen.getByTestId('header');
    expect(styleOf(header)).toMatchObject({marginTop: 3});
    // The strip has no testID of its own, so it is reached as the first child of the header.
    const [strip] = header.children as ReturnType<typeof screen.getByTestId>[];
    expect(styleOf(strip)).toMatchObject({height: 24, backgroundColor: colors.header});
    expect(styleOf(screen.getByTestId('appBar'))).toMatchObject({
      height: 56,
      backgroundColor: colors.header,
      opacity: 0.5,
    });
  });

  it('without the status bar the app bar is the top of the header', () => {
    renderHeader({sceneProps: at(0), statusBar: false});
    const header = screen.getByTestId('header');
    // A single child means the strip is left out altogether, not merely drawn with no height.
    expect(header.children).toHaveLength(1);
    expect(styleOf(screen.getByTestId('appBar')).height).toBe(56);
  });

  it.each([true, false])('hideAppBar shows the 24-point strip alone (statusBar %p)', statusBar => {
    // Rendered without a StackContext provider or scene props, which this mode must do without.
    // The strip appears even when statusBar is false.
    const {toJSON} = render(<Header hideAppBar statusBar={statusBar} title="Gone" />);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(styleOf(screen.root)).toMatchObject({height: 24, backgroundColor: colors.header});
    // A host element without children serializes them as null, so this proves that the strip is
    // empty.
    expect(toJSON()).toMatchObject({type: 'View', children: null});
  });

  it('transparent: no background on strip or app bar, and the transparent back icon', () => {
    renderHeader({sceneProps: at(1), transparent: true});
    const [strip] = screen.getByTestId('header').children as ReturnType<
      typeof screen.getByTestId
    >[];
    expect(styleOf(strip).backgroundColor).toBe('transparent');
    expect(styleOf(screen.getByTestId('appBar')).backgroundColor).toBe('transparent');
    // The index of 1 is needed for this check, since a header at index 0 has no back button whose
    // icon could be read.
    expect(backIconName()).toMatch(/back_icon_transparent\.png$/);
  });
});

describe('HeaderButton', () => {
  // The box stays at 23 whatever the icon's size, so a 17-point icon leaves 6 points spare in each
  // direction and buttons of both sizes take equal room.
  it.each([17, 23])('draws a %i-point icon in a 23-point box', size => {
    render(<HeaderButton testID="button" icon={{uri: 'icon.png'}} size={size} />);
    expect(styleOf(screen.getByTestId('button'))).toMatchObject({
      width: 23,
      height: 23,
      marginHorizontal: 2,
    });
    const icon = screen.UNSAFE_getByType(Image);
    expect(styleOf(icon)).toMatchObject({width: size, height: size});
    expect(icon.props).toMatchObject({resizeMode: 'contain', fadeDuration: 0});
  });

  it('widens its touch area by default and takes the caller’s margin and style', () => {
    const onPress = jest.fn();
    const {rerender} = render(
      <HeaderButton testID="button" icon={{uri: 'i'}} size={17} onPress={onPress} />,
    );
    // With these margins the 23-point box answers touches over 23 + 16 + 16 = 55 points across and
    // 23 + 12 + 12 = 47 points down.
    expect(screen.getByTestId('button').props.hitSlop).toEqual({
      top: 12,
      bottom: 12,
      left: 16,
      right: 16,
    });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <HeaderButton
        testID="button"
        icon={{uri: 'i'}}
        size={17}
        hitSlop={{top: 1, bottom: 1, left: 1, right: 1}}
        style={{width: 40}}
      />,
    );
    expect(screen.getByTestId('button').props.hitSlop).toEqual({
      top: 1,
      bottom: 1,
      left: 1,
      right: 1,
    });
    // The caller's width of 40 replaces the box's own 23, so the caller's style must be applied
    // last.
    expect(styleOf(screen.getByTestId('button')).width).toBe(40);
  });
});
