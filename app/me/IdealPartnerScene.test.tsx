/*
 * Runs the ideal-partner screen against a real store and a scripted service, and follows each
 * change from the control to the saved profile and the feed. The store starts with one old feed
 * row while the scripted feed answers with a new one, so the rows tell whether the feed was
 * renewed. Answers held back by hand show what happens before a save is confirmed.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyledMultiSlider} from '../core/components/StyledMultiSlider';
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
import {IdealPartnerScene} from './IdealPartnerScene';

/**
 * The starting values matter to the cases: sex 0 is the tile already selected, and 25 to 40 is the
 * range a refused change has to return to.
 */
const PROFILE: OwnProfile = buildOwnProfile({
  lookingForSex: 0,
  lookingForMinAge: 25,
  lookingForMaxAge: 40,
  ageFilteredInteractions: false,
});

const FEED = {
  discoverItems: [{id: 'new-1', name: 'Ny'}],
  searchItems: [],
  hasMore: false,
};

/**
 * Replaced by each render. The helpers below read it when they are called, so they see the
 * requests of the current case.
 */
let calls: ApiCall[];
/**
 * Cuts the query off, so 'GET discovery/combined?a=1' counts as 'GET discovery/combined' and the
 * order of requests can be compared without it.
 */
const routes = () => calls.map(call => `${call.method} ${call.path.split('?')[0]}`);
/**
 * Reads the first feed request only, and throws when none was sent.
 */
const feedQuery = () =>
  new URLSearchParams(calls.find(call => call.path.startsWith('discovery/'))!.path.split('?')[1]);

async function renderScene(answers: ApiScript, discoverFilter: object = {}): Promise<AppStore> {
  // The feed answers whatever its query.
  calls = scriptApi(
    new Proxy(answers, {
      // The key holds the whole query, which differs from case to case, so only its beginning is
      // compared. Other requests fall through to the answers of the case.
      get: (target, key: string) =>
        key.startsWith('GET discovery/combined?') ? {status: 200, body: FEED} : target[key],
    }),
  );
  const store = await restoredStore({
    _length_: 2,
    core: {
      isLoggedIn: true,
      appVersion: null,
      auth: {accessToken: 'a', expires: Date.now() + 3600000, refreshToken: 'r', memberStatus: 1},
      profile: PROFILE,
    },
  });
  store.dispatch({type: '@discover/set_filter_discover', filter: discoverFilter});
  // Puts the old row in place by a finished load action, so that no feed request of the setup
  // appears among the calls.
  store.dispatch({
    type: '@discover/load_discover_FULFILLED',
    payload: {discoverItems: [{id: 'old-1'}], searchItems: [], hasMore: true},
    meta: {listNumber: 0},
  });
  renderWithProviders(
    <IdealPartnerScene stackName="me" sceneProps={{scene: {index: 1} as never, scenes: []}} />,
    {store, stack: stackValue({stackName: 'me'})},
  );
  return store;
}

/**
 * Looked up anew at each use, because a render can hand the slider new callbacks and a kept
 * reference would call the old ones.
 */
const slider = () => screen.UNSAFE_getByType(StyledMultiSlider).props;

/**
 * The end of the drag has its own `act`, so the moves are rendered before the finishing callback
 * is looked up.
 */
function dragAges(min: number, max: number): void {
  act(() => {
    slider().onValuesChangeStart();
    slider().onValuesChange([min, max]);
  });
  act(() => slider().onValuesChangeFinish([min, max]));
}

/**
 * Null means that the store holds no results at all, which differs from an empty feed.
 */
const rows = (store: AppStore) => store.getState().discover.results?.map(row => row.id) ?? null;

describe('the ideal-partner screen', () => {
  it('saves a new sex and then renews the feed under the filter the member saved', async () => {
    const saved = deferredReply();
    const store = await renderScene(
      {'POST profile': () => saved.reply},
      {
        maxDistance: 2,
        districts: ['Solna'],
        isOnline: true,
      },
    );
    fireEvent.press(screen.getByTestId('lookingForBoth'));
    // The store already holds the new value although the service has not answered: the change is
    // shown first and confirmed later.
    expect(store.getState().core.profile?.lookingForSex).toBe(2);
    // The feed still has its old row, since it may be renewed only after the save.
    expect(rows(store)).toEqual(['old-1']);

    saved.answer({status: 200, body: {lookingForSex: 2}});
    await settle();
    expect(routes()).toEqual(['POST profile', 'GET discovery/combined']);
    expect(JSON.parse(calls[0].body)).toEqual({lookingForSex: 2});
    const query = feedQuery();
    expect(query.get('districts')).toBe('Solna');
    expect(query.get('isOnline')).toBe('true');
    // A null written into the query would come back as the text 'null', which is what this
    // excludes.
    expect(query.get('maxDistance')).not.toBe('null');
    expect(query.get('firstId')).toBe('');
    expect(rows(store)).toEqual(['new-1']);
  });

  it('reads the feed filter when the save succeeds, not when the change was made', async () => {
    const saved = deferredReply();
    const store = await renderScene({'POST profile': () => saved.reply}, {districts: ['Solna']});
    dragAges(30, 99);
    // The filter changes between the drag and the answer. A query for Solna would mean that the
    // filter was taken at the time of the change.
    store.dispatch({type: '@discover/set_filter_discover', filter: {districts: ['Lund']}});
    saved.answer({status: 200, body: {}});
    await settle();
    expect(JSON.parse(calls[0].body)).toEqual({lookingForMinAge: 30, lookingForMaxAge: 99});
    expect(feedQuery().get('districts')).toBe('Lund');
  });

  it('sends one update when a drag ends, and the top of the slider as 99', async () => {
    const store = await renderScene({'POST profile': {status: 200, body: {}}});
    // Two moves within one drag: neither may be sent, so the only request carries the final 27 and
    // 99 and nothing of 26 and 60.
    act(() => {
      slider().onValuesChangeStart();
      slider().onValuesChange([26, 60]);
      slider().onValuesChange([27, 99]);
    });
    act(() => slider().onValuesChangeFinish([27, 99]));
    await settle();
    expect(routes().filter(route => route === 'POST profile')).toHaveLength(1);
    expect(JSON.parse(calls[0].body)).toEqual({lookingForMinAge: 27, lookingForMaxAge: 99});
    expect(store.getState().core.profile).toMatchObject({
      lookingForMinAge: 27,
      lookingForMaxAge: 99,
    });
  });

  it('rolls a refused age change back and leaves the feed alone', async () => {
    const store = await renderScene({'POST profile': {status: 400, body: {errors: ['no']}}});
    dragAges(30, 50);
    await settle();
    expect(routes()).toEqual(['POST profile']);
    expect(store.getState().core.profile).toMatchObject({
      lookingForMinAge: 25,
      lookingForMaxAge: 40,
    });
    // The label has to follow the profile back as well: 25-40 was changed to 30-50 and must read
    // 25-40 again after the refusal.
    expect(screen.getByTestId('ageRangeLabel')).toHaveTextContent('25-40');
    expect(rows(store)).toEqual(['old-1']);
  });

  // The first row presses the tile that is already selected, so nothing is sent. The second
  // changes a value that is saved but does not renew the feed, so one request is expected and the
  // old row stays.
  it.each([
    ['the selected tile', () => fireEvent.press(screen.getByTestId('lookingForMan')), []],
    [
      'the contact limit',
      () => fireEvent(screen.getByTestId('ageFilteredInteractions'), 'valueChange', true),
      ['POST profile'],
    ],
  ])('pressing %s sends only what changed and renews no feed', async (_name, press, expected) => {
    const store = await renderScene({'POST profile': {status: 200, body: {}}});
    press();
    await settle();
    expect(routes()).toEqual(expected);
    expect(rows(store)).toEqual(['old-1']);
  });
});
