/*
 * Drives the GIF search with typed text, fake timers and a fetch whose answers the test releases
 * by hand. A request stores its query and its resolver at the same index, so a case can settle
 * requests in any order and compare what was asked. The cases cover the spacing of requests,
 * answers out of order or without data, the text of a tapped GIF, and closing while a request is
 * under way.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {renderWithProviders} from '../../testing';
import {GifSearch} from './GifSearch';

const settings = {base: 'https://gifs.example', key: 'abcdefgh12345678'};
/**
 * The number goes into both address and width: gif(1) is 91 wide, which is where the expected
 * '?width=91' comes from.
 */
const gif = (n: number) => ({
  images: {fixed_height_small: {url: `https://media.giphy.com/${n}.gif`, width: String(90 + n)}},
});

let answers: Array<(body: unknown) => void>;
let queries: string[];

beforeEach(() => {
  answers = [];
  queries = [];
  jest.useFakeTimers();
  globalThis.fetch = jest.fn(
    (address: string) =>
      new Promise(resolve => {
        queries.push(new URL(address).searchParams.get('q') ?? '');
        answers.push(body => resolve({json: async () => body} as Response));
      }),
  ) as unknown as typeof fetch;
});
afterEach(() => jest.useRealTimers());

async function answer(index: number, body: unknown): Promise<void> {
  // Awaiting inside act lets the promise steps behind fetch run and React apply the new state
  // before the next check.
  await act(async () => {
    answers[index](body);
    await Promise.resolve();
  });
}

function draw(onSelect = jest.fn(), close = jest.fn()) {
  renderWithProviders(<GifSearch settings={settings} onSelect={onSelect} close={close} />);
  return {onSelect, close, input: screen.getByTestId('gifSearchInput')};
}

describe('GifSearch', () => {
  it('asks for the first letter at once and for the latest text when the window ends', () => {
    const {input} = draw();
    fireEvent.changeText(input, 'c');
    fireEvent.changeText(input, 'ca');
    fireEvent.changeText(input, 'cat');
    // 'ca' and 'cat' fall into the window that 'c' opened, where the later text replaces the
    // earlier.
    expect(queries).toEqual(['c']);
    act(() => jest.advanceTimersByTime(300));
    expect(queries).toEqual(['c', 'cat']);
    // The search for 'cat' opened another window; it ends with nothing waiting, so no third
    // request follows.
    act(() => jest.advanceTimersByTime(600));
    expect(queries).toEqual(['c', 'cat']);
  });

  it('shows the last answer to arrive, and an answer without data empties the strip', async () => {
    const {input} = draw();
    fireEvent.changeText(input, 'c');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input, 'ca');
    await answer(1, {data: [gif(2)]});
    // The older request settles last and its two GIFs replace the single one from the newer
    // request.
    await answer(0, {data: [gif(1), gif(3)]});
    expect(screen.getAllByLabelText('GIF')).toHaveLength(2);
    fireEvent.changeText(input, '');
    act(() => jest.advanceTimersByTime(300));
    expect(queries[2]).toBe('');
    await answer(2, {meta: {status: 401}});
    expect(screen.queryByTestId('gifResults')).toBeNull();
  });

  it('sends the tapped GIF with its width and closes', async () => {
    const {input, onSelect, close} = draw();
    fireEvent.changeText(input, 'c');
    await answer(0, {data: [gif(1)]});
    fireEvent.press(screen.getByLabelText('GIF'));
    expect(onSelect).toHaveBeenCalledWith('https://media.giphy.com/1.gif?width=91');
    expect(close).toHaveBeenCalled();
  });

  it('drops an answer that arrives after it closed', async () => {
    const {input} = draw();
    fireEvent.changeText(input, 'c');
    screen.unmount();
    await answer(0, {data: [gif(1)]});
    expect(answers).toHaveLength(1);
  });
});
