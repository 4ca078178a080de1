/*
 * Draws the chip bar over a signed-in store and compares the texts of its chips, in order, with
 * those expected for a filter. Both tests start with drawBar, which stores the filter, renders the
 * bar and hands back a reader for the chips on screen. The table covers single keys and a mix of
 * them; the last test changes the store after drawing and then presses a chip.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders, signedInStore, stackValue} from '../../testing';
import {setFilterDiscover} from '../actions';
import type {DiscoverFilter} from '../filter';
import {FilterBar} from './FilterBar';

const tag = (id: string) => ({id, name: `tag ${id}`, categoryName: 'Sport'});

/**
 * The filter is dispatched before rendering, so the first draw already has it. chips is a function
 * because the screen must be queried anew after a store change.
 */
async function drawBar(filter: DiscoverFilter) {
  const store = await signedInStore();
  store.dispatch(setFilterDiscover(filter));
  const stack = stackValue({stackName: 'discover'});
  renderWithProviders(<FilterBar />, {store, stack});
  const chips = () => screen.queryAllByTestId('filterChip').map(chip => textOf(chip));
  return {store, stack, chips};
}

/**
 * Walks the node's children depth first and joins their strings, so nodes without text add
 * nothing.
 */
function textOf(node: {children: unknown[]}): string {
  return node.children
    .map(child => (typeof child === 'string' ? child : textOf(child as {children: unknown[]})))
    .join('');
}

describe('the discover chip bar', () => {
  // maxDistance is an index: 0 reads < 500 m and 4 reads 10 km. The mixed case gives its keys out
  // of bar order, so the expected order has to come from the bar.
  it.each<[string, DiscoverFilter, string[]]>([
    ['no chip for an empty filter', {}, []],
    ['no radius chip for anywhere', {maxDistance: null}, []],
    ['the smallest radius', {maxDistance: 0}, ['< 500 m']],
    ['one district by its name', {districts: ['Södermalm']}, ['Södermalm']],
    ['two districts by their count', {districts: ['Södermalm', 'Kungsholmen']}, ['2 districts']],
    ['one interest', {tags: [tag('1')]}, ['1 interest']],
    ['three interests', {tags: [tag('1'), tag('2'), tag('3')]}, ['3 interests']],
    ['the photo switch under appearance', {includeNoPhoto: true}, ['Appearance']],
    ['no section for heights at their limits', {minHeight: 130, maxHeight: 220}, []],
    ['no chip for coordinates', {latitude: 59.3, longitude: 18.1}, []],
    [
      'every kind in bar order',
      {
        isOnline: true,
        politics: ['Liberal'],
        pets: ['Katt'],
        minHeight: 150,
        tags: [tag('1')],
        maxDistance: 4,
        professions: ['Chef'],
      },
      [
        '10 km',
        '1 interest',
        'Appearance',
        'Personal details',
        'Work / Education',
        'Values and opinions',
        'Is online',
      ],
    ],
  ])('shows %s', async (_label, filter, expected) => {
    const {chips} = await drawBar(filter);
    expect(chips()).toEqual(expected);
  });

  it('follows the stored filter and opens the filter screen from any chip', async () => {
    const {store, stack, chips} = await drawBar({isOnline: true});
    // act lets the redraw that follows the dispatch finish before chips() reads the screen.
    await act(async () => {
      store.dispatch(setFilterDiscover({isOnline: true, districts: ['Vasastan']}));
    });
    expect(chips()).toEqual(['Vasastan', 'Is online']);
    fireEvent.press(screen.getByText('Vasastan'));
    expect(stack.navigate).toHaveBeenCalledWith('discover/search');
  });
});
