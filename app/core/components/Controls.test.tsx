/*
 * Renders the shared controls under the default iOS test platform and checks what each passes on
 * to the platform view below it: props, merged styles, and callbacks after a tap or a text change.
 * Many tests render once and then call `rerender` with one property changed, which shows that the
 * difference comes from that property. The slider is replaced by a stub, so its tests cover only
 * the props handed over, not dragging.
 */
import React from 'react';
import {
  Dimensions,
  ScrollView,
  Switch,
  Text as RNText,
  TextInput,
  TouchableHighlight,
} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {CheckBoxRow} from './CheckBoxRow';
import {Button as ListButton} from './ListButton';
import {SearchBar, type SearchBarHandle} from './SearchBar';
import {SLIDER_LENGTH, StyledMultiSlider} from './StyledMultiSlider';
import {StyledScrollView} from './StyledScrollView';
import {StyledSwitch} from './StyledSwitch';
import {hostParent, styleOf} from '../../testing';

buildStyles();

// The slider package ships untranspiled modules that Jest does not transform; a stand-in
// records what the styled slider hands it.
jest.mock('@ptomasroos/react-native-multi-slider', () => {
  // Jest lifts this factory above the imports, so it has to load `View` itself instead of using an
  // imported one.
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  function MultiSlider(props: {values: number[]}) {
    return <View testID="multiSlider" {...props} />;
  }
  // `__esModule` makes the default import resolve to the stub and not to the whole object.
  return {__esModule: true, default: MultiSlider};
});

/**
 * The stub spreads its props onto the `View`, so these are exactly the ones the styled slider
 * passed.
 */
function sliderProps() {
  return screen.getByTestId('multiSlider').props;
}

describe('StyledMultiSlider', () => {
  it('is as long as the shorter window side minus 40', () => {
    // Taking the shorter side keeps the length the same in portrait and landscape: a window of 390
    // by 800 gives 350 either way.
    const {width, height} = Dimensions.get('window');
    expect(SLIDER_LENGTH).toBe(Math.min(width, height) - 40);
  });

  it('enabled: markers movable, the selected stretch primary on a grey 2-point track', () => {
    const onValuesChange = jest.fn();
    render(
      <StyledMultiSlider values={[2]} min={0} max={11} step={1} onValuesChange={onValuesChange} />,
    );
    // `toMatchObject` ignores further props, so the styles can be checked on their own below. Both
    // markers count as enabled even though a single value is given.
    expect(sliderProps()).toMatchObject({
      values: [2],
      min: 0,
      max: 11,
      step: 1,
      onValuesChange,
      enabledOne: true,
      enabledTwo: true,
      sliderLength: SLIDER_LENGTH,
    });
    expect(styleOf({props: {style: sliderProps().selectedStyle}})).toMatchObject({
      backgroundColor: colors.primary,
    });
    expect(styleOf({props: {style: sliderProps().trackStyle}})).toMatchObject({
      height: 2,
      borderRadius: 3,
      backgroundColor: colors.gray,
    });
    // A radius of 14 is half of 28, which makes the marker a circle.
    expect(styleOf({props: {style: sliderProps().markerStyle}})).toMatchObject({
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: colors.white,
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.1)',
      boxShadow: '2px 2px 1px rgba(190, 190, 190, 0.6)',
    });
  });

  it('disabled: neither marker can move and the selected stretch is light grey', () => {
    render(<StyledMultiSlider disabled values={[25, 40]} min={18} max={99} allowOverlap />);
    // A single `disabled` has to switch off both markers, hence the two values here.
    expect(sliderProps()).toMatchObject({
      values: [25, 40],
      allowOverlap: true,
      enabledOne: false,
      enabledTwo: false,
    });
    expect(styleOf({props: {style: sliderProps().selectedStyle}})).toMatchObject({
      backgroundColor: colors.lightGray,
    });
  });

  // Covers one plain prop and one style, both of which the component would otherwise fill in
  // itself.
  it('lets the caller’s properties win', () => {
    render(<StyledMultiSlider values={[1]} sliderLength={100} markerStyle={{width: 10}} />);
    expect(sliderProps()).toMatchObject({sliderLength: 100, markerStyle: {width: 10}});
  });
});

describe('StyledScrollView and StyledSwitch', () => {
  it('turns off scroll-to-top unless the caller turns it on', () => {
    // The explicit false matters on iOS, where a scroll view reacts to a status bar tap by default
    // and the gesture fails if several on screen do so.
    const {rerender} = render(<StyledScrollView />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollsToTop).toBe(false);
    rerender(<StyledScrollView scrollsToTop />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollsToTop).toBe(true);
  });

  it('on iOS colours the on-track primary unless the caller gives track colours', () => {
    const onValueChange = jest.fn();
    const {rerender} = render(<StyledSwitch value testID="switch" onValueChange={onValueChange} />);
    // Only the on-colour is given, which leaves the off-track to the platform.
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({true: colors.primary});
    // The caller's object takes the place of the default as a whole.
    rerender(<StyledSwitch value trackColor={{true: 'red', false: 'blue'}} />);
    expect(screen.UNSAFE_getByType(Switch).props.trackColor).toEqual({true: 'red', false: 'blue'});
  });
});

describe('CheckBoxRow on iOS', () => {
  it('shows the tick only when selected and calls onPress on a tap', () => {
    const onPress = jest.fn();
    const {rerender} = render(<CheckBoxRow onPress={onPress}>By e-mail</CheckBoxRow>);
    expect(screen.queryByTestId('checkBoxTick')).toBeNull();
    // The press is fired at the text and travels up to the nearest ancestor that handles it, here
    // the row.
    fireEvent.press(screen.getByText('By e-mail'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <CheckBoxRow onPress={onPress} selected>
        By e-mail
      </CheckBoxRow>,
    );
    const tick = screen.getByTestId('checkBoxTick');
    // Under Jest an image import becomes an object with the file's path in `testUri`, so the path
    // tells which picture is shown.
    expect(String(tick.props.source.testUri)).toMatch(/core\/assets\/added_icon\.png$/);
    expect(tick.props.fadeDuration).toBe(0);
    expect(styleOf(tick)).toMatchObject({marginRight: 20});
  });

  it('is 56 high with a medium 17 dark grey label and a line below unless last', () => {
    const {rerender} = render(<CheckBoxRow>By SMS</CheckBoxRow>);
    expect(styleOf(screen.getByText('By SMS'))).toMatchObject({
      fontSize: 17,
      color: colors.darkGray,
      marginLeft: 20,
      lineHeight: 30,
    });
    // The label has no height of its own to check; its host parent is the row box that carries the
    // 56.
    expect(styleOf(hostParent(screen.getByText('By SMS'))).height).toBe(56);
    expect(styleOf(screen.getByTestId('checkBoxLine'))).toMatchObject({
      left: 20,
      height: 1,
      backgroundColor: colors.settingsGray,
    });
    rerender(<CheckBoxRow last>By SMS</CheckBoxRow>);
    expect(screen.queryByTestId('checkBoxLine')).toBeNull();
  });
});

describe('list-row Button on iOS', () => {
  // Throws when no touchable is found, so the inert row below is checked with `queryAll` instead.
  function underlay() {
    return screen.UNSAFE_getByType(TouchableHighlight);
  }

  it('without onPress is inert, no button, and its label stays dark grey', () => {
    render(
      <ListButton testID="row" right={<RNText testID="control">on</RNText>}>
        Notifications
      </ListButton>,
    );
    // Not a disabled button either, which would make the control in it read as unavailable.
    expect(screen.UNSAFE_queryAllByType(TouchableHighlight)).toHaveLength(0);
    // The role must be absent too, or a screen reader would announce an action the row does not
    // have.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBeUndefined();
    expect(screen.getByTestId('control')).toBeTruthy();
    // Dark grey sets an inert row apart from a disabled one, whose label turns light grey.
    expect(styleOf(screen.getByText('Notifications')).color).toBe(colors.darkGray);
  });

  it('calls onPress on a tap, with the arrow and a line from 20 points', () => {
    const onPress = jest.fn();
    render(
      <ListButton testID="row" onPress={onPress}>
        Notifications
      </ListButton>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(String(screen.getByTestId('navIcon').props.source.testUri)).toMatch(
      /core\/assets\/nav_button\.png$/,
    );
    // The line starts at 20 and not at the screen edge, unlike on Android, where it spans the row.
    expect(styleOf(screen.getByTestId('rowLine'))).toMatchObject({left: 20, height: 1});
    expect(styleOf(hostParent(screen.getByText('Notifications')))).toMatchObject({
      height: 56,
      paddingRight: 20,
    });
  });

  it('disabled: inert with a light grey label', () => {
    const onPress = jest.fn();
    render(
      <ListButton testID="row" onPress={onPress} disabled>
        Pause
      </ListButton>,
    );
    // Unlike a row without `onPress`, a disabled row keeps its touchable and only switches it off.
    // The press below then has a handler it could reach, which gives the check that nothing was
    // called its meaning.
    expect(underlay().props.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByText('Pause')).color).toBe(colors.lightGray);
  });

  it('draws a non-text child unchanged, or inside the label text with wrap', () => {
    const child = <RNText testID="child">custom</RNText>;
    const {rerender} = render(<ListButton>{child}</ListButton>);
    // The host parent tells the two cases apart: a `View` means the child sits straight in the
    // row, a `Text` means it was put inside the label and can inherit its size and colour.
    expect(hostParent(screen.getByTestId('child'))?.type).toBe('View');
    rerender(<ListButton wrap>{child}</ListButton>);
    const label = hostParent(screen.getByTestId('child'));
    expect(label?.type).toBe('Text');
    expect(styleOf(label)).toMatchObject({fontSize: 17, color: colors.darkGray});
  });

  it('shows the right element, and drops arrow and line on request', () => {
    // No `onPress` is passed, so the missing arrow agrees with `navIcon={false}` but would not
    // prove it alone.
    render(
      <ListButton navIcon={false} last right={<RNText>On</RNText>}>
        Sound
      </ListButton>,
    );
    expect(screen.getByText('On')).toBeOnTheScreen();
    expect(screen.queryByTestId('navIcon')).toBeNull();
    expect(screen.queryByTestId('rowLine')).toBeNull();
  });
});

describe('SearchBar', () => {
  it('draws a one-line white field without spell check, the caller style last', () => {
    const onChangeText = jest.fn();
    render(
      <SearchBar
        value="Sto"
        placeholder="Search district"
        onChangeText={onChangeText}
        selectionColor="white"
        style={{marginLeft: 0}}
      />,
    );
    const field = screen.getByTestId('searchBar');
    expect(field.props).toMatchObject({
      value: 'Sto',
      placeholder: 'Search district',
      spellCheck: false,
      underlineColorAndroid: 'transparent',
      selectionColor: 'white',
      placeholderTextColor: colors.darkPrimary,
    });
    // `marginLeft: 0` comes from the caller while `marginRight: 20` is the bar's own, so the
    // caller's style overrides single keys and does not replace the rest.
    expect(styleOf(field)).toMatchObject({
      color: colors.white,
      borderRadius: 5,
      paddingHorizontal: 15,
      height: 30,
      fontSize: 15,
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
      marginLeft: 0,
      marginRight: 20,
    });
    // The handler receives the bare string, not an event object.
    fireEvent.changeText(field, 'Stock');
    expect(onChangeText).toHaveBeenCalledWith('Stock');
  });

  it('blur() takes the focus from a shown field and does nothing once it is gone', () => {
    const ref = React.createRef<SearchBarHandle>();
    const {unmount} = render(<SearchBar ref={ref} />);
    // The field's `blur` is a mock under Jest, and the cast lets its calls be counted.
    const input = screen.UNSAFE_getByType(TextInput).instance as unknown as {blur: jest.Mock};
    ref.current?.blur();
    expect(input.blur).toHaveBeenCalledTimes(1);
    // Keeps the handle before unmounting, because React then resets `ref.current` to null and the
    // optional call would skip `blur` without testing it.
    const handle = ref.current;
    unmount();
    expect(() => handle?.blur()).not.toThrow();
  });

  it('redraws only when a property changes', () => {
    const onChangeText = jest.fn();
    // The platform field is a class in tests: its render count is the bar's.
    const fieldRender = jest.spyOn(
      (TextInput as unknown as {prototype: {render(): unknown}}).prototype,
      'render',
    );
    // `tick` is not passed on. Changing it redraws the host while the bar gets equal props;
    // `onChangeText` is created once outside, since a new function on each render would count as a
    // change.
    function Host({value}: {value: string; tick: number}) {
      return <SearchBar value={value} onChangeText={onChangeText} />;
    }
    const {rerender} = render(<Host value="a" tick={0} />);
    expect(fieldRender).toHaveBeenCalledTimes(1);
    // The host has rendered twice by now, the field still once.
    rerender(<Host value="a" tick={1} />);
    expect(fieldRender).toHaveBeenCalledTimes(1);
    rerender(<Host value="ab" tick={2} />);
    expect(fieldRender).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype, so it is taken off again to leave other tests
    // unaffected.
    fieldRender.mockRestore();
  });
});
