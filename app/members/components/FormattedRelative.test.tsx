/*
 * Checks the relative time text at the unit boundaries, for future and unreadable values, and in
 * the "Active" line, against a clock frozen at NOW.
 */
import {screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {renderWithProviders} from '../../testing';
import {FormattedRelative, lastOnline} from './FormattedRelative';

const NOW = new Date('2026-05-20T12:00:00.000Z').getTime();

beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A negative argument gives a time in the future.
 */
function ago(seconds: number): string {
  return new Date(NOW - seconds * 1000).toISOString();
}

/**
 * Takes the text from the rendered tree, or null when nothing was rendered; unmounting lets one
 * test call it again. The cast lets null through as a value.
 */
function shown(value: unknown): string | null {
  const view = renderWithProviders(
    <FormattedRelative value={value as string}>{text => <Text>{text}</Text>}</FormattedRelative>,
  );
  const json = view.toJSON() as {children?: string[]} | null;
  view.unmount();
  return json?.children?.[0] ?? null;
}

describe('FormattedRelative', () => {
  // The limits are exclusive and the amounts rounded: 60 stays in seconds while 61 becomes a
  // minute, and 89 minutes is 1.48 hours, read as 1.
  it.each([
    [0, '0 seconds ago'],
    [30, '30 seconds ago'],
    [60, '60 seconds ago'],
    [61, '1 minute ago'],
    [89 * 60, '1 hour ago'],
    [2 * 3600, '2 hours ago'],
    [86400, '24 hours ago'],
    [86401, '1 day ago'],
    [6.6 * 86400, '7 days ago'],
    [604800, '7 days ago'],
  ])('%i seconds back reads %s', (seconds, text) => {
    expect(shown(ago(seconds))).toBe(text);
  });

  it('reads the date once the time is more than a week old', () => {
    const value = ago(8 * 86400);
    expect(shown(value)).toBe(new Intl.DateTimeFormat('en').format(new Date(value)));
  });

  it('keeps a future time in seconds', () => {
    // The difference is -7200, which exceeds no limit, so it never reaches minutes or hours.
    expect(shown(ago(-7200))).toBe('in 7,200 seconds');
  });

  it.each([[null], [''], ['not a date']])('shows nothing for %p', value => {
    expect(shown(value)).toBeNull();
  });
});

describe('lastOnline', () => {
  it('reads "Active" and the relative time, at the given size', () => {
    renderWithProviders(lastOnline(ago(120), 13));
    const line = screen.getByTestId('lastOnline');
    expect(line.props.children).toBe('Active 2 minutes ago');
    expect(line.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({fontSize: 13})]),
    );
  });
});
