// Times the first screen of feed cards against as many bare views, drawn the same way.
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

function timeRenders(draw: () => React.JSX.Element): number {
  const stack = stackValue({stackName: 'discover'});
  let total = 0;
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const start = node.performance.now();
    const view = renderWithProviders(draw(), {stack});
    const spent = node.performance.now() - start;
    view.unmount();
    if (round >= WARM_UP) {
      total += spent;
    }
  }
  return total / ROUNDS;
}

it('draws the first screen of cards', () => {
  const bare = timeRenders(bareViews);
  const drawn = timeRenders(cards);
  node.process.stdout.write(
    `cards: first screen of ${CARDS} cards ${drawn.toFixed(2)} ms, ${CARDS} bare views ${bare.toFixed(2)} ms, ratio ${(drawn / bare).toFixed(2)}\n`,
  );
});
