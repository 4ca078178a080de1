// The feed's answers for tests, built with the kit's member builder.
import {buildMember} from '../../testing';

/** Members with the given ids, each with the fields a card shows. */
export function members(...ids: string[]) {
  return ids.map((id, i) =>
    buildMember(id, {
      age: 20 + i,
      sex: 1,
      isOnline: false,
      lastOnline: `2026-12-31T1${i % 10}:00:00+01:00`,
      profilePhoto: null,
    }),
  );
}

/** An answer of the feed's request. */
export function page(discover: string[], search: string[] = [], hasMore = true) {
  return {discoverItems: members(...discover), searchItems: members(...search), hasMore};
}
