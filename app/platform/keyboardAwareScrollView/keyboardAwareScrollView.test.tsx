/*
 * Renders the device and the browser variant over a replaced React Native scroll view and compares
 * the props that reach it. The replacement passes everything on to a plain view, which
 * scrollViewProps finds by its testID.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {KeyboardAwareScrollView} from './index';
import {KeyboardAwareScrollView as WebScrollView} from './index.web';

// The boundary is React Native's own scroll view: what our props become there.
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where the file's own
  // imports are not yet available.
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  function ScrollView(props: object) {
    // The testID follows the spread so that no caller's testID can hide the view; children come
    // along in the props, which lets a case find the text inside.
    return <View {...props} testID="nativeScrollView" />;
  }
  return {__esModule: true, default: ScrollView};
});

function scrollViewProps(element: React.JSX.Element) {
  render(element);
  return screen.getByTestId('nativeScrollView').props;
}

describe('the keyboard-aware scroll view', () => {
  it('lets the scroll view inset itself by the keyboard and keeps taps on buttons', () => {
    const props = scrollViewProps(
      <KeyboardAwareScrollView>
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    expect(props).toMatchObject({
      automaticallyAdjustKeyboardInsets: true,
      keyboardShouldPersistTaps: 'handled',
    });
    expect(screen.getByText('field')).toBeTruthy();
  });

  it('passes the caller’s settings on over its own', () => {
    // The two settings take different routes: keyboardShouldPersistTaps replaces a default,
    // bounces passes through untouched.
    const props = scrollViewProps(
      <KeyboardAwareScrollView keyboardShouldPersistTaps="always" bounces={false} />,
    );
    expect(props).toMatchObject({keyboardShouldPersistTaps: 'always', bounces: false});
  });

  it('in the browser leaves the keyboard to the page and asks for no inset', () => {
    const props = scrollViewProps(<WebScrollView />);
    expect(props.automaticallyAdjustKeyboardInsets).toBeUndefined();
    expect(props.keyboardShouldPersistTaps).toBe('handled');
  });
});
