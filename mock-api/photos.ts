// The mock's own photos: uploads to the album, the profile photo and the verification selfie,
// kept in memory and served back as images. Uploads are multipart forms with an "image" part.
import {randomUUID} from 'node:crypto';

export interface UploadReply {
  status: number;
  body?: unknown;
  raw?: {type: string; data: Buffer};
}

export interface FormPart {
  name: string;
  filename: string | null;
  type: string | null;
  data: Buffer;
}

/** The shorter side a photo needs at least, as the service asks. */
export const MIN_PHOTO_SIDE = 200;

const fail = (status: number, code: string): UploadReply => ({status, body: {errors: [code]}});

/** The parts of a multipart body; null when it is none. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | null {
  const match = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) {
    return null;
  }
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (body.subarray(from, from + 2).toString() === '--') {
      return parts;
    }
    const next = body.indexOf(delimiter, from);
    if (next === -1) {
      // Cut off before its closing delimiter.
      return null;
    }
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) {
      return null;
    }
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head);
    if (!disposition) {
      return null;
    }
    const filename = /\bfilename="([^"]*)"/i.exec(head);
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head);
    parts.push({
      name: disposition[1],
      filename: filename ? filename[1] : null,
      type: type ? type[1].trim().toLowerCase() : null,
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return null;
}

/** The pixel size of a PNG or JPEG picture; null for anything else or a broken one. */
export function imageSize(data: Buffer): {type: string; width: number; height: number} | null {
  if (data.length >= 24 && data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return {type: 'image/png', width: data.readUInt32BE(16), height: data.readUInt32BE(20)};
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) {
    return null;
  }
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) {
      return null;
    }
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; the others are skipped.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        type: 'image/jpeg',
        height: data.readUInt16BE(at + 5),
        width: data.readUInt16BE(at + 7),
      };
    }
    at += 2 + length;
  }
  return null;
}

export interface OwnPhotos {
  profilePhoto?: unknown;
  albumPhotos?: unknown;
  [key: string]: unknown;
}

interface StoredImage {
  type: string;
  data: Buffer;
}

interface AlbumRecord {
  photoRef: string;
  url: string;
  mediumUrl: string;
  private: boolean;
  approved: boolean;
  isLiked: boolean;
  hidden: boolean;
}

export class PhotoService {
  private images = new Map<string, StoredImage>();
  private references = new Map<string, {url: string; approved: boolean | null}>();

  /** `base` is where the app finds the mock, for the addresses of served photos. */
  constructor(private readonly base: () => string) {}

  reset(): void {
    this.images.clear();
    this.references.clear();
  }

  /** Handles the photo routes of one member's profile; null for a path it does not serve. */
  handle(
    memberId: string,
    profile: OwnPhotos,
    method: string,
    segments: string[],
    body: Buffer,
    contentType: string | undefined,
  ): UploadReply | null {
    const [, kind, ref] = segments;
    const route = `${method} ${kind ?? ''}${ref === undefined ? '' : '/:ref'}`;
    switch (route) {
      case 'POST album':
        return this.upload(body, contentType, (url, parts) => {
          const record: AlbumRecord = {
            photoRef: randomUUID(),
            url,
            mediumUrl: url,
            private: parts.find(part => part.name === 'private')?.data.toString() === 'true',
            approved: true,
            isLiked: false,
            hidden: false,
          };
          profile.albumPhotos = [...this.album(profile), record];
          return record;
        });
      case 'DELETE album/:ref': {
        const album = this.album(profile);
        if (!album.some(photo => photo.photoRef === ref)) {
          return fail(404, 'photo-not-found');
        }
        profile.albumPhotos = album.filter(photo => photo.photoRef !== ref);
        return {status: 200, body: {}};
      }
      case 'POST album/:ref': {
        const album = this.album(profile);
        const photo = album.find(entry => entry.photoRef === ref);
        let change: {private?: unknown};
        try {
          change = JSON.parse(body.toString('utf8')) as {private?: unknown};
        } catch {
          return fail(400, 'invalid-request');
        }
        if (!photo) {
          return fail(404, 'photo-not-found');
        }
        if (typeof change.private !== 'boolean') {
          return fail(400, 'invalid-request');
        }
        photo.private = change.private;
        return {status: 200, body: photo};
      }
      case 'POST profile':
        return this.upload(body, contentType, url => {
          const photo = {url, mediumUrl: url, approved: true};
          profile.profilePhoto = photo;
          return photo;
        });
      case 'DELETE profile':
        profile.profilePhoto = null;
        return {status: 200, body: {}};
      case 'GET reference':
        return {status: 200, body: this.references.get(memberId) ?? {}};
      case 'POST reference':
        return this.upload(body, contentType, url => {
          // A selfie waits for review.
          const record = {url, approved: null};
          this.references.set(memberId, record);
          return record;
        });
    }
    return null;
  }

  /** A stored photo's image, served without a token as image addresses are. */
  file(id: string): UploadReply {
    const image = this.images.get(id);
    return image ? {status: 200, raw: image} : fail(404, 'not-found');
  }

  private album(profile: OwnPhotos): AlbumRecord[] {
    return Array.isArray(profile.albumPhotos) ? (profile.albumPhotos as AlbumRecord[]) : [];
  }

  // Nothing is kept unless the whole form arrived and its image is a picture large enough.
  private upload(
    body: Buffer,
    contentType: string | undefined,
    keep: (url: string, parts: FormPart[]) => unknown,
  ): UploadReply {
    const parts = parseMultipart(body, contentType);
    const image = parts?.find(part => part.name === 'image' && part.filename !== null);
    if (!parts || !image) {
      return fail(400, 'invalid-request');
    }
    const size = imageSize(image.data);
    if (!size) {
      return fail(400, 'invalid-image');
    }
    if (Math.min(size.width, size.height) < MIN_PHOTO_SIDE) {
      return fail(400, 'invalid-resolution');
    }
    const id = randomUUID();
    this.images.set(id, {type: size.type, data: Buffer.from(image.data)});
    return {status: 200, body: keep(`${this.base()}/photos/files/${id}`, parts)};
  }
}
