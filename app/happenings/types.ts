// The records of the happenings area.
import {type MemberSummary} from '../members/types';

/** One feed item as the service sends it. */
export interface ReceivedHappening {
  type: string;
  date: string;
  otherMember?: MemberSummary | null;
  content?: string | null;
  contentAttachment?: string | null;
}

/** One feed item as stored: the member record itself lives in the member cache. */
export interface Happening {
  type: string;
  date: string;
  otherMemberId: string | null;
  content: string | null;
  contentAttachment: string | null;
}

export interface HappeningsState {
  items: Happening[] | null;
  lastViewed: number;
  history: Happening[] | null;
  hasOldHappenings: boolean | null;
  hasOldHistory: boolean | null;
  view: number;
}
