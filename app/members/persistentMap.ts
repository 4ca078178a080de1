// A persistent map that keeps insertion order: a change makes a new map sharing everything it
// did not touch, so it costs in proportion to the keys changed, not to the size of the map.
// Entries sit in a 32-way vector in insertion order; a 32-way hash trie finds a key's place.
// Changes in one batch (`edit`) copy each node once and then write to the copy.

const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

/** Marks the nodes one batch made, which it may write to in place. */
type Owner = object;

interface Node {
  owner: Owner | null;
  slots: unknown[];
}

interface Leaf {
  hash: number;
  key: string;
  place: number;
}

interface Bucket {
  owner: Owner | null;
  leaves: Leaf[];
}

type HashSlot = Node | Leaf | Bucket | undefined;

function hashOf(key: string): number {
  // FNV-1a.
  let hash = 0x811c9dc5;
  for (let index = 0; index < key.length; index += 1) {
    hash ^= key.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const isLeaf = (slot: HashSlot): slot is Leaf => slot !== undefined && 'place' in slot;
const isBucket = (slot: HashSlot): slot is Bucket => slot !== undefined && 'leaves' in slot;

function writable(node: Node, owner: Owner): Node {
  return node.owner === owner ? node : {owner, slots: node.slots.slice()};
}

function emptyNode(owner: Owner | null): Node {
  return {owner, slots: []};
}

function findPlace(root: Node, key: string, hash: number): number | undefined {
  let node: HashSlot = root;
  for (let shift = 0; node !== undefined; shift += BITS) {
    if (isLeaf(node)) {
      return node.key === key ? node.place : undefined;
    }
    if (isBucket(node)) {
      return node.leaves.find(leaf => leaf.key === key)?.place;
    }
    node = (node as Node).slots[(hash >>> shift) & MASK] as HashSlot;
  }
  return undefined;
}

function addLeaf(node: Node, shift: number, leaf: Leaf, owner: Owner): Node {
  const out = writable(node, owner);
  const index = (leaf.hash >>> shift) & MASK;
  const slot = out.slots[index] as HashSlot;
  if (slot === undefined) {
    out.slots[index] = leaf;
  } else if (isBucket(slot)) {
    out.slots[index] = {owner, leaves: [...slot.leaves, leaf]};
  } else if (isLeaf(slot)) {
    // Past the last bits of the hash, keys of one hash share a bucket.
    out.slots[index] =
      shift + BITS >= 32
        ? {owner, leaves: [slot, leaf]}
        : addLeaf(addLeaf(emptyNode(owner), shift + BITS, slot, owner), shift + BITS, leaf, owner);
  } else {
    out.slots[index] = addLeaf(slot, shift + BITS, leaf, owner);
  }
  return out;
}

/** The vector's depth in bits for `size` entries: 0 holds 32 at the root. */
function vectorShift(size: number): number {
  let shift = 0;
  while (size > WIDTH ** (shift / BITS + 1)) {
    shift += BITS;
  }
  return shift;
}

function vectorGet(root: Node, shift: number, place: number): unknown {
  let node = root;
  for (let level = shift; level > 0; level -= BITS) {
    node = node.slots[(place >>> level) & MASK] as Node;
  }
  return node.slots[place & MASK];
}

function vectorSet(node: Node, shift: number, place: number, value: unknown, owner: Owner): Node {
  const out = writable(node, owner);
  const index = (place >>> shift) & MASK;
  out.slots[index] =
    shift === 0
      ? value
      : vectorSet(
          (out.slots[index] as Node | undefined) ?? emptyNode(owner),
          shift - BITS,
          place,
          value,
          owner,
        );
  return out;
}

function* vectorValues(node: Node, shift: number): Generator<unknown> {
  if (shift === 0) {
    yield* node.slots;
    return;
  }
  for (const child of node.slots) {
    yield* vectorValues(child as Node, shift - BITS);
  }
}

export class PersistentMap<V> {
  private constructor(
    private readonly index: Node,
    private readonly entries: Node,
    private readonly shift: number,
    readonly size: number,
  ) {}

  static empty<V>(): PersistentMap<V> {
    return new PersistentMap<V>(emptyNode(null), emptyNode(null), 0, 0);
  }

  static from<V>(entries: Iterable<[string, V]>): PersistentMap<V> {
    return PersistentMap.empty<V>().edit(set => {
      for (const [key, value] of entries) {
        set(key, value);
      }
    });
  }

  get(key: string): V | undefined {
    const place = findPlace(this.index, key, hashOf(key));
    return place === undefined
      ? undefined
      : (vectorGet(this.entries, this.shift, place) as [string, V])[1];
  }

  has(key: string): boolean {
    return findPlace(this.index, key, hashOf(key)) !== undefined;
  }

  /** A map with the value at key: a known key keeps its place, a new one goes last. */
  set(key: string, value: V): PersistentMap<V> {
    return this.edit(set => set(key, value));
  }

  /** A map with every write of `fn` applied; this one when `fn` wrote nothing. */
  edit(fn: (set: (key: string, value: V) => void, get: (key: string) => V | undefined) => void) {
    const owner: Owner = {};
    let {index, entries, shift, size} = this;
    let changed = false;
    const get = (key: string): V | undefined => {
      const place = findPlace(index, key, hashOf(key));
      return place === undefined ? undefined : (vectorGet(entries, shift, place) as [string, V])[1];
    };
    const set = (key: string, value: V): void => {
      changed = true;
      const hash = hashOf(key);
      let place = findPlace(index, key, hash);
      if (place === undefined) {
        place = size;
        size += 1;
        index = addLeaf(index, 0, {hash, key, place}, owner);
        const grown = vectorShift(size);
        if (grown > shift) {
          // A new root above the full one.
          entries = {owner, slots: [entries]};
          shift = grown;
        }
      }
      entries = vectorSet(entries, shift, place, [key, value], owner);
    };
    fn(set, get);
    return changed ? new PersistentMap<V>(index, entries, shift, size) : this;
  }

  *[Symbol.iterator](): IterableIterator<[string, V]> {
    if (this.size > 0) {
      yield* vectorValues(this.entries, this.shift) as Generator<[string, V]>;
    }
  }
}
