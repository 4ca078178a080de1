/*
 * Follows the saved document in both directions without any storage: state to text with the
 * credentials taken out, text back to a checked record, and the stored tokens laid into that
 * record. The fixtures make failures visible, since every credential value contains the word
 * "secret" and the list slices differ from their initial states. The size cases pad one message
 * until the text reaches an exact length, so that both sides of the limit are tried.
 */
import {
  CACHE_LIMIT,
  LIST_SLICES,
  mergeTokens,
  needsTokens,
  parseSavedText,
  serialiseState,
  type ListSliceStates,
} from './persistCodec';

/**
 * Each of these differs from the same slice in signedInState, so a slice that was not replaced at
 * the limit shows up.
 */
const INITIAL_LISTS: ListSliceStates = {
  discover: {results: null},
  happenings: {items: null},
  messages: {conversations: null},
  profile: {profiles: {}},
  search: {ids: null},
};

/**
 * The padding sits in a message, inside one of the list slices, so it disappears when those are
 * written initial. A new credential added here needs "secret" in its value to be covered by the
 * pattern checks.
 */
function signedInState(padding = '') {
  return {
    router: {stacks: {}},
    core: {
      isLoggedIn: true,
      firebaseToken: 'realtime-secret',
      auth: {
        accessToken: 'access-secret',
        expires: 10,
        refreshToken: 'refresh-secret',
        memberStatus: 1,
        memberNameStatus: 0,
      },
    },
    outside: {
      registerForm: {email: null, facebookAccessToken: 'fb-secret', appleAuthCode: 'apple-secret'},
    },
    discover: {results: [{id: 'a', d: true}]},
    happenings: {items: []},
    messages: {conversations: {a: {messages: [{id: 1, text: padding}]}}},
    profile: {profiles: {a: {id: 'a'}}},
    search: {ids: ['a']},
    near: {ids: null},
    me: {referencePhoto: {url: 'selfie', approved: null}},
  };
}

/** A state whose full text is exactly `length` characters. */
function stateOfLength(length: number) {
  // Measured after the credentials became null, as that is the text whose length counts. An "x"
  // needs no escape in JSON and adds exactly one character, so length - base of them fill the gap.
  // A length below the base would make repeat throw.
  const base = serialiseState(signedInState(), INITIAL_LISTS).size;
  const state = signedInState('x'.repeat(length - base));
  expect(serialiseState(state, INITIAL_LISTS).size).toBe(length);
  return state;
}

describe('serialiseState', () => {
  it('writes no credential into the text and hands the tokens back', () => {
    const saved = serialiseState(signedInState(), INITIAL_LISTS);
    expect(saved.text).not.toMatch(/secret/);
    const record = JSON.parse(saved.text);
    expect(record.core.auth).toEqual({
      accessToken: null,
      expires: 10,
      refreshToken: null,
      memberStatus: 1,
      memberNameStatus: 0,
    });
    expect(record.core.firebaseToken).toBeNull();
    expect(record.outside.registerForm).toEqual({
      email: null,
      facebookAccessToken: null,
      appleAuthCode: null,
    });
    // Just these two tokens are handed back; the other credentials are set to null in the text and
    // not returned.
    expect(saved.tokens).toEqual({accessToken: 'access-secret', refreshToken: 'refresh-secret'});
  });

  it('leaves the state itself untouched', () => {
    const state = signedInState();
    // The codec copies just the objects on the way to a credential and shares the rest with the
    // live state. A null written into a shared object would change this snapshot.
    const before = JSON.stringify(state);
    serialiseState(state, INITIAL_LISTS);
    expect(JSON.stringify(state)).toBe(before);
  });

  it('writes the full text below the limit', () => {
    // 999,999 characters is the longest text still written in full, as the test is a strict "less
    // than".
    const saved = serialiseState(stateOfLength(CACHE_LIMIT - 1), INITIAL_LISTS);
    expect(saved.reducedSize).toBeNull();
    expect(saved.text).toHaveLength(CACHE_LIMIT - 1);
  });

  it('writes the list slices initial at exactly the limit', () => {
    const saved = serialiseState(stateOfLength(CACHE_LIMIT), INITIAL_LISTS);
    // The size still tells the length of the full text, while reducedSize tells what was written.
    expect(saved.size).toBe(CACHE_LIMIT);
    expect(saved.reducedSize).toBe(saved.text.length);
    const record = JSON.parse(saved.text);
    for (const name of LIST_SLICES) {
      expect(record[name]).toEqual(INITIAL_LISTS[name]);
    }
    // Slices outside the list are kept at the limit, so the member stays signed in after a
    // restore.
    expect(record.me).toEqual({referencePhoto: {url: 'selfie', approved: null}});
    expect(record.core.isLoggedIn).toBe(true);
    expect(saved.text).not.toMatch(/secret/);
  });

  it('copes with a state without a sign-in record or registration form', () => {
    // An existing core slice gains firebaseToken: null even if it had no such field; an outside
    // slice without a form passes through as it is.
    const saved = serialiseState({core: {}, outside: {}}, INITIAL_LISTS);
    expect(JSON.parse(saved.text)).toEqual({core: {firebaseToken: null}, outside: {}});
    expect(saved.tokens).toEqual({accessToken: null, refreshToken: null});
  });
});

describe('parseSavedText', () => {
  it('gives {_length_: 0} when nothing is stored', () => {
    expect(parseSavedText(null)).toEqual({_length_: 0});
  });

  // The JSON null is a stored text of four characters, unlike nothing stored, which counts as 0.
  it('gives an empty record with the length for the JSON null', () => {
    expect(parseSavedText('null')).toEqual({_length_: 4});
  });

  it('adds the length of the stored text', () => {
    const text = JSON.stringify({core: {isLoggedIn: true}, me: {}});
    expect(parseSavedText(text)).toEqual({core: {isLoggedIn: true}, me: {}, _length_: text.length});
  });

  it('reads a text that still holds tokens unchanged', () => {
    // Reading does not strip credentials: tokens in the text stay in the record until stored ones
    // replace them.
    const text = JSON.stringify({core: {auth: {accessToken: 'old', refreshToken: 'old-r'}}});
    expect(parseSavedText(text).core).toEqual({auth: {accessToken: 'old', refreshToken: 'old-r'}});
  });

  // The rows fail at different steps. The first two stop in JSON.parse, the next three at the
  // check of the whole value, and the others at a slice or at the sign-in record. An absent auth
  // is accepted, but null is not.
  it.each([
    ['not JSON', '{"core": '],
    ['empty', ''],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['a text', '"core"'],
    ['a core slice that is a text', '{"core": "x"}'],
    ['a slice that is a list', '{"core": {}, "messages": []}'],
    ['a slice that is null', '{"discover": null}'],
    ['a sign-in record that is a number', '{"core": {"auth": 5}}'],
    ['a sign-in record that is null', '{"core": {"auth": null}}'],
  ])('refuses a saved text that is %s', (_label, text) => {
    expect(() => parseSavedText(text)).toThrow();
  });
});

describe('tokens', () => {
  it('lays the stored tokens into the sign-in record; they win', () => {
    const record = parseSavedText(
      JSON.stringify({core: {auth: {accessToken: 'old', refreshToken: null, memberStatus: 1}}}),
    );
    expect(needsTokens(record)).toBe(true);
    // The record is changed in place, so the return value can be ignored here. Both tokens are
    // overwritten and memberStatus is kept.
    mergeTokens(record, {accessToken: 'new', refreshToken: 'new-r'});
    expect(record.core).toEqual({
      auth: {accessToken: 'new', refreshToken: 'new-r', memberStatus: 1},
    });
  });

  it('keeps the text tokens when none are stored', () => {
    const record = parseSavedText(JSON.stringify({core: {auth: {accessToken: 'old'}}}));
    // With null for the stored tokens the merge does nothing; writing nulls instead would lose the
    // token the text still had.
    mergeTokens(record, null);
    expect(record.core).toEqual({auth: {accessToken: 'old'}});
  });

  it('needs no tokens without a sign-in record', () => {
    expect(needsTokens(parseSavedText(null))).toBe(false);
    expect(needsTokens(parseSavedText('{"core": {}}'))).toBe(false);
  });
});
