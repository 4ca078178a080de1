/*
 * Checks which addresses the page component lets load inside the app and which it passes to the
 * system. A test renders the page, takes the props last given to the mocked web view and calls the
 * load check by hand, as the native view would before a navigation. Linking.openURL is spied on,
 * so both outcomes of a refused address can be told apart.
 */
import {render} from '@testing-library/react-native';
import React from 'react';
import {Linking} from 'react-native';
import {WebView} from 'react-native-webview';
import {WebPage} from '.';
import {nextTurn} from '../../testing';

type LoadCheck = (request: {url: string; isTopFrame?: boolean}) => boolean;

/**
 * Reads the latest render, because the mock can hold calls from earlier ones. Something must have
 * been rendered first: with no calls the index is -1 and the lookup throws.
 */
function shownWith(): {source: unknown; onShouldStartLoadWithRequest: LoadCheck} {
  const calls = (WebView as unknown as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
}

describe('the device web view', () => {
  const terms = 'https://www.example.com/terms';

  it('loads the address it is given', () => {
    render(<WebPage uri={terms} testID="termsPage" />);
    expect(shownWith().source).toEqual({uri: terms});
  });

  // The look-alike host begins with the whole host of the page, so a check by text prefix would
  // wrongly accept it.
  it.each<[string, {url: string; isTopFrame?: boolean}, boolean]>([
    ['the page itself', {url: terms}, true],
    ['another page of its site', {url: 'https://www.example.com/privacy'}, true],
    [
      'a frame of another site inside the page',
      {url: 'https://video.example/1', isTopFrame: false},
      true,
    ],
    ['a link to another site', {url: 'https://elsewhere.example/'}, false],
    ['a mail address', {url: 'mailto:help@example.com'}, false],
    ['a site on a look-alike host', {url: 'https://www.example.com.evil.example/terms'}, false],
  ])('with %s decides whether it loads inside', (_label, request, inside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<WebPage uri={terms} />);
    expect(shownWith().onShouldStartLoadWithRequest(request)).toBe(inside);
    expect(open).toHaveBeenCalledTimes(inside ? 0 : 1);
    if (!inside) {
      expect(open).toHaveBeenCalledWith(request.url);
    }
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hosts'])(
    'neither loads nor hands on %s',
    url => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      render(<WebPage uri={terms} />);
      expect(shownWith().onShouldStartLoadWithRequest({url})).toBe(false);
      // A false answer alone would also fit a link handed to the system, so the absence of that
      // call is checked too.
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('stays quiet when the system cannot open a link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    render(<WebPage uri={terms} />);
    expect(shownWith().onShouldStartLoadWithRequest({url: 'tel:123'})).toBe(false);
    // The check answers before the promise rejects, so the test stays alive until the rejection
    // has been dealt with.
    await nextTurn();
  });
});
