/*
 * Checks the row choice at and around the minimum widths, then the values and the event that the
 * module produces while it loads. Widths under 266 fall back to the last row.
 */
import {MemoryAnalytics} from '../../platform/analytics/memory';
import {chooseAdSize} from './adSizes';

describe('chooseAdSize', () => {
  it.each([
    [414, 5],
    [376, 5],
    [375, 6],
    [336, 6],
    [320, 7],
    [300, 8],
    [266, 8],
    [200, 8],
  ])('a window %i points wide takes row %i', (width, id) => {
    expect(chooseAdSize(width).id).toBe(id);
  });
});

describe('the chosen row', () => {
  it('is fixed when the module loads, from the window width, and logged once', () => {
    const analytics = new MemoryAnalytics();
    jest.isolateModules(() => {
      // Everything is required inside the isolated registry, so the spied Dimensions and the
      // analytics service are the instances adSizes gets. Both must be ready before adSizes loads,
      // since it reads them at once.
      const {Dimensions} = jest.requireActual('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({width: 375, height: 800});
      jest.requireActual('../../platform/analytics').setAnalyticsBackend(analytics);
      const sizes = jest.requireActual('./adSizes');
      expect([sizes.HEIGHT, sizes.PERIOD, sizes.SIZE_ID]).toEqual([320, 3, 6]);
      expect(sizes.SIZES[0]).toBe('320x320');
    });
    expect(analytics.events).toEqual([
      {name: 'adSize', params: {adsizeId: '6', screenWidth: '375'}},
    ]);
  });
});
