// Times the first screen of feed cards against as many bare views, drawn the same way: both sides
// warmed up, then in interleaved pairs (cards then views, views then cards), the ratio the
// median of the pairs'.
import React from 'react';
import {View} from 'react-native';
import {renderWithProviders, stackValue} from '../../testing';
import {Profile, type CardMember} from '../components/Profile';

// Node's clock and output, which the app's own types leave out.
const node = globalThis as unknown as {
  performance: {now(): number};
  process: {stdout: {write(text: string): void}};
};

// The cards a phone screen holds at first (the feed draws 4 rows before it scrolls).
const CARDS = 4;
const ROUNDS = 200;
const WARM_UP = 20;

const members: CardMember[] = Array.from({length: CARDS}, (_, i) => ({
  id: `m${i}`,
  d: true,
  name: `Member ${i}`,
  age: 25 + i,
  sex: i % 2,
  isOnline: i % 2 === 0,
  verified: i === 1,
  shortPresentationText: i % 2 === 0 ? 'Långa promenader och kaffe' : '',
  profilePhoto: {url: `https://img/${i}.jpg`, mediumUrl: `https://img/${i}-m.jpg`, approved: true},
}));

function cards(): React.JSX.Element {
  return (
    <View>
      {members.map(member => (
        <Profile key={member.id} profile={member} />
      ))}
    </View>
  );
}

function bareViews(): React.JSX.Element {
  return (
    <View>
      {members.map(member => (
        <View key={member.id} style={{height: 250}} />
      ))}
    </View>
  );
}

/** The time of one batch of first draws. */
function timeBatch(draw: () => React.JSX.Element, renders: number): number {
  const stack = stackValue({stackName: 'discover'});
  let total = 0;
  for (let round = 0; round < renders; round += 1) {
    const start = node.performance.now();
    const view = renderWithProviders(draw(), {stack});
    total += node.performance.now() - start;
    view.unmount();
  }
  return total;
}

const PAIRS = 21;
const BATCH = ROUNDS / 20;

it('draws the first screen of cards', () => {
  timeBatch(bareViews, WARM_UP);
  timeBatch(cards, WARM_UP);
  const ratios: number[] = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    const [drawn, bare] =
      pair % 2 === 0
        ? [timeBatch(cards, BATCH), timeBatch(bareViews, BATCH)]
        : [timeBatch(bareViews, BATCH), timeBatch(cards, BATCH)].reverse();
    ratios.push(drawn / bare);
  }
  ratios.sort((a, b) => a - b);
  node.process.stdout.write(
    `cards: first screen of ${CARDS} cards vs ${CARDS} bare views, median of ${PAIRS} pairs: ratio ${ratios[Math.floor(PAIRS / 2)].toFixed(2)}\n`,
  );
});
