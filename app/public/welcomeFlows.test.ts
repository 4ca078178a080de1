/*
 * Checks the pure helpers behind the welcome screen: the phone look of an identifier, the two
 * Facebook profile conversions and the header layout. None of them needs a store or a rendered
 * screen.
 */
import {getHeaderStyle} from './components/WelcomeHeader';
import {birthdayFromFacebook, districtFromLocation, looksLikePhoneNumber} from './welcomeFlows';

describe('looksLikePhoneNumber', () => {
  // The digits must split into 3, 3 and 4 to 6, the last group unbroken. "+46701234567" reads as
  // 467, 012, 34567; "070 123 45 67" fails because a blank cuts its last group.
  it.each([
    ['0701234567', true],
    ['+46701234567', true],
    ['(070) 123-4567', true],
    ['070.123.456789', true],
    ['070 123 45 67', false],
    ['070-123-456', false],
    ['0701234567890', false],
    ['alva@example.com', false],
    [' 0701234567', false],
  ])('%s: %s', (identifier, expected) => {
    expect(looksLikePhoneNumber(identifier)).toBe(expected);
  });
});

describe('birthdayFromFacebook', () => {
  it('gives local midnight of the date with the local offset', () => {
    const text = birthdayFromFacebook('05/17/1990');
    expect(text).toMatch(/^1990-05-17T00:00:00[+-]\d\d:\d\d$/);
    // Months count from zero here, so 4 is May.
    const local = new Date(1990, 4, 17);
    expect(new Date(text as string).getTime()).toBe(local.getTime());
  });

  // The first two rows and "17/05/1990" fit the pattern and fail later, when the date rolls over:
  // 02/30 becomes March 2. The others fail the pattern or the string check.
  it.each([
    ['a day the month lacks', '02/30/1990'],
    ['a thirteenth month', '13/01/1990'],
    ['a birthday without a year', '05/17'],
    ['a year alone', '1990'],
    ['a day first', '17/05/1990'],
    ['a number', 5171990],
    ['nothing', undefined],
  ])('ignores %s', (_case, value) => {
    expect(birthdayFromFacebook(value)).toBeNull();
  });
});

describe('districtFromLocation', () => {
  const districts = ['Göteborg', 'Malmö', 'Stockholm', 'Stockholm City'];

  // "Stockholm City, Sweden" begins with both "Stockholm" and "Stockholm City", and two matches
  // give null rather than the longer one.
  it.each([
    ['the one district that begins the name', {name: 'Malmö, Sweden'}, districts, 'Malmö'],
    ['nothing when two districts begin it', {name: 'Stockholm City, Sweden'}, districts, null],
    ['nothing when none does', {name: 'Oslo, Norway'}, districts, null],
    ['nothing without a district list', {name: 'Malmö, Sweden'}, null, null],
    ['nothing without a name', {id: '1'}, districts, null],
  ])('gives %s', (_case, location, list, expected) => {
    expect(districtFromLocation(location, list)).toBe(expected);
  });
});

describe('getHeaderStyle', () => {
  it.each([
    ['with Apple, no keyboard', 844, 0, true, 468],
    ['without Apple, no keyboard', 844, 0, false, 497],
    ['with the keyboard', 844, 300, false, 197 + 45],
  ])('%s', (_case, window, keyboard, apple, height) => {
    const layout = getHeaderStyle(window, keyboard, apple);
    // The logo is sized without the extra 45 of the keyboard case: 242 - 45 = 197, and 0.52 * 197
    // = 102.44.
    const h = keyboard > 0 ? height - 45 : height;
    expect(layout.height).toBe(height);
    expect(layout.logoSize).toBeCloseTo(0.52 * h);
    expect(layout.logoMarginBottom).toBeCloseTo(0.2 * 0.52 * h);
  });

  it('never gives the logo a negative size on a short window', () => {
    // By the first row Apple's layout takes 844 - 468 = 376, so 568 - 300 - 376 = -108, which must
    // end as 0.
    const layout = getHeaderStyle(568, 300, true);
    expect(layout.logoSize).toBe(0);
    expect(layout.height).toBe(45);
  });
});
