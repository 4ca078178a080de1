/*
 * Renders single happening rows and checks what the reader sees. Member rows go through
 * `drawMember`, which hands back the press mock; notice rows render SystemHappening directly. Both
 * groups build their items with `happening`, so a case names only the fields that matter to it.
 * The tables cover wording and optional parts, and the separate tests cover colours, presses,
 * redraws and unknown types.
 */
import React from 'react';
import {fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders, styleOf} from '../../testing';
import {type MemberProfile} from '../../members/types';
import type {Happening} from '../types';
import {MemberHappening} from './MemberHappening';
import {SystemHappening} from './SystemHappening';

/**
 * Counted back from the moment the tests load, so the rows can expect '3 hours ago' whatever the
 * clock says.
 */
const DATE = new Date(Date.now() - 3 * 3600 * 1000).toISOString();
/**
 * With `sex` 1 the access sentence says 'her'; the case that overrides it with 0 expects 'his'.
 */
const anna: MemberProfile = {id: 'anna', name: 'Anna', sex: 1, isOnline: false};
/**
 * `fields` is spread last, so a case can override any default, including the member id, which
 * notices set to null.
 */
const happening = (type: string, fields: Partial<Happening> = {}): Happening => ({
  type,
  date: DATE,
  otherMemberId: 'anna',
  content: null,
  contentAttachment: null,
  ...fields,
});

function drawMember(item: Happening, member = anna, isHistory = false) {
  const onPress = jest.fn();
  renderWithProviders(
    <MemberHappening item={item} member={member} onPress={onPress} isHistory={isHistory} />,
  );
  return onPress;
}

describe('member rows', () => {
  // Columns: label, item, member, whether it is a history row, the full sentence, and whether a
  // thumbnail is expected. The 'video' case has an attachment and still expects no thumbnail, so
  // an attachment alone isn't enough for one.
  it.each<[string, Happening, MemberProfile, boolean, string, boolean]>([
    [
      'a liked album photo',
      happening('like', {content: 'photo', contentAttachment: 'p.jpg'}),
      anna,
      false,
      'Anna liked your album photo!',
      true,
    ],
    [
      'a liked presentation',
      happening('like', {content: 'prestext'}),
      anna,
      false,
      'Anna liked your presentation text!',
      false,
    ],
    [
      'a like of something unexpected',
      happening('like', {content: 'video', contentAttachment: 'v'}),
      anna,
      false,
      'Anna liked your content!',
      false,
    ],
    [
      'access from a man',
      happening('privatePhotoAccess'),
      {...anna, sex: 0},
      false,
      'Anna granted you access to his private photos!',
      false,
    ],
    [
      'access from a woman',
      happening('privatePhotoAccess'),
      anna,
      false,
      'Anna granted you access to her private photos!',
      false,
    ],
    ['an own visit', happening('visit'), anna, true, 'You checked Anna out!', false],
    [
      'an own like of a portrait',
      happening('like', {content: 'portrait', contentAttachment: 'p.jpg'}),
      anna,
      true,
      "You liked Anna's profile photo!",
      true,
    ],
  ])('%s', (_label, item, member, isHistory, sentence, thumbnail) => {
    drawMember(item, member, isHistory);
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByTestId('happeningThumbnail') !== null).toBe(thumbnail);
    expect(screen.getByTestId('happeningBadge')).toBeTruthy();
  });

  it('names the member in the primary colour and opens the member on a tap', () => {
    const onPress = drawMember(happening('visit'), anna, true);
    // A string is matched against the whole text, so this finds the name only if it has a text
    // element of its own inside 'You checked Anna out!'.
    expect(styleOf(screen.getByText('Anna')).color).toBe('#FF9F00');
    fireEvent.press(screen.getByTestId('memberHappening'));
    // The handler receives the whole profile, not just the id.
    expect(onPress).toHaveBeenCalledWith(anna);
  });

  it('redraws for a new photo or online state, not for a new name alone', () => {
    // `item` and `onPress` stay the same objects through all three renders, so the member is the
    // only thing that differs.
    const item = happening('visit');
    const onPress = jest.fn();
    const view = renderWithProviders(
      <MemberHappening item={item} member={anna} onPress={onPress} />,
    );
    view.rerender(
      <MemberHappening item={item} member={{...anna, name: 'Annika'}} onPress={onPress} />,
    );
    // The old name still showing proves that the row skipped this render.
    expect(screen.getByText('Anna')).toBeTruthy();
    view.rerender(
      <MemberHappening
        item={item}
        member={{...anna, name: 'Annika', isOnline: true}}
        onPress={onPress}
      />,
    );
    // The online state changed, so the row redraws and picks up the name it had passed over.
    expect(screen.getByText('Annika')).toBeTruthy();
  });

  it('draws nothing for a type it does not know', () => {
    drawMember(happening('poke'));
    expect(screen.queryByTestId('memberHappening')).toBeNull();
  });
});

describe('notice rows', () => {
  // Columns: label, item, what must be shown (texts or test ids, mixed) and the test ids that must
  // be absent. The visit case has no member, so its sentence loses the name and starts with a
  // capital: 'Checked you out!'.
  it.each<[string, Happening, string[], string[]]>([
    [
      'a rejected photo without its address',
      happening('photoRejected', {otherMemberId: null, content: 'Blurry'}),
      ['Your photo was rejected.', 'Blurry', 'alertIcon'],
      ['rejectedPhoto'],
    ],
    [
      'a rejected photo',
      happening('photoRejected', {otherMemberId: null, contentAttachment: 'r.jpg'}),
      ['rejectedPhoto'],
      ['noticeContent'],
    ],
    [
      'a rejected presentation',
      happening('presentationRejected', {otherMemberId: null, contentAttachment: 'Hej hej'}),
      ['Your presentation was rejected.', 'Hej hej'],
      ['noticeContent'],
    ],
    [
      'reviewed report',
      happening('abuseFeedback', {otherMemberId: null, content: 'Thanks', contentAttachment: 'Bo'}),
      ['Your report of Bo has been reviewed:', 'logoIcon', 'Thanks'],
      ['alertIcon'],
    ],
    [
      'a visit of a member no longer known',
      happening('visit', {otherMemberId: null}),
      ['Checked you out!'],
      ['noticeContent'],
    ],
  ])('%s', (_label, item, shown, absent) => {
    renderWithProviders(<SystemHappening item={item} />);
    for (const text of shown) {
      // Tries the string as a text first, then as a test id; `getByTestId` throws if neither is
      // found, which fails the case.
      expect(screen.queryByText(text) ?? screen.getByTestId(text)).toBeTruthy();
    }
    for (const id of absent) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws the feedback box in the information colours, other notices in the warning ones', () => {
    const view = renderWithProviders(
      <SystemHappening
        item={happening('abuseFeedback', {content: 'Thanks', contentAttachment: 'Bo'})}
      />,
    );
    expect(styleOf(screen.getByTestId('noticeContent')).backgroundColor).toBe('#E9EEF2');
    // Rerendering replaces the first notice, so the next query finds a single box.
    view.rerender(<SystemHappening item={happening('abuseWarning', {content: 'Be nice'})} />);
    expect(styleOf(screen.getByTestId('noticeContent')).backgroundColor).toBe('#FFEBEB');
  });

  it('draws nothing for a type it does not know', () => {
    // 'poke' is no key of `happeningMessages`, so the component returns null before it formats
    // anything.
    renderWithProviders(<SystemHappening item={happening('poke')} />);
    expect(screen.queryByTestId('systemHappening')).toBeNull();
  });
});
