/*
 * Checks that the terms scene shows its title, loads the configured address and closes through the
 * stack.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import AppConfig from '../core/config/AppConfig';
import {renderSettingsScene} from './testing/settingsScene';
import {TermsScene} from './TermsScene';

describe('the terms screen', () => {
  it('shows the terms address in a web view under a header whose back button closes it', async () => {
    const {stack} = await renderSettingsScene(TermsScene);
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    // The web view is a jest mock here, so its last call holds the props of the latest render.
    const calls = (WebView as unknown as jest.Mock).mock.calls;
    expect(calls[calls.length - 1][0].source).toEqual({uri: AppConfig.terms});
    fireEvent.press(screen.getByTestId('backButton'));
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
