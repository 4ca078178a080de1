/*
 * Checks the GIF search and the handling of GIF message addresses on fixed inputs, without a
 * network. searchGifs takes its fetch as a parameter, so the cases hand it a mock that answers,
 * fails to parse or rejects. The settings and base addresses are passed in too, so the build's own
 * configuration does not decide the results.
 */
import {gifMessageWidth, gifSettings, isGifAddress, searchGifs} from './gifService';

const settings = {base: 'https://api.giphy.com', key: 'abcdefgh12345678'};

/**
 * The answer has a json method and nothing else, because searchGifs reads neither the status nor
 * the headers.
 */
function answering(body: unknown): jest.Mock {
  return jest.fn(async () => ({json: async () => body}));
}

describe('the search request', () => {
  it('sends the whole text as q, then the key and a limit of 10, and reads the small renditions', async () => {
    const fetchImpl = answering({
      data: [{images: {fixed_height_small: {url: 'https://media.giphy.com/a.gif', width: '120'}}}],
    });
    const images = await searchGifs('cats & dogs #1', settings, fetchImpl);
    // Unencoded, the "&" would end q after "cats " and the "#" would cut off the key and the limit
    // as a fragment.
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://api.giphy.com/v1/gifs/search?q=cats%20%26%20dogs%20%231&api_key=abcdefgh12345678&limit=10',
    );
    expect(images).toEqual([{url: 'https://media.giphy.com/a.gif', width: '120'}]);
  });

  it.each([
    ['an answer without data empties the list', answering({message: 'Unauthorized'}), []],
    [
      'an unreadable answer changes nothing',
      jest.fn(async () => ({json: () => Promise.reject(new SyntaxError('x'))})),
      null,
    ],
    [
      'a network failure changes nothing',
      jest.fn(() => Promise.reject(new TypeError('offline'))),
      null,
    ],
  ])('%s', async (_, fetchImpl, expected) => {
    expect(await searchGifs('a', settings, fetchImpl as unknown as typeof fetch)).toEqual(expected);
  });

  it('is not offered without a key', () => {
    expect(gifSettings({giphyApi: settings.base, giphyApiKey: ''})).toBeNull();
  });
});

describe('GIF message addresses', () => {
  it.each([
    ['https://media.giphy.com/media/x/100.gif?width=100', true],
    ['https://media3.giphy.com/media/x/100.gif?width=100', true],
    ['https://i.giphy.com/x.gif?width=100', true],
    ['http://media.giphy.com/media/x/100.gif?width=100', false],
    ['https://media.giphy.com.evil.example/x.gif?width=100', false],
    ['https://media.giphy.com:8443/x.gif', false],
    ['https://evil.example/media.giphy.com/x.gif', false],
    ['https://user@evil.example/x.gif', false],
    ['javascript:alert(1)', false],
    ['hello there', false],
  ])('%s loads as an image: %s', (text, loads) => {
    expect(isGifAddress(text, 'https://api.giphy.com')).toBe(loads);
  });

  it('a stand-in service serves its own GIFs, and nothing outside its address', () => {
    expect(isGifAddress('/api/giphy/media/1.gif?width=100', '/api/giphy')).toBe(true);
    // The rest behind the base is "/../token?width=100"; resolved, it would climb out to
    // /api/token, so ".." is refused.
    expect(isGifAddress('/api/giphy/../token?width=100', '/api/giphy')).toBe(false);
    expect(isGifAddress('/api/other/1.gif', '/api/giphy')).toBe(false);
  });

  // Only the part behind the last "?" is read: "?cid=1?width=80" leaves "width=80" and gives 80,
  // while "?width=80?cid=1" leaves "cid=1" and falls back to 100, as a width of 0 does.
  it.each([
    ['https://media.giphy.com/a.gif?width=120', 120],
    ['https://media.giphy.com/a.gif?cid=1?width=80', 80],
    ['https://media.giphy.com/a.gif?width=80?cid=1', 100],
    ['https://media.giphy.com/a.gif', 100],
    ['https://media.giphy.com/a.gif?width=0', 100],
  ])('%s is drawn %s wide', (text, width) => {
    expect(gifMessageWidth(text)).toBe(width);
  });
});
