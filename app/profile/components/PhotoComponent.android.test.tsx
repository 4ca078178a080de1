import {act, screen} from '@testing-library/react-native';
import React from 'react';
import {Image} from 'react-native';
import {renderWithProviders} from '../../testing';
import {PhotoComponent} from './PhotoComponent';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

it('has no report button on Android', () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => {
    ok(100, 100);
    return Promise.resolve({width: 100, height: 100});
  });
  renderWithProviders(
    <PhotoComponent
      photo={{photoRef: 'p', url: 'https://img.test/p.jpg', isLiked: false}}
      profileId="1"
      onPhotoPress={jest.fn()}
    />,
  );
  act(() => undefined);
  expect(screen.getByTestId('photoLike')).toBeTruthy();
  expect(screen.queryByTestId('photoReport')).toBeNull();
});
