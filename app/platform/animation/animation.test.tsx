import {act, render, screen} from '@testing-library/react-native';
import React, {createRef} from 'react';
import {VectorAnimation as NativeVectorAnimation, type VectorAnimationHandle} from '.';
import {FINISH_DELAY_MS, VectorAnimation} from './memory';

const source = {v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: []};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the in-process player', () => {
  it('reports the end of a single play started on mount', () => {
    const onFinish = jest.fn();
    render(<VectorAnimation source={source} autoPlay onAnimationFinish={onFinish} />);

    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS - 1));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(false);
  });

  it('waits for play() without autoPlay, and a second play restarts the single play', () => {
    const onFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(<VectorAnimation ref={ref} source={source} onAnimationFinish={onFinish} />);

    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS * 2));
    expect(onFinish).not.toHaveBeenCalled();

    act(() => ref.current?.play());
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS / 2));
    act(() => ref.current?.play());
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a looping play', {loop: true}, () => undefined],
    ['a paused play', {}, (handle: VectorAnimationHandle | null) => handle?.pause()],
  ])('never reports the end of %s', (_label, props, after) => {
    const onFinish = jest.fn();
    const ref = createRef<VectorAnimationHandle>();
    render(
      <VectorAnimation
        ref={ref}
        source={source}
        autoPlay
        onAnimationFinish={onFinish}
        {...props}
      />,
    );
    act(() => after(ref.current));
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS * 3));

    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reports nothing after it has gone', () => {
    const onFinish = jest.fn();
    const view = render(<VectorAnimation source={source} autoPlay onAnimationFinish={onFinish} />);
    view.unmount();
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));

    expect(onFinish).not.toHaveBeenCalled();
  });

  it('calls the latest callback the screen gave it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<VectorAnimation source={source} autoPlay onAnimationFinish={first} />);
    view.rerender(<VectorAnimation source={source} autoPlay onAnimationFinish={second} />);
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(false);
  });
});

describe('the device player', () => {
  it('draws the native view and takes the imperative calls', () => {
    const ref = createRef<VectorAnimationHandle>();
    render(<NativeVectorAnimation ref={ref} source={source} testID="heart" />);

    expect(screen.getByTestId('heart')).toBeTruthy();
    expect(() => act(() => ref.current?.play())).not.toThrow();
    expect(() => act(() => ref.current?.pause())).not.toThrow();
  });
});
