// Times the member cache's merge of one 100-member page into caches of 100 and of 10,000
// members. The merge should cost in proportion to the page: the ratio should stay at most 2.
// Run with `npm run bench`.
import {performance} from 'node:perf_hooks';
import {mergeMembers, EMPTY_MEMBERS} from '../app/members/merge';
import type {MemberMap} from '../app/members/types';

const PAGE = 100;
const TARGET_RATIO = 2;

function member(i: number, round = 0) {
  return {
    id: `member-${i}`,
    name: `Member ${i}`,
    age: 20 + (i % 50),
    isOnline: (i + round) % 3 === 0,
    lastOnline: '2024-05-04T18:12:00.000Z',
    verified: i % 4 === 0,
    profilePhoto: {url: `https://img.example.com/p/${i}.jpg`, mediumUrl: null, approved: true},
  };
}

function cacheOf(size: number): MemberMap {
  return mergeMembers(
    EMPTY_MEMBERS,
    Array.from({length: size}, (_, i) => member(i)),
  );
}

// Half of each page is members already cached, half new ones, as a scrolled feed brings.
function page(size: number, round: number) {
  return Array.from({length: PAGE}, (_, i) =>
    i % 2 === 0 ? member((i * 37 + round) % size, round) : member(size + round * PAGE + i),
  );
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMerge(size: number, rounds: number): number {
  const cache = cacheOf(size);
  const pages = Array.from({length: rounds}, (_, round) => page(size, round));
  for (let i = 0; i < 50; i++) {
    mergeMembers(cache, pages[i % rounds]);
  }
  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    // A batch, so one sample is long enough for the timer.
    for (let k = 0; k < 20; k++) {
      mergeMembers(cache, pages[round]);
    }
    samples.push((performance.now() - start) / 20);
  }
  return median(samples);
}

const small = timeMerge(100, 60);
const large = timeMerge(10_000, 60);
const ratio = large / small;
console.log(`merge ${PAGE} into 100      ${(small * 1000).toFixed(1)} µs`);
console.log(
  `merge ${PAGE} into 10,000   ${(large * 1000).toFixed(1)} µs   ratio ${ratio.toFixed(2)}`,
);
console.log(
  `target: ratio at most ${TARGET_RATIO} -> ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}`,
);
