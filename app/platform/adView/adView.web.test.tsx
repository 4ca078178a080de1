/*
 * Renders the browser's banner view and checks both what it draws and which callbacks it fires.
 * The outcome is reported from a mount effect, so it can be checked straight after render. Whether
 * the first entry of sizes can be parsed decides between the creative and the failure.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {MVLAdView} from './index.web';

describe('the browser banner view', () => {
  it('draws a labelled test creative of the largest size offered and reports it loaded and seen', () => {
    const loaded = jest.fn();
    const seen = jest.fn();
    const failed = jest.fn();
    render(
      <MVLAdView
        contentPath="discover"
        sizes={['320x320', '300x250']}
        testID="adView"
        onAdLoaded={loaded}
        onAdImpression={seen}
        onAdFailedToLoad={failed}
      />,
    );
    // The texts of the two lines are joined without a space, and the drawn size uses a
    // multiplication sign where the label keeps the "x".
    expect(screen.getByTestId('adView')).toHaveTextContent('Test Ad320 × 320');
    expect(screen.getByLabelText('Test Ad 320x320')).toBeTruthy();
    expect(loaded).toHaveBeenCalledWith(expect.objectContaining({width: 320, height: 320}));
    expect(seen).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('without a size it has nothing to show and reports no fill', () => {
    const failed = jest.fn();
    const loaded = jest.fn();
    render(<MVLAdView contentPath="x" sizes={[]} onAdLoaded={loaded} onAdFailedToLoad={failed} />);
    expect(screen.queryByText('Test Ad')).toBeNull();
    expect(failed).toHaveBeenCalledWith({prebidResult: 'none', error: 'no-fill'});
    expect(loaded).not.toHaveBeenCalled();
  });
});
