/*
 * Checks how a member's interests are split into shared and other groups, cut short, expanded and
 * edited. The helpers build numbered tags and read the chip texts back in drawing order, so a test
 * can compare the whole sequence. TagChip is also drawn alone to check that it is disabled without
 * handlers.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {setAnalyticsBackend} from '../../platform/analytics';
import {MemoryAnalytics} from '../../platform/analytics/memory';
import type {TagRecord} from '../../core/types';
import {renderWithProviders} from '../../testing';
import {Tags, TagChip} from './Tags';

/**
 * The id and the name both carry the number, so an expected order can be written as plain names.
 * Two calls with the same number give equal but distinct objects.
 */
function tag(n: number): TagRecord {
  return {id: `t${n}`, name: `Tag ${n}`, categoryName: 'Sport'};
}

/**
 * A run of consecutive tags: tags(1, 8) gives t1 to t8.
 */
const tags = (from: number, count: number) => Array.from({length: count}, (_, i) => tag(from + i));

/**
 * Reads the text child of each chip, which leaves out the add button because that has its own test
 * id.
 */
function chipNames(): string[] {
  return screen.getAllByTestId('tagChip').map(chip => chip.findByType(Text).props.children);
}

describe('Tags', () => {
  it('draws nothing without tags', () => {
    const view = renderWithProviders(<Tags tags={undefined} ownTags={[]} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows 7 of 8 unshared tags under "Interests" until "Show all"', () => {
    const analytics = new MemoryAnalytics();
    // Installed before the press, so the event sent on expanding lands in this instance.
    setAnalyticsBackend(analytics);
    renderWithProviders(<Tags tags={tags(1, 8)} ownTags={[]} />);
    expect(screen.getByText('Interests')).toBeTruthy();
    expect(screen.queryByText('Mutual interests')).toBeNull();
    // One chip over the limit of 7 is enough to hide a tag and bring up the "Show all" button.
    expect(screen.getAllByTestId('tagChip')).toHaveLength(7);

    fireEvent.press(screen.getByText('Show all'));
    expect(screen.getAllByTestId('tagChip')).toHaveLength(8);
    expect(screen.queryByText('Show all')).toBeNull();
    expect(analytics.events).toEqual([{name: 'expand_tags'}]);
  });

  it('puts the shared tags first, under "Mutual interests", then "More interests"', () => {
    const all = [tag(1), tag(2), tag(3), tag(4), tag(5), tag(6), tag(7), tag(8)];
    // The own tags are out of order and include t99, which the member lacks. The shared chips must
    // still follow the member's order, 2, 5, 7, and t99 must not appear.
    renderWithProviders(<Tags tags={all} ownTags={[tag(7), tag(2), tag(5), tag(99)]} />);
    expect(screen.getByText('Mutual interests')).toBeTruthy();
    expect(screen.getByText('More interests')).toBeTruthy();
    expect(chipNames()).toEqual([
      'Tag 2',
      'Tag 5',
      'Tag 7',
      'Tag 1',
      'Tag 3',
      'Tag 4',
      'Tag 6',
      'Tag 8',
    ]);
    // The groups hold 3 and 5 chips. The limit applies to each group, so 8 tags in total need no
    // button.
    expect(screen.queryByText('Show all')).toBeNull();
  });

  // Null own tags act like an empty list, so the shared count is 0 and the title stays
  // "Interests".
  it('counts no tag as shared while the own tags are absent', () => {
    renderWithProviders(<Tags tags={tags(1, 2)} ownTags={null} />);
    expect(screen.getByText('Interests')).toBeTruthy();
  });

  it('in edit mode without tags offers "Add some interests"', () => {
    const onTagEditPress = jest.fn();
    renderWithProviders(<Tags tags={[]} ownTags={[]} isEditing onTagEditPress={onTagEditPress} />);
    expect(screen.getByText('Interests')).toBeTruthy();
    fireEvent.press(screen.getByText('Add some interests'));
    expect(onTagEditPress).toHaveBeenCalledTimes(1);
  });

  it('in edit mode puts the add button first and lets every chip be pressed and long-pressed', () => {
    const onTagEditPress = jest.fn();
    const onTagEditLongPress = jest.fn();
    renderWithProviders(
      <Tags
        tags={tags(1, 2)}
        ownTags={[]}
        isEditing
        onTagEditPress={onTagEditPress}
        onTagEditLongPress={onTagEditLongPress}
      />,
    );
    fireEvent.press(screen.getByTestId('tagEdit'));
    const [first, second] = screen.getAllByTestId('tagChip');
    fireEvent.press(first);
    fireEvent(second, 'longPress');
    // One call comes from the add button and one from the first chip. The long press on the second
    // chip goes to the other handler, with its tag.
    expect(onTagEditPress).toHaveBeenCalledTimes(2);
    expect(onTagEditLongPress).toHaveBeenCalledWith(tag(2));
  });
});

describe('TagChip', () => {
  it('ignores touches without handlers', () => {
    renderWithProviders(<TagChip text="Golf" color="#a6deee" />);
    expect(screen.getByTestId('tagChip').props.accessibilityState).toMatchObject({disabled: true});
  });
});
