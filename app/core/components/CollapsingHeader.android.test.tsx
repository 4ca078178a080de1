/*
 * Checks that on Android the collapsing header makes room for itself through the top padding of
 * the list's content.
 */
import React from 'react';
import {ScrollView, Text as RNText} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {buildStyles} from '../theme';
import {BaseFlatListView, type ListRowInfo} from './BaseFlatListView';
import {CollapsingHeader} from './CollapsingHeader';
import {Header} from './Header';
import {styleOf} from '../../testing';

// Jest hoists this call above the imports, so modules that read `Platform.OS` while loading
// already see Android.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest.requireActual('../../testing/androidPlatform'),
);

buildStyles();

const rows = [{id: '1'}, {id: '2'}];
const renderRow = ({item}: ListRowInfo<{id: string}>) => <RNText>{item.id}</RNText>;

describe('CollapsingHeader on Android', () => {
  // Columns are bar height, `noContentPadding` and expected padding. The header takes 80, the bar
  // adds its height, and the gap adds 10 unless turned off: 80 + 48 + 10 = 138.
  it.each([
    [0, false, 90],
    [0, true, 80],
    [48, false, 138],
    [48, true, 128],
  ])(
    'with a bar of %i (noContentPadding %p) puts the first row %i points down',
    (additionalHeight, noContentPadding, top) => {
      render(
        <CollapsingHeader
          header={<Header sceneProps={{scene: {index: 0}}} />}
          additionalHeight={additionalHeight}
          noContentPadding={noContentPadding}>
          <BaseFlatListView data={rows} renderItem={renderRow} keyExtractor={item => item.id} />
        </CollapsingHeader>,
      );
      const list = screen.UNSAFE_getByType(ScrollView).props;
      expect(styleOf({props: {style: list.contentContainerStyle}}).paddingTop).toBe(top);
    },
  );
});
