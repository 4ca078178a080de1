// The dialog's cases, run once as on iOS and once as on Android (Dialog.test.tsx,
// Dialog.android.test.tsx).
import React from 'react';
import {Platform, Text as RNText, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {buildStyles, colors} from '../theme';
import {Dialog, type DialogOption} from '../components/Dialog';
import {addBackListener, backListenerCount, pressBack, styleOf} from '../../testing';

// iOS draws the last label heavy and the others medium, texts centred; Android draws every
// label heavy and in capitals, texts left-aligned.
const LABELS = {
  ios: {
    labels: [
      ['Cancel', {fontFamily: 'Avenir-Medium'}],
      ['Delete', {fontFamily: 'Avenir-Heavy'}],
    ],
    unshown: [],
    capitals: false,
    textAlign: 'center',
  },
  android: {
    labels: [
      ['CANCEL', {fontWeight: 'bold'}],
      ['DELETE', {fontWeight: 'bold'}],
    ],
    unshown: ['Cancel', 'Delete'],
    capitals: true,
    textAlign: 'left',
  },
} as const;

/**
 * Looked up at each call, so the platform in force at that moment decides. The cast narrows
 * Platform.OS to the two platforms in the table; another one would give undefined.
 */
const platformLabels = () => LABELS[Platform.OS as keyof typeof LABELS];

/** An option's label as the platform shows it. */
const label = (text: string) => (platformLabels().capitals ? text.toUpperCase() : text);

/** The dialog's cases on the platform the suite runs as. */
export function dialogCases(): void {
  // Runs while the cases are being registered, and so before the first render.
  buildStyles();

  // A style without an opacity gives NaN, which fails every comparison made below instead of
  // passing for 0.
  function overlayOpacity(): number {
    return Number(styleOf(screen.getByTestId('dialogOverlay')).opacity);
  }

  // The outcome is carried out through a variable because act does not hand back what its callback
  // returns. Inside act, the state changes of the press are rendered before the caller looks at
  // the screen.
  function back(): boolean {
    let consumed = false;
    act(() => {
      consumed = pressBack();
    });
    return consumed;
  }

  // 250 ms is longer than the 200 ms fade, so one call ends a fade in either direction, along with
  // what waits for its end.
  function finishFade() {
    act(() => {
      jest.advanceTimersByTime(250);
    });
  }

  describe(`Dialog on ${Platform.OS}`, () => {
    // The fades are driven by hand; on real timers the checks in mid-fade would depend on the
    // speed of the machine.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows title, message and options in order, then fades the overlay in to 0.66 over 200 ms', () => {
      render(
        <Dialog
          testID="dialog"
          title="Title"
          message="Message"
          options={[{text: 'Cancel'}, {text: 'Delete'}]}
          onClose={jest.fn()}
        />,
      );
      expect(screen.getByTestId('dialog')).toBeOnTheScreen();
      expect(screen.getByText('Title')).toBeOnTheScreen();
      expect(screen.getByText('Message')).toBeOnTheScreen();
      // The pattern ignores case, so it finds the labels on both platforms; comparing the whole
      // list then checks their order and their platform form together.
      expect(screen.getAllByText(/Cancel|Delete/i).map(node => node.props.children)).toEqual([
        label('Cancel'),
        label('Delete'),
      ]);
      // No time has passed since the render, so this is the starting value of the fade.
      expect(overlayOpacity()).toBe(0);
      act(() => {
        jest.advanceTimersByTime(100);
      });
      // Halfway through the 200 ms the value is only bounded, so the curve of the fade is left
      // open.
      expect(overlayOpacity()).toBeGreaterThan(0);
      expect(overlayOpacity()).toBeLessThan(0.66);
      finishFade();
      expect(overlayOpacity()).toBeCloseTo(0.66);
    });

    // The first row has both texts and expects the title, so the title wins; the message serves
    // when there is no title.
    it.each([
      ['its title', {title: 'Reset', message: 'How?'}, 'Reset'],
      ['its message when it has no title', {message: 'Wrong password'}, 'Wrong password'],
    ])('is a modal alert dialog named by %s', (_case, texts, name) => {
      render(<Dialog testID="dialog" {...texts} options={[{text: 'OK'}]} onClose={jest.fn()} />);
      // Not one element to a screen reader: its texts and buttons stay reachable inside it.
      expect(screen.getByTestId('dialog').props).toMatchObject({
        role: 'alertdialog',
        'aria-label': name,
        'aria-modal': true,
      });
      expect(screen.getByRole('button', {name: 'OK'})).toBeOnTheScreen();
    });

    it('is at full dimming from the first frame when it replaced another popup', () => {
      render(<Dialog routeReplaced message="Again" options={[{text: 'OK'}]} onClose={jest.fn()} />);
      // No timer has been advanced, so the dimming does not come from a fade. Fading in again
      // would let the screen flash between two popups.
      expect(overlayOpacity()).toBeCloseTo(0.66);
    });

    it('an option without onPress hides the box at once and calls only onClose after the fade', () => {
      const onClose = jest.fn();
      render(<Dialog message="Hello" options={[{text: 'OK'}]} onClose={onClose} />);
      // Ends the opening fade first, so that the closing one starts from full dimming.
      finishFade();
      // "OK" is the same in capitals, so it needs no label() on either platform.
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText('Hello')).toBeNull();
      act(() => {
        // 150 of the 200 ms: the box is already gone, but the overlay is still fading and onClose
        // has to wait for it.
        jest.advanceTimersByTime(150);
      });
      expect(onClose).not.toHaveBeenCalled();
      finishFade();
      expect(overlayOpacity()).toBe(0);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // Both callbacks write to one list, which shows their order. Closing first means that an
    // option which opens another popup does not have it closed again by onClose.
    it('calls onClose first and then the option with no argument', () => {
      const calls: unknown[][] = [];
      const onClose = jest.fn(() => calls.push(['close']));
      const option: DialogOption = {
        text: 'Yes',
        // The rest parameter records how many arguments came: a call with undefined would give
        // ['yes', undefined] and fail the comparison.
        onPress: (...args) => calls.push(['yes', ...args]),
      };
      render(<Dialog message="Sure?" options={[{text: 'No'}, option]} onClose={onClose} />);
      fireEvent.press(screen.getByText(label('Yes')));
      finishFade();
      expect(calls).toEqual([['close'], ['yes']]);
    });

    describe('with an input', () => {
      // Send has neither requiresText nor keepOpen here, so pressing it closes the dialog whatever
      // was typed; the text decides just whether onPress is called.
      function renderWithInput(onPress: jest.Mock, onClose = jest.fn()) {
        render(
          <Dialog
            message="Your e-mail"
            input={<TextInput testID="dialogInput" />}
            options={[{text: 'Cancel'}, {text: 'Send', onPress}]}
            onClose={onClose}
          />,
        );
        return onClose;
      }

      it('feeds the input its value and hands the typed text to the option', () => {
        const onPress = jest.fn();
        const onClose = renderWithInput(onPress);
        // The TextInput above is given no value, so the empty string comes from the dialog, which
        // controls the field.
        expect(screen.getByTestId('dialogInput').props.value).toBe('');
        fireEvent.changeText(screen.getByTestId('dialogInput'), 'me@example.com');
        expect(screen.getByTestId('dialogInput').props.value).toBe('me@example.com');
        fireEvent.press(screen.getByText(label('Send')));
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
        expect(onPress).toHaveBeenCalledWith('me@example.com');
      });

      it('closes without calling the option when nothing was typed', () => {
        const onPress = jest.fn();
        const onClose = renderWithInput(onPress);
        // Typing and then clearing proves that the current text counts, not whether the field was
        // ever touched.
        fireEvent.changeText(screen.getByTestId('dialogInput'), 'x');
        fireEvent.changeText(screen.getByTestId('dialogInput'), '');
        fireEvent.press(screen.getByText(label('Send')));
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
        expect(onPress).not.toHaveBeenCalled();
      });
    });

    describe('an option that waits for the typed text and its outcome', () => {
      // Unlike the options above, Send here waits for text and leaves closing to the caller, who
      // reports progress through busy and closed.
      function renderSubmit(props: {busy?: boolean; closed?: boolean} = {}) {
        const submit = jest.fn();
        const onClose = jest.fn();
        // Builds the same element each time with the same two mocks, so a rerender updates the
        // mounted dialog and keeps its typed text. The extra props replace the earlier ones:
        // rerender({closed: true}) does not carry over a busy passed before.
        const ui = (extra: {busy?: boolean; closed?: boolean}) => (
          <Dialog
            input={<TextInput testID="dialogInput" />}
            options={[
              {text: 'Cancel'},
              {text: 'Send', onPress: submit, requiresText: true, keepOpen: true},
            ]}
            onClose={onClose}
            {...extra}
          />
        );
        render(ui(props));
        return {submit, onClose, rerender: (extra: typeof props) => screen.rerender(ui(extra))};
      }

      // Blanks count as no text, although the string itself is not empty.
      it.each([
        ['nothing', ''],
        ['only blanks', '   '],
      ])('stays disabled with %s typed', (_name, typed) => {
        const {submit, onClose} = renderSubmit();
        fireEvent.changeText(screen.getByTestId('dialogInput'), typed);
        fireEvent.press(screen.getByText(label('Send')));
        finishFade();
        expect(submit).not.toHaveBeenCalled();
        // The press does not even start a closing fade; otherwise onClose would have run by now.
        expect(onClose).not.toHaveBeenCalled();
        expect(styleOf(screen.getByText(label('Send'))).color).toBe(colors.lightGray);
      });

      it('runs at once with the text, keeps the dialog open, and closes when told', () => {
        const {submit, onClose, rerender} = renderSubmit();
        fireEvent.changeText(screen.getByTestId('dialogInput'), 'Spam');
        fireEvent.press(screen.getByText(label('Send')));
        // Checked before any timer moves: a keepOpen option does not wait for a fade, unlike an
        // ordinary one.
        expect(submit).toHaveBeenCalledWith('Spam');
        finishFade();
        expect(onClose).not.toHaveBeenCalled();
        // The text is still there after the submit, so a failed attempt can be corrected and sent
        // again.
        expect(screen.getByTestId('dialogInput').props.value).toBe('Spam');
        // The closed prop starts the same fade as a press would, and onClose follows at its end.
        rerender({closed: true});
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
      });

      it('ignores options and the back button while busy', () => {
        const {submit, onClose, rerender} = renderSubmit();
        // With text typed, Send would be enabled, so busy alone is what stops it below.
        fireEvent.changeText(screen.getByTestId('dialogInput'), 'Spam');
        rerender({busy: true});
        fireEvent.press(screen.getByText(label('Send')));
        fireEvent.press(screen.getByText(label('Cancel')));
        // The press is ignored but still reported as handled, so it does not reach the screen
        // behind the dialog.
        expect(back()).toBe(true);
        finishFade();
        expect(submit).not.toHaveBeenCalled();
        expect(onClose).not.toHaveBeenCalled();
        rerender({busy: false});
        // The dialog takes presses again once busy ends. A single onClose call shows that the
        // presses made meanwhile were dropped, not queued.
        expect(back()).toBe(true);
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
      });
    });

    describe('hardware back button', () => {
      it('closes the dialog like an option without onPress and nothing behind it sees the press', () => {
        // Registered before the dialog and ready to handle the press itself. React Native asks the
        // latest back listener first, so this one stays uncalled as long as the dialog answers
        // true.
        const behind = jest.fn(() => true);
        const removeBehind = addBackListener(behind);
        const onClose = jest.fn();
        const option = jest.fn();
        render(<Dialog message="Hi" options={[{text: 'OK', onPress: option}]} onClose={onClose} />);

        expect(back()).toBe(true);
        expect(screen.queryByText('Hi')).toBeNull();
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
        expect(option).not.toHaveBeenCalled();
        expect(behind).not.toHaveBeenCalled();
        // Back listeners are shared beyond this test, so the one added here has to be taken off
        // again.
        removeBehind();
      });

      it('a second press during the fade closes only once', () => {
        const onClose = jest.fn();
        render(<Dialog message="Hi" options={[{text: 'OK'}]} onClose={onClose} />);
        expect(back()).toBe(true);
        // The box is already hidden, but the fading dialog still handles the press; passing it on
        // would move the screen behind as well.
        expect(back()).toBe(true);
        finishFade();
        expect(onClose).toHaveBeenCalledTimes(1);
      });

      it('stops listening when the dialog goes away', () => {
        // Counted against what was there before, since other listeners may be registered.
        const before = backListenerCount();
        const onClose = jest.fn();
        const {unmount} = render(<Dialog options={[{text: 'OK'}]} onClose={onClose} />);
        expect(backListenerCount()).toBe(before + 1);
        unmount();
        expect(backListenerCount()).toBe(before);
      });
    });

    it('calls nothing when it goes away during its closing fade', () => {
      const onClose = jest.fn();
      const {unmount} = render(<Dialog options={[{text: 'OK'}]} onClose={onClose} />);
      fireEvent.press(screen.getByText('OK'));
      // Leaves in mid-fade. The timers that run afterwards must not reach a caller which has
      // already removed the dialog.
      unmount();
      finishFade();
      expect(onClose).not.toHaveBeenCalled();
    });

    it('shows extra content under the input', () => {
      render(
        <Dialog options={[{text: 'OK'}]} onClose={jest.fn()}>
          <RNText>Extra</RNText>
        </Dialog>,
      );
      expect(screen.getByText('Extra')).toBeOnTheScreen();
    });
    it('draws the option labels and aligns the texts as the platform does', () => {
      const expected = platformLabels();
      render(
        <Dialog
          title="Delete photo"
          message="Are you sure?"
          options={[
            {text: 'Cancel', style: 'cancel'},
            {text: 'Delete', style: 'destructive'},
          ]}
          onClose={jest.fn()}
        />,
      );
      // This label hides the helper of the same name. The table holds the texts as they appear on
      // screen, so they are looked up unchanged.
      for (const [label, style] of expected.labels) {
        expect(styleOf(screen.getByText(label))).toMatchObject(style);
      }
      // A string is matched exactly, case included, so on Android "Cancel" must not be found
      // beside "CANCEL". The list is empty on iOS, where the labels stay as written.
      for (const label of expected.unshown) {
        expect(screen.queryByText(label)).toBeNull();
      }
      expect(styleOf(screen.getByText('Delete photo')).textAlign).toBe(expected.textAlign);
      expect(styleOf(screen.getByText('Are you sure?')).textAlign).toBe(expected.textAlign);
    });
  });
}
