// Where the profile screen and its album photos open the member's option sheet.
import type {StackContextValue} from '../core/navigation/contexts';

export interface ProfileOptionsRequest {
  otherMemberId: string;
  /** Only Report and Cancel: the sheet opened from one photo. */
  onlyReport?: boolean;
}

/** Opens the option sheet (block, report and the rest) for another member. */
export function openProfileOptions(
  stack: Pick<StackContextValue, 'navigate'>,
  request: ProfileOptionsRequest,
): void {
  stack.navigate('profile/actions', {...request});
}
