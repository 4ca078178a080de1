// The mock's member profiles as another member sees them: "profile/{id}" with the album (a few
// generated pictures, private ones covered unless access was given), the presentation, the
// interests and the properties; photo and presentation likes, flirts and favourites, kept per
// viewing member.
import {gradientPng, pngDataUrl, type Rgb} from './png';

export type Member = Record<string, unknown> & {id: string};

interface Reply {
  status: number;
  body?: unknown;
}

const ok = (body: unknown = {}): Reply => ({status: 200, body});
const refused = (status: number, code: string): Reply => ({status, body: {errors: [code]}});

const TONES: Rgb[] = [
  [240, 160, 90],
  [110, 170, 220],
  [150, 200, 130],
  [220, 120, 150],
  [180, 150, 220],
];
// Portrait, landscape and square pictures, so that each photo row takes its own height.
const SHAPES: [number, number][] = [
  [60, 80],
  [80, 60],
  [64, 64],
];
const COVER: Rgb = [120, 120, 120];

function albumPicture(seed: number): string {
  const [width, height] = SHAPES[seed % SHAPES.length];
  const top = TONES[seed % TONES.length];
  const bottom = TONES[(seed + 2) % TONES.length];
  return pngDataUrl(gradientPng(width, height, top, bottom));
}

function seedOf(id: string): number {
  let seed = 0;
  for (const character of id) {
    seed = (seed * 31 + character.charCodeAt(0)) >>> 0;
  }
  return seed;
}

interface AlbumEntry {
  photoRef: string;
  url: string;
  private: boolean;
}

/** Three to five photos per member, the last one private. */
function albumOf(member: Member): AlbumEntry[] {
  const given = member.albumPhotos;
  if (Array.isArray(given) && given.length > 0) {
    return given as AlbumEntry[];
  }
  const seed = seedOf(member.id);
  const count = 3 + (seed % 3);
  return Array.from({length: count}, (_, index) => ({
    photoRef: `${member.id.slice(0, 8)}-${index + 1}`,
    url: albumPicture(seed + index),
    private: index === count - 1,
  }));
}

const HIDDEN_PICTURE = pngDataUrl(gradientPng(64, 64, COVER, COVER));

export class MemberProfiles {
  private photoLikes = new Set<string>();
  private presentationLikes = new Set<string>();
  private favorites = new Set<string>();
  private flirts = new Set<string>();
  /** Members who gave the viewer access to their private photos: "owner viewer". */
  private access = new Set<string>();

  constructor(private readonly find: (id: string) => Member | undefined) {}

  /** Lets the viewer see the member's private photos. */
  grantAccess(owner: string, viewer: string): void {
    this.access.add(`${owner} ${viewer}`);
  }

  flirted(viewer: string, member: string): boolean {
    return this.flirts.has(`${viewer} ${member}`);
  }

  /** One request of a signed-in viewer; null when the path is not one of these. */
  handle(viewer: string, method: string, segments: string[]): Reply | null {
    const [first, id, kind, photoRef] = segments;
    if (first === 'profile' && segments.length === 2 && method === 'GET') {
      return this.profile(viewer, id);
    }
    if (first === 'flirts' && segments.length === 2 && method === 'PUT') {
      return this.withMember(id, () => {
        this.flirts.add(`${viewer} ${id}`);
        return ok();
      });
    }
    if (
      first === 'favorites' &&
      segments.length === 2 &&
      (method === 'PUT' || method === 'DELETE')
    ) {
      return this.withMember(id, () => this.toggle(this.favorites, `${viewer} ${id}`, method));
    }
    if (first === 'likes' && (method === 'PUT' || method === 'DELETE')) {
      if (kind === 'presentation' && segments.length === 3) {
        return this.withMember(id, () =>
          this.toggle(this.presentationLikes, `${viewer} ${id}`, method),
        );
      }
      if (kind === 'photo' && segments.length === 4) {
        return this.withMember(id, member => {
          const photo = albumOf(member).find(entry => entry.photoRef === photoRef);
          if (!photo || (photo.private && !this.access.has(`${id} ${viewer}`))) {
            return refused(404, 'photo-not-found');
          }
          return this.toggle(this.photoLikes, `${viewer} ${id} ${photoRef}`, method);
        });
      }
    }
    return null;
  }

  private withMember(id: string, act: (member: Member) => Reply): Reply {
    const member = this.find(id);
    return member ? act(member) : refused(404, 'profile-not-found');
  }

  private toggle(set: Set<string>, key: string, method: string): Reply {
    if (method === 'PUT') {
      set.add(key);
    } else {
      set.delete(key);
    }
    return ok();
  }

  private profile(viewer: string, id: string): Reply {
    return this.withMember(id, member => {
      const canSeePrivate = this.access.has(`${id} ${viewer}`);
      const album = albumOf(member);
      const {latitude: _lat, longitude: _lng, ...rest} = member;
      const presentation = (member.presentation as {text?: string} | null) ?? null;
      return ok({
        ...rest,
        presentation: presentation && {
          ...presentation,
          isLiked: this.presentationLikes.has(`${viewer} ${id}`),
        },
        isFavorite: this.favorites.has(`${viewer} ${id}`),
        // A demo member without a portrait shows the first album picture.
        profilePhoto: member.profilePhoto ?? {url: album[0].url, mediumUrl: album[0].url},
        albumPhotos: album.map(photo => {
          const hidden = photo.private && !canSeePrivate;
          return {
            photoRef: photo.photoRef,
            url: hidden ? HIDDEN_PICTURE : photo.url,
            isLiked: !hidden && this.photoLikes.has(`${viewer} ${id} ${photo.photoRef}`),
            hidden,
            private: false,
            approved: true,
          };
        }),
      });
    });
  }
}
