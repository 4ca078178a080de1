/*
 * Checks the district search at two levels. The pure matching function is called with a fixed
 * list, then the scene is rendered over a real store to see that a press fills in the registration
 * form and leaves the lookup.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {matchingDistricts} from './LocationLookupScene';
import {pushOutside, renderOutsideRoute} from './testing/registration';
import {outsideRoutes, welcomeStore} from './testing/welcome';

/**
 * Chosen to tell a prefix match from a looser one: 'Norr Malma' holds "malm" in its middle and
 * must stay out, while 'Stockholm City' continues 'Stockholm', so a trailing space in the search
 * separates the two.
 */
const DISTRICTS = ['Malmö', 'Stockholm', 'Stockholm City', 'Östersund', 'Övertorneå', 'Norr Malma'];

describe('the district match', () => {
  it.each([
    ['', DISTRICTS],
    ['stock', ['Stockholm', 'Stockholm City']],
    ['malm', ['Malmö']],
    ['ÖST', ['Östersund']],
    ['ö', ['Östersund', 'Övertorneå']],
    ['holm', []],
    ['Stockholm ', ['Stockholm City']],
  ])('for %p keeps %p', (text, expected) => {
    expect(matchingDistricts(DISTRICTS, text)).toEqual(expected);
  });

  it('finds nothing without a district list', () => {
    expect(matchingDistricts(null, '')).toEqual([]);
  });
});

describe('the district lookup', () => {
  async function lookup(districts: string[] | null) {
    const store = await welcomeStore({districts});
    // The register route goes in below the lookup, so the pop after a press lands on it and the
    // route list shows that just the lookup was removed.
    pushOutside(store, 'public/register');
    renderOutsideRoute(store, 'public/register_location_lookup');
    return store;
  }

  it('writes the pressed district into the form and goes back', async () => {
    const store = await lookup(DISTRICTS);
    fireEvent.changeText(screen.getByTestId('districtSearch'), 'stockholm c');
    expect(screen.queryByText('Malmö')).toBeNull();
    fireEvent.press(screen.getByText('Stockholm City'));
    expect(store.getState().outside.registerForm.district).toBe('Stockholm City');
    expect(outsideRoutes(store)).toEqual(['public/main', 'public/register']);
  });

  // Two ways to an empty result: a name that no district begins with, and a missing list, for
  // which even the empty search, which otherwise matches every name, finds nothing.
  it.each([
    [DISTRICTS, 'Göteborg'],
    [null, ''],
  ])('with the list %p and the search %p says it found nothing', async (districts, text) => {
    await lookup(districts);
    fireEvent.changeText(screen.getByTestId('districtSearch'), text);
    expect(screen.getByText('No district found with that name...')).toBeTruthy();
  });
});
