/*
 * Drives the interest screens through presses and typing: removing tags, searching them by name or
 * category, and creating new ones. Each test renders a screen over scripted answers, acts on it,
 * and judges the result by what is shown and by the tag lists sent to the service. Changes show
 * before the service answers, so checks placed ahead of settling see the immediate state and those
 * after it the final one. Pending tags outlive a rendered screen and are cleared before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React from 'react';
import type {SceneComponentProps} from '../router/contexts';
import {PUSH} from '../router/reducer';
import {deferredReply, settle} from '../testing';
import {clearPendingTags} from './pendingTags';
import {TagCreatorScene} from './TagCreatorScene';
import {TagEditScene} from './TagEditScene';
import {TagPickerCategoryScene} from './TagPickerCategoryScene';
import {TagPickerScene} from './TagPickerScene';
import {OWN_PROFILE, renderSettingsScene} from './testing/settingsScene';
import {TAG_SEARCH_DELAY} from './useTagSearch';

const tag = (id: string, name = id, categoryName = 'sport') => ({id, name, categoryName});
const GOLF = tag('golf', 'Golf');
const YOGA = tag('yoga', 'Yoga');
const CHESS = tag('chess', 'Chess', 'games');
/**
 * The order matters, as the screens number their categories by it: 0 is sport and 1 is games.
 */
const items = {
  tagCategories: [
    {name: 'sport', colorId: 4},
    {name: 'games', colorId: 6},
  ],
};
/**
 * The whole profile is given because the scene helper replaces its default profile with this one
 * instead of merging the two.
 */
const withTags = (...tags: ReturnType<typeof tag>[]) => ({
  profile: {...OWN_PROFILE, tags},
  items,
});
/**
 * One entry for each profile save, in the order sent. A save carries the full list of ids and not
 * the difference, so [[]] means one request with no tags left, while [] would mean that nothing
 * was sent.
 */
const sentTagIds = (calls: {method: string; path: string; body: string}[]) =>
  calls
    .filter(call => call.method === 'POST' && call.path === 'profile')
    .map(call => (JSON.parse(call.body) as {tagIds: string[]}).tagIds);

beforeEach(() => {
  // The timers stand still until a test advances them, so the search delay passes only on demand.
  // The three exceptions stay real so that awaited work can go on meanwhile.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  clearPendingTags();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The first argument is matched against the field's placeholder text. Advancing by the full delay
 * starts the search, inside act so that the screen redraws, and settling then lets its answer
 * arrive.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(testID), text);
  await act(async () => {
    jest.advanceTimersByTime(TAG_SEARCH_DELAY);
  });
  await settle();
}

describe('the own interests', () => {
  it('removes the only interest with an empty list and says there are none', async () => {
    const {calls} = await renderSettingsScene(TagEditScene, {
      core: withTags(GOLF),
      answers: {'POST profile': {status: 200, body: {tags: []}}},
    });
    fireEvent.press(screen.getByTestId('tagsItem0'));
    // Checked before settling, so the empty notice has to follow from the press and not from the
    // answer.
    expect(screen.getByTestId('tagsEmpty')).toHaveTextContent('You have no interests yet.');
    await settle();
    expect(sentTagIds(calls)).toEqual([[]]);
  });

  it('brings a refused removal back at its place', async () => {
    await renderSettingsScene(TagEditScene, {
      core: withTags(GOLF, YOGA, CHESS),
      answers: {'POST profile': {status: 500, body: {errors: []}}},
    });
    fireEvent.press(screen.getByTestId('tagsItem1'));
    expect(screen.queryByText('Yoga')).toBeNull();
    await settle();
    // Yoga stood between Golf and Chess, and index 1 shows that it returns there instead of at the
    // end.
    expect(screen.getByTestId('tagsItem1')).toHaveTextContent('Yoga');
  });
});

describe('the tag search', () => {
  // The rows mark the limits: 2 and 51 letters are too few and too many, while 50 still passes.
  // 'golf ' counts as the existing 'Golf' once spaces and case are set aside, and a line break
  // rules a name out whatever its length.
  it.each([
    ['two letters', 'Go', [], false],
    ['51 letters', 'a'.repeat(51), [], false],
    ['exactly 50 letters', 'a'.repeat(50), [], true],
    ['a held name, cased and spaced otherwise', 'golf ', [GOLF], false],
    ['a name on two lines', 'Golf\nclub', [], false],
  ])('offers to create a tag of %s: %p', async (_label, text, found, offered) => {
    // The scripted route uses the trimmed and encoded text, so 'golf ' has to be searched as
    // name=golf*.
    await renderSettingsScene(TagPickerScene, {
      core: withTags(),
      answers: {
        [`GET tags?name=${encodeURIComponent(text.trim())}*&maxSize=10`]: {
          status: 200,
          body: found,
        },
      },
    });
    await type('Search for tags', text);
    expect(screen.queryByTestId('createTag') !== null).toBe(offered);
  });

  it('pages on with skip while a page is full, and shows the categories for an empty text', async () => {
    // Ten tags match the maxSize of the request, which makes the page full and the next one worth
    // asking for, with skip=10.
    const page = Array.from({length: 10}, (_, i) => tag(`g${i}`, `Golf ${i}`));
    const {calls} = await renderSettingsScene(TagPickerScene, {
      core: withTags(),
      answers: {
        'GET tags?name=Golf*&maxSize=10': {status: 200, body: page},
        'GET tags?name=Golf*&maxSize=10&skip=10': {status: 200, body: [tag('g10', 'Golf 10')]},
      },
    });
    await type('Search for tags', 'Golf');
    // The list's end handler is called by hand instead of scrolling.
    await act(async () => {
      screen.getByTestId('tagPickerList').props.onEndReached?.({distanceFromEnd: 0});
    });
    await settle();
    expect(calls.map(call => call.path)).toEqual([
      'tags?name=Golf*&maxSize=10',
      'tags?name=Golf*&maxSize=10&skip=10',
    ]);
    await type('Search for tags', '');
    expect(screen.getByTestId('categoryItem1')).toHaveTextContent('games');
  });

  it('lists a category before anything is typed', async () => {
    const {calls} = await renderSettingsScene(TagPickerCategoryScene, {
      core: withTags(),
      routeParams: {categoryName: 'sport'},
      answers: {'GET tags?category=sport&name=*&maxSize=10': {status: 200, body: [GOLF, YOGA]}},
    });
    // Nothing was typed: the screen itself asks for the category with a bare * as the name.
    expect(calls.map(call => call.path)).toEqual(['tags?category=sport&name=*&maxSize=10']);
    expect(screen.getByText('Yoga')).toBeTruthy();
  });

  it('keeps an addition made in a category in the list the all-tags search sends next', async () => {
    const first = deferredReply();
    const second = deferredReply();
    // The category screen lies over the search over all tags, both on screen at once.
    const Both = (props: SceneComponentProps) => (
      <>
        <TagPickerScene {...props} />
        <TagPickerCategoryScene {...props} routeParams={{categoryName: 'sport'}} />
      </>
    );
    // Golf is added first, giving golf and chess; Yoga follows from the other screen and must give
    // yoga, golf and chess. The reply is picked by the length of the list, two or three, so each
    // save can be held and answered by itself.
    const {calls} = await renderSettingsScene(Both, {
      core: withTags(CHESS),
      answers: {
        'GET tags?category=sport&name=*&maxSize=10': {status: 200, body: [GOLF]},
        'GET tags?name=Yoga*&maxSize=10': {status: 200, body: [YOGA]},
        'POST profile': body =>
          (JSON.parse(body) as {tagIds: string[]}).tagIds.length === 2 ? first.reply : second.reply,
      },
    });
    fireEvent.press(within(screen.getByTestId('tagPickerCategoryScene')).getByText('Golf'));
    await type('Search for tags', 'Yoga');
    const search = within(screen.getByTestId('tagPickerScene'));
    fireEvent.press(search.getByText('Yoga'));
    // This answer knows nothing of Yoga, which has already been pressed, and must not make the
    // later list lose it.
    await act(async () => first.answer({status: 200, body: {tags: [GOLF, CHESS]}}));
    await act(async () => second.answer({status: 200, body: {tags: [YOGA, GOLF, CHESS]}}));
    await settle();
    expect(sentTagIds(calls)).toEqual([
      ['golf', 'chess'],
      ['yoga', 'golf', 'chess'],
    ]);
    // The search lists Yoga alone, so one mark means that it still counts as added after both
    // answers.
    expect(search.getAllByTestId('tagAdded')).toHaveLength(1);
  });

  it('unmarks an addition the service refuses', async () => {
    await renderSettingsScene(TagPickerCategoryScene, {
      core: withTags(),
      routeParams: {categoryName: 'sport'},
      answers: {
        'GET tags?category=sport&name=*&maxSize=10': {status: 200, body: [GOLF]},
        'POST profile': {status: 500, body: {errors: []}},
      },
    });
    fireEvent.press(screen.getByText('Golf'));
    // The mark shows right after the press, before the refusal arrives, and has to go once it has.
    expect(screen.getByTestId('tagAdded')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('tagAdded')).toBeNull();
  });
});

describe('tag creation', () => {
  const NEW = tag('new', ' Padel ', 'sport');

  // Fills the store's 'me' stack with the given routes, since the number of steps back depends on
  // what lies below the creator. The index keeps the keys unique should a route occur twice.
  async function openCreator(routes: string[], answers = {}) {
    const rendered = await renderSettingsScene(TagCreatorScene, {
      core: withTags(CHESS),
      routeParams: {tagName: ' Padel ', categoryName: 'sport'},
      answers,
    });
    routes.forEach((routeKey, index) =>
      rendered.store.dispatch({
        type: PUSH,
        stackName: 'me',
        state: {key: `${routeKey}-${index}`, routeKey, routeParams: {}},
      }),
    );
    return rendered;
  }

  it('creates the tag as typed, adds it first and goes back to the interests', async () => {
    const {calls, stack} = await openCreator(
      ['me/tagedit', 'me/tagpicker', 'me/tagpickercategory', 'me/tagcreator'],
      {
        'POST tags': {status: 200, body: NEW},
        'POST profile': {status: 200, body: {tags: [NEW, CHESS]}},
      },
    );
    fireEvent.press(screen.getByTestId('saveTag'));
    // The second press comes before the first has been answered and must not create the tag again;
    // the check below finds a single request, with the spaces of the name kept.
    fireEvent.press(screen.getByTestId('saveTag'));
    await settle();
    expect(calls.filter(call => call.path === 'tags').map(call => JSON.parse(call.body))).toEqual([
      {name: ' Padel ', categoryName: 'sport'},
    ]);
    expect(sentTagIds(calls)).toEqual([['new', 'chess']]);
    // Creator, category and picker lie above 'me/tagedit', hence three steps back. The category
    // screen is not in each way here, so a fixed number would not do.
    expect(stack.pop).toHaveBeenCalledTimes(3);
  });

  it('stays with its choice and says so when the creation is refused', async () => {
    const {stack, alerts} = await openCreator(['me/tagedit', 'me/tagpicker', 'me/tagcreator'], {
      'POST tags': {status: 500, body: {errors: []}},
    });
    fireEvent.press(screen.getByTestId('saveTag'));
    await settle();
    expect(alerts()).toEqual(['Check your internet connection and try again.']);
    expect(stack.pop).not.toHaveBeenCalled();
    // The chosen category survives the failure, so the user can try again without choosing anew.
    expect(screen.getByTestId('categoryChosen')).toBeTruthy();
  });

  it('hides the save control once the chosen category is pressed again', async () => {
    await openCreator([]);
    // Choice 0 is sport, the category the screen was opened with, so this press takes the choice
    // away and leaves nothing to save under.
    fireEvent.press(screen.getByTestId('categoryChoice0'));
    expect(screen.queryByTestId('saveTag')).toBeNull();
  });
});
