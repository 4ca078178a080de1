import type {RootState} from '../rootReducer';
import {isAppExpired, showBadgeSelector} from './selectors';

const SEEN = Date.parse('2024-05-01T12:00:00Z');
const later = (ms: number) => new Date(SEEN + ms).toISOString();

function state(happeningDates: string[], lastViewed = SEEN): RootState {
  return {
    core: {},
    happenings: {items: happeningDates.map(date => ({date})), lastViewed},
    messages: {conversations: null, lastViewed: 0},
  } as unknown as RootState;
}

describe('showBadgeSelector', () => {
  it('keeps the same record while neither badge changes', () => {
    const first = showBadgeSelector(state([later(1000)]));
    // Another newer happening: new sources, same badge.
    const second = showBadgeSelector(state([later(2000), later(1000)]));
    expect(second).toBe(first);
    expect(first).toEqual({happenings: true, messages: false});
  });

  it('builds a new record when a badge changes', () => {
    const shown = showBadgeSelector(state([later(1000)]));
    const gone = showBadgeSelector(state([later(1000)], SEEN + 5000));
    expect(gone).not.toBe(shown);
    expect(gone).toEqual({happenings: false, messages: false});
  });

  it('never counts an unreadable date as new', () => {
    expect(showBadgeSelector(state(['not a date'])).happenings).toBe(false);
  });
});

describe('isAppExpired', () => {
  it.each<[string | null, string | null, boolean]>([
    ['5.9.0', '5.10.0', true],
    ['5.10.0', '5.9.0', false],
    ['5.6', '5.6.1', true],
    ['5.6.80006802', '5.6', false],
    ['5.10.0', '5.10.0', false],
    ['5.10.0', null, false],
    [null, '5.10.0', false],
  ])('app %s, minimum %s: %s', (appVersion, minimumAppVersion, expired) => {
    expect(isAppExpired({appVersion, minimumAppVersion})).toBe(expired);
  });
});
