/*
 * Checks what components get from the navigation contexts when no provider surrounds them, and how
 * the placeholder screen behaves. A small probe component reads the contexts during a render and
 * hands the values to the test, which then calls them like ordinary objects. The placeholder cases
 * render through the shared test providers instead, with hand-built scene props and, for the back
 * button, a stack value whose pop calls are counted.
 */
import React, {useContext} from 'react';
import {fireEvent, render} from '@testing-library/react-native';
import {buildStyles} from '../core/theme';
import {
  AppContext,
  HomeContext,
  RouterContext,
  StackContext,
  type HomeContextValue,
  type SceneProps,
} from './contexts';
import PlaceholderScene from './PlaceholderScene';
import {renderWithProviders, stackValue} from '../testing';

buildStyles();

/**
 * Collects the value each context has without a provider: render runs Reader before it returns, so
 * seen is filled by then. The cast is needed because the record's values are typed unknown.
 */
function readContexts() {
  const seen: Record<string, unknown> = {};
  function Reader(): null {
    seen.app = useContext(AppContext);
    seen.router = useContext(RouterContext);
    seen.stack = useContext(StackContext);
    seen.home = useContext(HomeContext);
    return null;
  }
  render(<Reader />);
  return seen as {
    app: HomeContextValue;
    router: HomeContextValue;
    stack: HomeContextValue;
    home: HomeContextValue;
  };
}

describe('contexts outside any provider', () => {
  it('give an empty store and a registry that finds nothing', () => {
    const {app, home} = readContexts();
    expect(app.store).toEqual({});
    expect(app.router.getRouteByKey('public/alert')).toBeNull();
    expect(home.router.getRouteByKey('home/main')).toBeNull();
  });

  it('give a stack and home value with an empty stack name and harmless operations', () => {
    const {router, stack, home} = readContexts();
    expect(stack.stackName).toBe('');
    expect(home.stackName).toBe('');
    // The defaults must be callable, since a component outside a provider may still navigate or
    // register callbacks; a throw from one of these calls fails the case.
    expect(() => {
      router.setScene('home/main', false);
      router.registerStackCallback(() => {});
      stack.pop();
      stack.navigate('profile/profile', {id: '1'});
      home.switchTab('messages');
      home.registerScrollView('discover', null);
    }).not.toThrow();
    const ref = {current: null};
    expect(stack.setHorizontalScroll(ref)).toBe(ref);
    expect(stack.unsetHorizontalScroll()).toBeNull();
    expect(home.selectedTab).toBeUndefined();
  });

  it('pass a provided value down', () => {
    let stackName = '';
    function Reader(): null {
      stackName = useContext(StackContext).stackName;
      return null;
    }
    // Spreading the defaults supplies the remaining operations, so only stackName differs from
    // what a reader outside the provider would see.
    const value = {...readContexts().stack, stackName: 'me'};
    render(
      <StackContext.Provider value={value}>
        <Reader />
      </StackContext.Provider>,
    );
    expect(stackName).toBe('me');
  });
});

describe('PlaceholderScene', () => {
  const sceneProps = (key: string): SceneProps => {
    const scene = {key, route: {key}, index: 1, isActive: true, isStale: false};
    return {scene, scenes: [scene]};
  };

  // An entry key with a generated suffix and a plain initial key both come out as the route key:
  // me/settings-a1b2c shows as me/settings.
  it.each([
    ['me/settings-a1b2c', 'me/settings'],
    ['home/main', 'home/main'],
  ])('shows the route key of %s', (entryKey, routeKey) => {
    const screen = renderWithProviders(
      <PlaceholderScene stackName="me" sceneProps={sceneProps(entryKey)} />,
    );
    expect(screen.getByTestId('placeholderScene')).toBeTruthy();
    expect(screen.getByText(routeKey)).toBeTruthy();
  });

  it('has a header whose back button closes it, whatever opened it', () => {
    const stack = stackValue();
    const screen = renderWithProviders(
      <PlaceholderScene stackName="root" sceneProps={sceneProps('me/terms-a1b2c')} />,
      {stack},
    );
    expect(screen.getByTestId('header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backButton'));
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
