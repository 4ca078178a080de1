/*
 * Covers back presses on a phone and in a browser. The phone tests use the BackHandler from the
 * testing helpers, where pressBack tells whether a listener took the press. The browser tests
 * first check that BackHandler stays untouched, then drive createBrowserBack with a fake window
 * whose entries array plays the session history.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {BackHandler} from 'react-native';
import {backListenerCount, pressBack} from '../../testing';
import {addBackListener, useBackPress} from './index';
import * as web from './index.web';

// Jest lifts this call above the imports, so the modules under test get the replaced BackHandler
// too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../testing/backHandler'),
);

describe('the back button on a phone', () => {
  it('registers for hardware presses, asks the last listener first and stops on removal', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const removeFirst = addBackListener(first);
    const removeSecond = addBackListener(second);
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));

    expect(pressBack()).toBe(true);
    // This proves the order: first takes the press, so second would not have been called had it
    // been asked later.
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    removeFirst();
    expect(pressBack()).toBe(false);
    removeSecond();
    expect(backListenerCount()).toBe(0);
    spy.mockRestore();
  });

  it('asks the handler of the latest render while mounted, and nothing once unmounted', () => {
    function Screen({answer}: {answer: boolean}): null {
      // Each render passes a new closure. The true after the rerender shows that the newest one is
      // asked, and the count of 1 that no second listener was added.
      useBackPress(() => answer);
      return null;
    }
    const view = render(<Screen answer={false} />);
    expect(pressBack()).toBe(false);
    view.rerender(<Screen answer />);
    expect(pressBack()).toBe(true);
    expect(backListenerCount()).toBe(1);
    view.unmount();
    expect(backListenerCount()).toBe(0);
  });
});

describe('the back button in a browser', () => {
  it('takes listeners without touching BackHandler, which only logs an error there', () => {
    const spy = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    const remove = web.addBackListener(handler);
    function Screen(): null {
      web.useBackPress(handler);
      return null;
    }
    // Mounting and unmounting at once runs both the hook's setup and its cleanup while the spy
    // watches.
    render(<Screen />).unmount();
    remove();
    expect(spy).not.toHaveBeenCalled();
    expect(backListenerCount()).toBe(0);
    spy.mockRestore();
  });

  // Keeps a single popstate listener, the last one added. Its history.back only drops the top
  // entry and stays silent, while pressBack and follow also call the listener.
  function fakeWindow() {
    const entries: unknown[] = ['page'];
    let popstate = () => {};
    const location = {href: 'http://app/'};
    return {
      entries,
      location,
      history: {
        pushState: (data: unknown) => entries.push(data),
        back: () => {
          entries.pop();
        },
      },
      addEventListener: (_type: 'popstate', listener: () => void) => {
        popstate = listener;
      },
      /** The browser's Back: the top entry goes, then the page hears of it. */
      pressBack: () => {
        entries.pop();
        popstate();
      },
      /** A link within the page: a new entry at another address, heard like a Back. */
      follow: (href: string) => {
        location.href = href;
        entries.push(href);
        popstate();
      },
    };
  }

  it("takes the page's Back as a press: a Back taken keeps the app's page, one not taken leaves", () => {
    const browser = fakeWindow();
    const add = web.createBrowserBack(browser);
    const closes = jest.fn(() => true);
    const behind = jest.fn(() => false);
    add(behind);
    const remove = add(closes);
    // Two listeners share one added entry on top of 'page'.
    expect(browser.entries).toHaveLength(2);

    browser.pressBack();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(behind).not.toHaveBeenCalled();
    // The Back left one entry, and taking the press put another on top, so the next Back again
    // stays within the app.
    expect(browser.entries).toHaveLength(2);

    browser.follow('http://app/#/profile/m1');
    expect(closes).toHaveBeenCalledTimes(1);
    // The link makes three entries and the added one four; the address changed, so closes is not
    // asked again.
    expect(browser.entries).toHaveLength(4);

    remove();
    browser.pressBack();
    expect(behind).toHaveBeenCalledTimes(1);
    // The press leaves three entries; as behind declines it, one more is dropped, which leaves
    // two.
    expect(browser.entries).toHaveLength(2);
  });
});
