// The alerts of the profile area's requests, chosen by the codes of a refusal.
import {defineMessages} from 'react-intl';
import type {ErrorAlerts} from '../core/useRequest';
import {USERNAME_IN_USE} from '../public';

const usernameMessages = defineMessages({
  inUse: {
    id: 'profile.rejectedUsername.inUse',
    defaultMessage: 'Someone else has this username already. Please choose another one.',
  },
});

/** The alerts of a refused new user name (`changeUsername`). */
export function changeUsernameAlerts(): ErrorAlerts {
  // Made when needed: the public area's module may still be loading when this one loads.
  return {
    codes: [
      [USERNAME_IN_USE, usernameMessages.inUse],
      ['username-in-use', usernameMessages.inUse],
    ],
  };
}
