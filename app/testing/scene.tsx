import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createStore, type Store} from 'redux';
import {stackValue} from './stack';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {renderWithProviders} from './render';

export interface OutsideSceneOptions {
  /** The route key the stack gave the screen, e.g. "public/reset_password-abcde". */
  sceneKey: string;
  routeParams?: SceneComponentProps['routeParams'];
  /** An empty store when omitted, for screens that send no request. */
  store?: Store;
}

/** Renders a screen on the "outside" stack; `calls` lists its pops and navigations in order. */
export function renderOutsideScene(
  Scene: React.ComponentType<SceneComponentProps>,
  {sceneKey, routeParams, store = createStore(() => ({}))}: OutsideSceneOptions,
) {
  const calls: string[] = [];
  const stack = stackValue({
    stackName: 'outside',
    pop: jest.fn(() => calls.push('pop')),
    navigate: jest.fn((routeKey: string) => calls.push(routeKey)),
  });
  const sceneProps = {
    scene: {key: sceneKey, index: 1},
    scenes: [],
  } as unknown as SceneComponentProps['sceneProps'];
  renderWithProviders(
    <StackContext.Provider value={stack}>
      <Scene stackName="outside" sceneProps={sceneProps} routeParams={routeParams} />
    </StackContext.Provider>,
    {store},
  );
  return {stack, calls};
}

/** Presses a dialog's option and lets the dialog's closing run out. */
export function pressOption(text: string): void {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(250);
  });
}
