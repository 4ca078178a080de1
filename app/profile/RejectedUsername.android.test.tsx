import React from 'react';
import {Image} from 'react-native';
import {screen, within} from '@testing-library/react-native';
import {renderWithProviders, scriptApi, settle, stackValue, createMemberStore} from '../testing';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {RejectedUsername} from './RejectedUsername';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../testing/androidPlatform'),
);
jest.mock('../core/reporting', () => ({
  report: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  analytics: {trackEvent: jest.fn()},
}));

const sceneProps = {
  scene: {key: 'profile/rejected_username-abcde', index: 1},
  scenes: [],
} as unknown as SceneComponentProps['sceneProps'];

it('shows the save control as the white tick on Android', async () => {
  scriptApi({});
  renderWithProviders(
    <StackContext.Provider value={stackValue()}>
      <RejectedUsername stackName="root" sceneProps={sceneProps} />
    </StackContext.Provider>,
    {store: createMemberStore().store as never},
  );
  await settle();
  const done = screen.getByTestId('rejectedUsernameDone');
  expect(within(done).queryByText('Done')).toBeNull();
  expect(within(done).UNSAFE_getByType(Image).props.style).toMatchObject({
    width: 16,
    height: 16,
  });
});
