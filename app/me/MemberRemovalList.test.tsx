/*
 * Runs one set of tests over two scenes that behave alike: the blocked members and the members
 * with access to private photos. Each case supplies the scene, its requests and its texts, and the
 * tests follow a list from loading through removal, refusal and opening a profile. A new list of
 * this kind needs only another entry in the cases.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import type {SceneComponentProps} from '../router/contexts';
import {deferredReply, settle} from '../testing';
import {BlockedUsersScene} from './BlockedUsersScene';
import {PrivatePhotoAccessScene} from './PrivatePhotoAccessScene';
import {renderSettingsScene} from './testing/settingsScene';

const ELIN = {id: 'elin-2', name: 'Elin', age: 29, sex: 1};
const BO = {id: 'bo-3', name: 'Bo', age: 35, sex: 0};

/**
 * The row value is a testID prefix: the index gives the row, as in blockedItem0, and the index
 * with Button gives that row's button, as in blockedItem1Button.
 */
interface ListCase {
  Scene: React.ComponentType<SceneComponentProps>;
  load: string;
  removal: (id: string) => string;
  button: string;
  empty: string;
  row: string;
}

const cases: [string, ListCase][] = [
  [
    'blocked members',
    {
      Scene: BlockedUsersScene,
      load: 'GET blockedmembers',
      removal: id => `DELETE blockedmembers/${id}`,
      button: 'Unblock',
      empty: 'No blocked users',
      row: 'blockedItem',
    },
  ],
  [
    'members with private photo access',
    {
      Scene: PrivatePhotoAccessScene,
      load: 'GET privatePhotoMembers',
      // Lower case throughout, unlike the load path above it. The tests compare sent requests with
      // this text exactly.
      removal: id => `DELETE privatephotomembers/${id}`,
      button: 'Remove',
      empty: 'There are no users with access to your private photos',
      row: 'privateAccessItem',
    },
  ],
];

describe.each(cases)('the list of %s', (_name, list) => {
  it('shows the empty text until the load answers, then a row with its button per member', async () => {
    const answer = deferredReply();
    const {sent} = await renderSettingsScene(list.Scene, {
      answers: {[list.load]: () => answer.reply},
    });
    // While the load is pending the list is simply empty, so its text shows before any answer.
    expect(screen.getByText(list.empty)).toBeTruthy();
    answer.answer({status: 200, body: [ELIN, BO]});
    await settle();
    expect(screen.getByTestId(`${list.row}0`)).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.getAllByText(list.button)).toHaveLength(2);
    expect(sent()).toEqual([list.load]);
  });

  it('takes the row away at once and brings it back when the service refuses', async () => {
    const refusal = deferredReply();
    const {sent, alerts} = await renderSettingsScene(list.Scene, {
      answers: {
        [list.load]: {status: 200, body: [ELIN]},
        [list.removal(ELIN.id)]: () => refusal.reply,
      },
    });
    await settle();
    fireEvent.press(screen.getByText(list.button));
    // The refusal is still held back, so the row must have gone on the press itself.
    expect(screen.queryByText('Elin')).toBeNull();
    expect(screen.getByText(list.empty)).toBeTruthy();
    expect(sent()).toEqual([list.load, list.removal(ELIN.id)]);
    refusal.answer({status: 500, body: {errors: ['server-error']}});
    await settle();
    expect(screen.getByText('Elin')).toBeTruthy();
    // The returning row is the only sign of a refused removal; no alert is opened.
    expect(alerts()).toEqual([]);
  });

  it('keeps the row away once the service agrees', async () => {
    await renderSettingsScene(list.Scene, {
      answers: {
        [list.load]: {status: 200, body: [ELIN, BO]},
        [list.removal(BO.id)]: {status: 200, body: {}},
      },
    });
    await settle();
    // Rows are counted from zero in the order of the reply, so index 1 is Bo and Elin must stay.
    fireEvent.press(screen.getByTestId(`${list.row}1Button`));
    await settle();
    expect(screen.queryByText('Bo')).toBeNull();
    expect(screen.getByText('Elin')).toBeTruthy();
  });

  it('opens the profile from the row, not from its button, and offers no reload of an empty list', async () => {
    const {stack, sent} = await renderSettingsScene(list.Scene, {
      answers: {[list.load]: {status: 200, body: [ELIN]}, [list.removal(ELIN.id)]: {status: 200}},
    });
    await settle();
    fireEvent.press(screen.getByText('Elin'));
    expect(stack.navigate).toHaveBeenCalledWith(
      'profile/profile',
      expect.objectContaining({id: ELIN.id}),
    );
    // Forgets the navigation from the row press; otherwise the check after the button press would
    // count it.
    (stack.navigate as jest.Mock).mockClear();
    fireEvent.press(screen.getByText(list.button));
    await settle();
    expect(stack.navigate).not.toHaveBeenCalled();
    // The removal has emptied the list. Pressing its text must add no request, so the load stays
    // at one.
    fireEvent.press(screen.getByText(list.empty));
    await settle();
    expect(sent()).toEqual([list.load, list.removal(ELIN.id)]);
  });
});
