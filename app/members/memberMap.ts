// The member cache's map. A restored cache starts as the saved plain record, which costs nothing
// to take over; the first change turns it into a persistent map, so that every merge after that
// costs in proportion to the records merged, not to the size of the cache. It saves as a plain
// record in insertion order either way.
import {PersistentMap} from './persistentMap';
import type {MemberProfile} from './types';

type Tree = PersistentMap<MemberProfile>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isRecord(value: unknown): value is MemberProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MemberMap {
  private constructor(
    private readonly plain: Readonly<Record<string, unknown>> | null,
    private readonly tree: Tree | null,
  ) {}

  static readonly EMPTY = new MemberMap(null, PersistentMap.empty<MemberProfile>());

  /** The saved record as it is; entries that are not records read as absent. */
  static fromSaved(saved: Readonly<Record<string, unknown>>): MemberMap {
    return new MemberMap(saved, null);
  }

  get size(): number {
    return this.tree ? this.tree.size : [...this.keys()].length;
  }

  get(id: string): MemberProfile | undefined {
    if (this.tree) {
      return this.tree.get(id);
    }
    const value = this.plain && hasOwn(this.plain, id) ? this.plain[id] : undefined;
    return isRecord(value) ? value : undefined;
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  *entries(): IterableIterator<[string, MemberProfile]> {
    if (this.tree) {
      yield* this.tree;
      return;
    }
    for (const [id, value] of Object.entries(this.plain ?? {})) {
      if (isRecord(value)) {
        yield [id, value];
      }
    }
  }

  *keys(): IterableIterator<string> {
    for (const [id] of this.entries()) {
      yield id;
    }
  }

  *values(): IterableIterator<MemberProfile> {
    for (const [, record] of this.entries()) {
      yield record;
    }
  }

  [Symbol.iterator](): IterableIterator<[string, MemberProfile]> {
    return this.entries();
  }

  private asTree(): Tree {
    return this.tree ?? PersistentMap.from(this.entries());
  }

  /** A map with the record at id; a known id keeps its place, a new one goes last. */
  set(id: string, record: MemberProfile): MemberMap {
    return new MemberMap(null, this.asTree().set(id, record));
  }

  /** A map with each (id, record) of fn's writes applied in one pass. */
  withChanges(
    fn: (
      set: (id: string, record: MemberProfile) => void,
      get: (id: string) => MemberProfile | undefined,
    ) => void,
  ): MemberMap {
    const before = this.asTree();
    const tree = before.edit(fn);
    return tree === before ? this : new MemberMap(null, tree);
  }

  toJSON(): Record<string, MemberProfile> {
    const out: Record<string, MemberProfile> = {};
    for (const [id, record] of this.entries()) {
      out[id] = record;
    }
    return out;
  }
}
