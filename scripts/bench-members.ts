// Times the member cache's merge of one 100-member page into caches of 100 and of 10,000
// members. The merge should cost in proportion to the page: the ratio should stay at most 2.
// The ratio is the median of interleaved pairs, taken in five runs, and the bench says whether
// the runs agree within ±10%. Run with `npm run bench`.
import {performance} from 'node:perf_hooks';
import {median, pairedRatio, stableWithin, targetLine} from './bench/pairs';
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

// A batch of merges, so one sample is long enough for the timer; each round its own page.
function merges(size: number): () => void {
  const cache = cacheOf(size);
  const pages = Array.from({length: 60}, (_, round) => page(size, round));
  let round = 0;
  return () => {
    for (let k = 0; k < 20; k++) {
      mergeMembers(cache, pages[round % pages.length]);
    }
    round += 1;
  };
}

const RUNS = 5;

async function main(): Promise<void> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await pairedRatio(merges(10_000), merges(100), {
      pairs: 41,
      warmUp: 10,
      now: () => performance.now(),
    });
    runs.push(result.ratio);
  }
  const stable = stableWithin(runs, 0.1);
  console.log(
    targetLine(
      `member merge of ${PAGE} into 10,000 vs into 100`,
      median(runs),
      TARGET_RATIO,
      `runs ${runs.map(run => run.toFixed(2)).join(' ')}: ${stable ? 'stable within ±10%' : 'NOT stable within ±10%'}`,
    ),
  );
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
