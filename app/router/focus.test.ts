/*
 * Drives a FocusTracker with scripted scene changes and checks which entries hear focus and blur,
 * what gets logged and which entry regains the focus when the home screen returns. Keyboard
 * dismissals and stack callbacks write into one shared event list, so a case can assert their
 * order relative to each other. Work that waits for interactions is queued and runs only when the
 * case asks for it.
 */
import type {FocusEvent} from './contexts';
import {FocusTracker, type FocusEnvironment} from './focus';
import {createRouter} from './registry';

/**
 * home/main is the one route here with disableLifecycleTracking, so setting it as the scene hands
 * the focus back rather than taking it.
 */
const registry = createRouter([
  {key: 'home/main', disableLifecycleTracking: true},
  {key: 'discover/discover'},
  {key: 'discover/search'},
  {key: 'public/alert', type: 'popup'},
  {key: 'profile/actions', type: 'popup'},
]);

function setup() {
  const events: string[] = [];
  const pending: (() => void)[] = [];
  const environment: FocusEnvironment = {
    registry,
    dismissKeyboard: jest.fn(() => {
      events.push('keyboard');
    }),
    afterInteractions: step => {
      pending.push(step);
    },
    logScreen: jest.fn(),
  };
  const tracker = new FocusTracker(environment);
  const heard = (name: string) => (key: string, event: FocusEvent) => {
    events.push(`${name} ${event} ${key}`);
  };
  tracker.registerStackCallback(heard('first'));
  tracker.registerStackCallback(heard('second'));
  // splice(0) empties the queue while returning its steps, so a second call runs only the steps
  // queued since the first.
  const finishInteractions = () => pending.splice(0).forEach(step => step());
  return {tracker, events, environment, finishInteractions};
}

describe('setScene', () => {
  it('tells every stack, in registration order, the gaining entry before the losing one', () => {
    const {tracker, events} = setup();
    tracker.setScene('discover/discover');
    // Drops the keyboard and focus events of the opening scene, leaving just those of the next
    // change.
    events.length = 0;

    tracker.setScene('discover/search-abcde');
    expect(events).toEqual([
      'keyboard',
      'first focus discover/search-abcde',
      'second focus discover/search-abcde',
      'first blur discover/discover',
      'second blur discover/discover',
    ]);
  });

  it('does nothing for the entry that already has the focus', () => {
    const {tracker, events, environment} = setup();
    tracker.setScene('discover/discover');
    events.length = 0;

    // The early return for an unchanged key comes before replaced is looked at, so the one
    // keyboard dismissal counted here stems from the first call.
    tracker.setScene('discover/discover', true);
    expect(events).toEqual([]);
    expect(environment.dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('gives the focus back to the entry under a replaced popup when the home screen shows', () => {
    const {tracker} = setup();
    tracker.setScene('discover/discover');
    tracker.setScene('profile/actions-aaaaa');
    expect(tracker.blurredKey).toBe('discover/discover');

    // At this point blurredKey is discover/discover and focusedKey is profile/actions-aaaaa. The
    // replacement saves the former in popKey before profile/actions-aaaaa becomes blurredKey;
    // without popKey, home/main would return the focus to the popup that was replaced.
    tracker.setScene('public/alert-bbbbb', true);
    expect(tracker.popKey).toBe('discover/discover');

    tracker.setScene('home/main');
    expect(tracker.focusedKey).toBe('discover/discover');
    expect(tracker.blurredKey).toBe('public/alert-bbbbb');
    expect(tracker.popKey).toBeNull();
  });

  it('without a replacement gives the home screen focus to the entry blurred before', () => {
    const {tracker, events} = setup();
    tracker.setScene('discover/discover');
    tracker.setScene('public/alert-ccccc');
    events.length = 0;

    // popKey is null because nothing was replaced, so the target is blurredKey, and the two keys
    // simply change places.
    tracker.setScene('home/main');
    expect(events).toEqual([
      'keyboard',
      'first focus discover/discover',
      'second focus discover/discover',
      'first blur public/alert-ccccc',
      'second blur public/alert-ccccc',
    ]);
  });

  it('keeps the first popKey while one is held', () => {
    const {tracker} = setup();
    tracker.setScene('discover/discover');
    tracker.setScene('public/alert-aaaaa');
    tracker.setScene('public/alert-bbbbb', true);
    // By now blurredKey is public/alert-aaaaa; overwriting popKey with it would lose the screen
    // that lies under the popups.
    tracker.setScene('public/alert-ccccc', true);
    expect(tracker.popKey).toBe('discover/discover');
  });

  it('leaves nothing focused and logs nothing when the home screen shows with nothing blurred', () => {
    const {tracker, events, environment, finishInteractions} = setup();
    // Both blurredKey and popKey start as null, so the target is null and announce does nothing
    // beyond dismissing the keyboard.
    tracker.setScene('home/main');
    finishInteractions();

    expect(tracker.focusedKey).toBeNull();
    expect(events).toEqual(['keyboard']);
    expect(environment.logScreen).not.toHaveBeenCalled();
  });
});

describe('logging', () => {
  it('logs, once interactions have finished, the entry that has the focus by then', () => {
    const {tracker, environment, finishInteractions} = setup();
    tracker.setScene('discover/discover');
    tracker.setScene('public/alert-aaaaa');
    expect(environment.logScreen).not.toHaveBeenCalled();

    finishInteractions();
    // Two focus changes before interactions end log the final one twice.
    expect(environment.logScreen).toHaveBeenCalledTimes(2);
    expect(environment.logScreen).toHaveBeenCalledWith(
      expect.objectContaining({key: 'public/alert', type: 'popup'}),
    );
    expect(environment.logScreen).not.toHaveBeenCalledWith(
      expect.objectContaining({key: 'discover/discover'}),
    );
  });

  it('logs nothing for an entry without a route', () => {
    const {tracker, environment, finishInteractions} = setup();
    // The unknown key still takes the focus; the queued step finds no route for it and skips the
    // log.
    tracker.setScene('nowhere/nothing-aaaaa');
    finishInteractions();
    expect(environment.logScreen).not.toHaveBeenCalled();
  });
});

describe('announce', () => {
  it('repeats the focus without any blur on the return to the foreground', () => {
    const {tracker, events, environment, finishInteractions} = setup();
    tracker.setScene('discover/discover');
    tracker.setScene('discover/search-abcde');
    finishInteractions();
    events.length = 0;

    tracker.announce(false);
    finishInteractions();
    expect(events).toEqual([
      'keyboard',
      'first focus discover/search-abcde',
      'second focus discover/search-abcde',
    ]);
    // Two logs come from the scene changes, run by the first finishInteractions, and the third
    // from announce.
    expect(environment.logScreen).toHaveBeenCalledTimes(3);
  });
});
