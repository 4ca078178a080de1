/*
 * Checks the closed-account notice: its texts in several languages, the support link and the
 * logout. The screen is rendered with a store that records the actions dispatched, so a test can
 * tell a press that changes the session from one that must leave it alone. Reporting and the
 * support address are replaced, which keeps the expected values fixed.
 */
import React from 'react';
import {Linking} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {client} from '../core/reporting';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {renderWithProviders, stackValue, createHomeStore} from '../testing';
import {catalogs} from '../translations';
import {LockedAccount} from './LockedAccount';

jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  client: {leaveBreadcrumb: jest.fn()},
  analytics: {trackEvent: jest.fn()},
}));

// The rest of the configuration stays real and just the address is replaced. The __esModule mark
// makes the default import resolve to the object built here.
jest.mock('../core/config/AppConfig', () => {
  const actual = jest.requireActual('../core/config/AppConfig');
  return {__esModule: true, ...actual, default: {...actual.default, email: 'help@morvelle.test'}};
});

const sceneProps = {
  scene: {key: 'profile/locked_account-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

/**
 * With no messages passed, the default English texts written in the components are shown; the
 * catalogue test passes a locale's own texts.
 */
function renderLocked(locale = 'en', messages: Record<string, string> = {}) {
  const home = createHomeStore();
  renderWithProviders(
    <StackContext.Provider value={stackValue({store: home.store})}>
      <LockedAccount stackName="root" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store: home.store, locale, messages},
  );
  return home;
}

// The text as drawn, line breaks kept (the matchers fold them into blanks).
function textOf(node: ReactTestInstance | string): string {
  // Strings are the leaves; any other node is the joined text of its children, so the nested
  // address link falls into its place in the sentence.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * The press handler calls openURL in a promise callback, not during the press itself, so a test
 * has to wait before it looks at the spy.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('LockedAccount', () => {
  it('tells the member why, with the support address, and offers no way back', () => {
    renderLocked();
    expect(screen.getByText('Account closed')).toBeOnTheScreen();
    expect(screen.getByText('Sorry brah…')).toBeOnTheScreen();
    expect(
      screen.getByText(/Your account has been closed due to reports of inappropriate behaviour\./),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('lockedAccountEmail')).toHaveTextContent('help@morvelle.test');
    expect(screen.queryByTestId('backButton')).toBeNull();
  });

  // The Finnish text is one paragraph; the others keep an empty line before the address.
  it.each([
    ['en', /\S\n\n\S.*help@morvelle\.test/s],
    ['nl', /\S\n\n\S.*help@morvelle\.test/s],
    ['fi', /^[^\n]*help@morvelle\.test$/],
    ['sv', /\S\n\n\S.*help@morvelle\.test/s],
  ])('shows the line breaks of the %s catalogue', (locale, shape) => {
    renderLocked(locale, catalogs[locale]);
    const shown = textOf(screen.getByTestId('lockedAccountDescription'));
    // With \S on both sides, \n\n stands for exactly one empty line. The Finnish pattern is
    // anchored at both ends and allows no line break at all.
    expect(shown).toMatch(shape);
  });

  // The answers are functions, so the rejected promise comes into being when openURL is called;
  // one created in the table would reject before anything handled it.
  it.each([
    ['a mail app takes it', () => Promise.resolve()],
    ['no mail app can take it', () => Promise.reject(new Error('No app'))],
  ])('opens a new mail to support when %s, and shows nothing else', async (_name, answer) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    const home = renderLocked();
    fireEvent.press(screen.getByTestId('lockedAccountEmail'));
    await flush();
    expect(open).toHaveBeenCalledWith('mailto:help@morvelle.test');
    expect(screen.getByTestId('lockedAccount')).toBeOnTheScreen();
    // Writing to support must not touch the store, whether or not a mail app answers.
    expect(home.types()).toEqual([]);
  });

  it('logs out with a breadcrumb', () => {
    const home = renderLocked();
    fireEvent.press(screen.getByText('Log out'));
    expect(client.leaveBreadcrumb).toHaveBeenCalledWith('logout() LockedAccount');
    expect(home.types()).toEqual(['@core/logout']);
    expect(home.state().core.isLoggedIn).toBe(false);
  });
});
