import {defineMessages} from 'react-intl';

/** Texts of the member profile screen, its option sheet and its report dialog. */
export const messages = defineMessages({
  inactive: {id: 'profile.profile.inactive', defaultMessage: 'This account has been deactivated'},
  blocked: {id: 'profile.profile.blocked', defaultMessage: 'This account has been blocked'},
  reportUserName: {id: 'profile.profile.reportUserName', defaultMessage: 'Report {userName}'},
  reportReason: {id: 'profile.profile.reportReason', defaultMessage: "Tell us what's wrong:"},
  reportPlaceholder: {id: 'profile.profile.reportPlaceholder', defaultMessage: 'Your reason'},
  report: {id: 'profile.profile.report', defaultMessage: 'Report'},
  block: {id: 'profile.profile.block', defaultMessage: 'Block'},
  unblock: {id: 'profile.profile.unblock', defaultMessage: 'Unblock'},
  blockFailed: {
    id: 'profile.profile.blockFailed',
    defaultMessage: 'Could not block {userName}, try again later.',
  },
  unblockFailed: {
    id: 'profile.profile.unblockFailed',
    defaultMessage: 'Could not unblock {userName}, try again later.',
  },
  // Catalog texts of the sheet and the report that neither shows: the sheet has no title and a
  // report tells nothing.
  optionsForUserName: {
    id: 'profile.profile.optionsForUserName',
    defaultMessage: 'Options for {userName}',
  },
  chooseActionBelow: {
    id: 'profile.profile.chooseActionBelow',
    defaultMessage: 'Choose an action below',
  },
  cancelReport: {id: 'profile.profile.cancelReport', defaultMessage: 'Cancel'},
  profileReported: {
    id: 'profile.profile.profileReported',
    defaultMessage: 'Thank you, the profile has been reported.',
  },
});
