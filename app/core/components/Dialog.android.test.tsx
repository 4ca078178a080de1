import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {buildStyles} from '../theme';
import {Dialog} from './Dialog';
import {styleOf} from '../../testing';

jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

buildStyles();

describe('Dialog on Android', () => {
  it('draws every label heavy and in capitals, and the texts left-aligned', () => {
    render(
      <Dialog
        title="Delete photo"
        message="Are you sure?"
        options={[{text: 'Cancel'}, {text: 'Delete'}]}
        onClose={jest.fn()}
      />,
    );
    for (const label of ['CANCEL', 'DELETE']) {
      expect(styleOf(screen.getByText(label))).toMatchObject({fontWeight: 'bold'});
    }
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(styleOf(screen.getByText('Are you sure?')).textAlign).toBe('left');
  });
});
