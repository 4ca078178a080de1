/*
 * Checks when a presentation is drawn, when it gets an ad slot and how its heart behaves on a
 * press. The ad view is replaced by an in-memory one whose mounted views can be listed, and the
 * animation by a stub that records `play`.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {mountedAdViews} from '../../platform/adView/memory';
import {renderWithProviders} from '../../testing';
import {PresentationText} from './PresentationText';

jest.mock('../../platform/adView', () => jest.requireActual('../../platform/adView/memory'));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory loads React and View itself for the same reason.
 */
const mockPlay = jest.fn();
jest.mock('../../platform/animation', () => {
  const {forwardRef, useImperativeHandle} = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    VectorAnimation: forwardRef((_props: unknown, ref: unknown) => {
      // The stub needs the whole player handle, since the heart drives its animation through this
      // ref.
      useImperativeHandle(ref, () => ({play: mockPlay, pause() {}, resume() {}, reset() {}}));
      return <View />;
    }),
  };
});

describe('PresentationText', () => {
  it('draws nothing without a presentation', () => {
    const view = renderWithProviders(<PresentationText presentation={null} onLike={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [549, false],
    [550, true],
  ])('a text of %i characters after trimming has an ad slot: %s', (length, slot) => {
    // The padding adds six characters, so the 549 case is 555 long before trimming. It would get a
    // slot if the raw length were measured.
    const text = `  \n${'a'.repeat(length)}   `;
    renderWithProviders(
      <PresentationText presentation={{text, isLiked: false}} onLike={jest.fn()} />,
    );
    expect(screen.getByText('a'.repeat(length))).toBeTruthy();
    expect(screen.queryByTestId('bannerSlot') !== null).toBe(slot);
  });

  it('shows its lazy slot only when asked, without a content path', () => {
    const ref = createRef<PresentationText>();
    renderWithProviders(
      <PresentationText ref={ref} presentation={{text: 'b'.repeat(600)}} onLike={jest.fn()} />,
    );
    // The slot is in the tree by now, as 600 characters pass the limit, but being lazy it has not
    // mounted an ad view.
    expect(mountedAdViews).toHaveLength(0);
    // `act` applies the update caused by this direct call before the views are read.
    act(() => ref.current?.showBanner());
    expect(mountedAdViews.map(view => view.props.contentPath)).toEqual(['']);
  });

  it('asks for the like and keeps the heart as the record says until it changes', () => {
    const onLike = jest.fn();
    const view = renderWithProviders(
      <PresentationText presentation={{text: 'Hi', isLiked: false}} onLike={onLike} />,
    );
    fireEvent.press(screen.getByTestId('presentationLike'));
    expect(onLike).toHaveBeenCalledTimes(1);
    // The animation is told the state before the press: a heart not yet liked does not pop.
    expect(mockPlay).not.toHaveBeenCalled();
    expect(screen.getByTestId('heartOff')).toBeTruthy();

    // Stands for the member cache delivering the accepted like: the heart turns through the new
    // prop and not through the press.
    view.rerender(<PresentationText presentation={{text: 'Hi', isLiked: true}} onLike={onLike} />);
    expect(screen.getByTestId('heartOn')).toBeTruthy();
    fireEvent.press(screen.getByTestId('presentationLike'));
    expect(mockPlay).toHaveBeenCalledTimes(1);
  });
});
