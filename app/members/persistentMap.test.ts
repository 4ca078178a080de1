/*
 * Checks order, lookups and batches of the persistent map, partly by editing one map and then
 * reading both, since an edit must not show in the map it started from.
 */
import {PersistentMap} from './persistentMap';

describe('PersistentMap', () => {
  // 32 entries fill the vector's root, 33 need a second level, and 1025, one past 32 times 32,
  // needs a third.
  it.each([1, 32, 33, 1025, 5000])(
    'holds %p keys in insertion order, and leaves every earlier map as it was',
    count => {
      // The factor and the modulus share no divisor, so these keys are distinct, yet not in sorted
      // order.
      const keys = Array.from({length: count}, (_, i) => `member-${(i * 7919) % 100_003}`);
      const first = PersistentMap.from(keys.map((key, i) => [key, i] as [string, number]));
      // Every third key changes, and as many new keys arrive, in one batch.
      const second = first.edit(set => {
        keys.forEach((key, i) => i % 3 === 0 && set(key, -i));
        keys.forEach((key, i) => set(`new-${key}`, i));
      });

      expect(first.size).toBe(count);
      expect([...first]).toEqual(keys.map((key, i) => [key, i]));
      expect(second.size).toBe(count * 2);
      expect([...second].map(([key]) => key)).toEqual([...keys, ...keys.map(key => `new-${key}`)]);
      keys.forEach((key, i) => {
        expect(second.get(key)).toBe(i % 3 === 0 ? -i : i);
        expect(first.get(`new-${key}`)).toBeUndefined();
      });
    },
  );

  it('finds nothing for an absent key, inherited names included, and a batch without writes is the same map', () => {
    const map = PersistentMap.from([['a', 1]]);
    expect(map.get('constructor')).toBeUndefined();
    expect(map.has('b')).toBe(false);
    expect(map.has('a')).toBe(true);
    expect(map.edit((_set, get) => get('a'))).toBe(map);
    // An empty key and a stored 0 are real entries, so a lookup can't go by truthiness.
    expect(PersistentMap.empty<number>().set('', 0).get('')).toBe(0);
  });

  it('reads its own writes inside a batch', () => {
    const map = PersistentMap.empty<number>().edit((set, get) => {
      set('a', 1);
      set('a', (get('a') ?? 0) + 1);
    });
    expect([...map]).toEqual([['a', 2]]);
  });

  it('keeps apart two keys of one hash', () => {
    // Both hash to 3779146471.
    const map = PersistentMap.from([
      ['k4uzx', 1],
      ['kf2ad', 2],
    ]).set('k4uzx', 3);
    // Once the hash bits are used up, both leaves share a bucket and only the key tells them
    // apart.
    expect([...map]).toEqual([
      ['k4uzx', 3],
      ['kf2ad', 2],
    ]);
    expect(map.get('kf2ad')).toBe(2);
    expect(map.has('k4uzy')).toBe(false);
  });
});
