/*
 * Checks how a lazily loaded screen behaves through the ref its parent holds, with a fake screen
 * that records the lifecycle calls reaching it before and after its module arrives.
 */
import {describe, expect, it, jest} from '@jest/globals';
import {act, render} from '@testing-library/react-native';
import React, {createRef, useImperativeHandle} from 'react';
import {lazyScene} from '../web/lazyScene';

interface Handle {
  componentDidFocus(): void;
  componentDidBlur(): void;
  scrollToTop(): string;
}

describe('lazyScene', () => {
  it('hands the stack the screen once loaded, with the last lifecycle call said before that', async () => {
    const calls: string[] = [];
    function Screen({ref}: {ref?: React.Ref<Handle>}): null {
      // This handle exists only once the screen has mounted, so earlier calls on the ref must be
      // kept by the wrapper.
      useImperativeHandle(ref, () => ({
        componentDidFocus: () => calls.push('focus'),
        componentDidBlur: () => calls.push('blur'),
        scrollToTop: () => 'top',
      }));
      return null;
    }
    const load = jest.fn(async () => ({Screen}));
    const Lazy = lazyScene(load, 'Screen');
    const ref = createRef<Handle>();

    render(React.createElement(Lazy, {ref}));
    // Said while the module loads: only the last one reaches the screen.
    ref.current?.componentDidBlur();
    ref.current?.componentDidFocus();
    expect(calls).toEqual([]);
    // The async act lets the load promise settle and React mount the screen before the next
    // checks.
    await act(async () => undefined);

    expect(calls).toEqual(['focus']);
    ref.current?.componentDidBlur();
    expect(calls).toEqual(['focus', 'blur']);
    // The return value shows that other methods reach the screen too.
    expect(ref.current?.scrollToTop()).toBe('top');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
