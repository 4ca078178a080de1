// Every member the mock serves, wherever it serves them: the listed demo members, the generated
// members of the feed and search, and the accounts' own profiles. Chat, happenings, profiles,
// favourites, blocks and reports all find members here, so any member the app was shown can be
// written to, visited, favoured, blocked and reported.
export type DirectoryMember = Record<string, unknown> & {id: string};

export interface MemberSources {
  listed: () => DirectoryMember[];
  generated: (id: string) => DirectoryMember | undefined;
  profiles: () => Record<string, Record<string, unknown>>;
}

const SUMMARY_FIELDS = [
  'id',
  'name',
  'age',
  'sex',
  'profilePhoto',
  'isOnline',
  'lastOnline',
  'registered',
  'verified',
  'shortPresentationText',
  'isFavorite',
];

export class MemberDirectory {
  constructor(private readonly sources: MemberSources) {}

  find(id: string): DirectoryMember | undefined {
    const listed = this.sources.listed().find(member => member.id === id);
    if (listed) {
      return listed;
    }
    const generated = this.sources.generated(id);
    if (generated) {
      return generated;
    }
    const own = this.sources.profiles()[id];
    return own ? ({...own, id} as DirectoryMember) : undefined;
  }

  /** The member as lists carry one, or null for an id the service does not know. */
  summary(id: string): Record<string, unknown> | null {
    const record = this.find(id);
    if (!record) {
      return null;
    }
    return Object.fromEntries(
      SUMMARY_FIELDS.filter(name => name in record).map(name => [name, record[name]]),
    );
  }
}
