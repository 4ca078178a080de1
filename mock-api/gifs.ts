// The GIF search service's stand-in: a few tiny one-colour GIFs, found by any search, served
// from under the address the app is given for the service.

export interface GifReply {
  status: number;
  body?: unknown;
  raw?: {type: string; data: Buffer};
}

const COLOURS = ['ff9f00', '40b4f9', '7fd47e', 'dd6161', 'f283d1'];
const WIDTHS = [120, 90, 150, 100, 133];

// A 1 x 1 GIF of one colour.
function gif(colour: string): Buffer {
  return Buffer.from(
    `47494638396101000100800000${colour}0000002c00000000010001000002024401003b`,
    'hex',
  );
}

/**
 * GET v1/gifs/search: every GIF for a non-empty text (the text "none" finds nothing), in the
 * service's answer form. `base` is where the app finds the service, so the media addresses
 * are ones it loads.
 */
export function searchGifs(query: URLSearchParams, base: string): GifReply {
  if (!query.get('api_key')) {
    return {status: 401, body: {message: 'No API key found in request'}};
  }
  const text = (query.get('q') ?? '').trim();
  const limit = Math.min(Math.max(Number(query.get('limit')) || 25, 1), 50);
  const found = text === '' || text === 'none' ? [] : COLOURS.slice(0, limit);
  return {
    status: 200,
    body: {
      data: found.map((colour, i) => ({
        id: `gif-${i + 1}`,
        title: `${text} ${i + 1}`,
        images: {
          fixed_height_small: {
            url: `${base}/media/${i + 1}.gif`,
            width: String(WIDTHS[i]),
            height: '100',
          },
        },
      })),
      pagination: {count: found.length, offset: 0},
    },
  };
}

/** GET media/{n}.gif: the image itself. */
export function gifMedia(name: string): GifReply {
  const match = /^([1-9])\.gif$/.exec(name);
  const colour = match ? COLOURS[Number(match[1]) - 1] : undefined;
  if (!colour) {
    return {status: 404, body: {message: 'Not found'}};
  }
  return {status: 200, raw: {type: 'image/gif', data: gif(colour)}};
}
