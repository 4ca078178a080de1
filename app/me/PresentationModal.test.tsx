/*
 * Tests the presentation editor against a scripted service and a restored store. Each case renders
 * the editor through one helper, types or presses, and then checks the requests, the store and the
 * calls to the stack. Checks placed before `settle` cover what happens at once, and those after it
 * cover the effect of the answer.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import type {OwnProfile} from '../core/types';
import type {AppStore} from '../rootReducer';
import {
  deferredReply,
  renderWithProviders,
  restoredStore,
  scriptApi,
  settle,
  stackValue,
  type ApiCall,
  type ApiScript,
  buildOwnProfile,
} from '../testing';
import {MAX_PRESENTATION_LENGTH, PresentationModal} from './PresentationModal';

const PROFILE: OwnProfile = buildOwnProfile({presentation: {text: 'Hej'}});

/**
 * Replaced by each renderEditor call, so a test sees just the requests made since its own render.
 */
let calls: ApiCall[];

/**
 * The service is scripted before the store is restored and the editor rendered, so requests from
 * either step would be recorded too. By default the member has the text "Hej" and the route gives
 * no draft or callbacks.
 */
async function renderEditor(
  answers: ApiScript,
  profile: OwnProfile = PROFILE,
  routeParams: Record<string, unknown> = {},
) {
  calls = scriptApi(answers);
  const store: AppStore = await restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
      profile,
    },
  });
  const stack = stackValue({stackName: 'root'});
  renderWithProviders(
    <PresentationModal
      stackName="root"
      routeParams={routeParams}
      sceneProps={{scene: {index: 1} as never, scenes: []}}
    />,
    {store, stack},
  );
  return {store, stack};
}

/**
 * A function and not a stored element, so each use finds the input as it is after the latest
 * render.
 */
const input = () => screen.getByTestId('presentationTextInput');
const save = () => fireEvent.press(screen.getByTestId('editPresentationSave'));

describe('the presentation editor', () => {
  it('starts with the own text, focused, and takes no more than 2000 characters', async () => {
    await renderEditor({});
    expect(input().props.value).toBe('Hej');
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.maxLength).toBe(MAX_PRESENTATION_LENGTH);
    expect(MAX_PRESENTATION_LENGTH).toBe(2000);
  });

  // The text still equals the stored "Hej", so save skips the update but pops the route all the
  // same.
  it('sends nothing when saved unchanged, and closes', async () => {
    const {stack} = await renderEditor({});
    save();
    await settle();
    expect(calls).toEqual([]);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('sends the text as typed, closes at once and shows it before the answer', async () => {
    const answer = deferredReply();
    const {store, stack} = await renderEditor({'POST profile': () => answer.reply});
    fireEvent.changeText(input(), '  Ny text  ');
    save();
    // The answer is still held back here, so the closing, the request and the new text in the
    // store do not depend on it.
    expect(stack.pop).toHaveBeenCalledTimes(1);
    // The spaces at both ends must survive: the editor does not trim.
    expect(JSON.parse(calls[0].body)).toEqual({presentation: '  Ny text  '});
    expect(store.getState().core.profile?.presentation?.text).toBe('  Ny text  ');
    answer.answer({status: 200, body: {presentation: {text: '  Ny text  '}}});
    await settle();
    expect(store.getState().core.profile?.presentation?.text).toBe('  Ny text  ');
  });

  // With no record, the stored text is undefined and not '', so saving an untouched empty input
  // still counts as a change.
  it('sends an empty text for a profile without a presentation record', async () => {
    await renderEditor({'POST profile': {status: 200, body: {}}}, {id: 'me-1', name: 'Maja'});
    expect(input().props.value).toBe('');
    save();
    await settle();
    expect(JSON.parse(calls[0].body)).toEqual({presentation: ''});
  });

  it('on refusal brings back the old text and hands the typed one to its opener', async () => {
    const onRefused = jest.fn();
    const onSent = jest.fn();
    const {store} = await renderEditor(
      {'POST profile': {status: 400, body: {errors: ['refused']}}},
      PROFILE,
      {onRefused, onSent},
    );
    fireEvent.changeText(input(), 'Ny text');
    save();
    // onSent is expected before the refusal arrives; onRefused comes later with the typed text.
    expect(onSent).toHaveBeenCalledTimes(1);
    await settle();
    // The update had already put "Ny text" in the store, so finding "Hej" again shows the
    // rollback.
    expect(store.getState().core.profile?.presentation).toEqual({text: 'Hej'});
    expect(onRefused).toHaveBeenCalledWith('Ny text', expect.objectContaining({statusCode: 400}));
  });

  it('starts with a kept text when its opener gives one', async () => {
    await renderEditor({}, PROFILE, {draft: 'Kvar'});
    expect(input().props.value).toBe('Kvar');
  });

  // The discard button is rendered just where Platform.OS is 'ios', so this case depends on the
  // tests running as that platform.
  it('discards without sending', async () => {
    const {stack} = await renderEditor({});
    fireEvent.changeText(input(), 'Ny text');
    fireEvent.press(screen.getByTestId('editPresentationDiscard'));
    await settle();
    expect(calls).toEqual([]);
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});
