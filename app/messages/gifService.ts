// The public GIF search service: the one request of the app that goes out without the API client.
import AppConfig from '../core/config/AppConfig';

/** The small fixed-height rendition of one found GIF. */
export interface GifImage {
  url: string;
  /** Pixels, as the service gives it (text or number). */
  width: string | number;
}

export interface GifSettings {
  /** Base address, without a trailing slash. */
  base: string;
  key: string;
}

/** The build's GIF service, or null when the build has no key (then no GIF search is offered). */
export function gifSettings(
  config: Pick<typeof AppConfig, 'giphyApi' | 'giphyApiKey'> = AppConfig,
) {
  return config.giphyApiKey ? {base: config.giphyApi, key: config.giphyApiKey} : null;
}

function field(value: unknown, name: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function imageOf(gif: unknown): GifImage | null {
  const image = field(field(gif, 'images'), 'fixed_height_small');
  const url = field(image, 'url');
  const width = field(image, 'width');
  if (typeof url !== 'string' || (typeof width !== 'string' && typeof width !== 'number')) {
    return null;
  }
  return {url, width};
}

/**
 * Ten GIFs for the text. Resolves with null when the request or its answer fails (the caller
 * keeps what it shows); an answer without a `data` list gives an empty list.
 */
export async function searchGifs(
  text: string,
  settings: GifSettings,
  fetchImpl: typeof fetch = fetch,
): Promise<GifImage[] | null> {
  const address =
    `${settings.base}/v1/gifs/search?q=${encodeURIComponent(text)}` +
    `&api_key=${encodeURIComponent(settings.key)}&limit=10`;
  try {
    const response = await fetchImpl(address);
    const body: unknown = await response.json();
    const data = field(body, 'data');
    if (!Array.isArray(data)) {
      return [];
    }
    return data.map(imageOf).filter((image): image is GifImage => image !== null);
  } catch {
    return null;
  }
}

/** Whole pixels from the service's width; 0 when it is not a number. */
export function gifWidth(width: string | number): number {
  const value = typeof width === 'number' ? Math.trunc(width) : parseInt(width, 10);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The text of a GIF message: the image address and its width. */
export function gifMessageText(image: GifImage): string {
  return `${image.url}?width=${gifWidth(image.width)}`;
}

// The service's own media hosts (media.giphy.com, media0.giphy.com ... i.giphy.com).
const MEDIA_HOST = /^(media\d*|i)\.giphy\.com$/i;

/**
 * Whether a GIF message's address may be loaded as an image: over https from the service's media
 * hosts, or from under the configured service address (the stand-in of development builds).
 * Anything else would let a member make the other member's app fetch an address of their choice.
 */
export function isGifAddress(text: string, base: string = AppConfig.giphyApi): boolean {
  if (base && !/^https:\/\/api\.giphy\.com$/i.test(base) && text.startsWith(`${base}/`)) {
    return !text.slice(base.length).includes('..');
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return url.protocol === 'https:' && MEDIA_HOST.test(url.hostname) && url.port === '';
}

/** The width a GIF message asks for: the number after "width=" behind its last "?"; else 100. */
export function gifMessageWidth(text: string): number {
  const query = text.slice(text.lastIndexOf('?') + 1);
  const match = /(?:^|&)width=(\d+)/.exec(query);
  const width = match ? parseInt(match[1], 10) : 0;
  return width > 0 ? width : 100;
}
