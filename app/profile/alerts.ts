// The alerts of the profile area's requests, chosen by the codes of a refusal.
import type {ErrorAlerts} from '../core/useRequest';
import {registerMessages, USERNAME_IN_USE} from '../public';

/** The alerts of a refused new user name (`changeUsername`). */
export function changeUsernameAlerts(): ErrorAlerts {
  // Made when needed: the public area's module may still be loading when this one loads.
  return {
    codes: [
      [USERNAME_IN_USE, registerMessages.usernameInUse],
      ['username-in-use', registerMessages.usernameInUse],
    ],
  };
}
