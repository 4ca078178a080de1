import {defineMessages} from 'react-intl';

/** Texts of the welcome screen: its tabs, buttons and the alerts of its flows. */
export const welcomeMessages = defineMessages({
  signUp: {id: 'public.welcome.signUp', defaultMessage: 'Sign up'},
  logIn: {id: 'public.welcome.logIn', defaultMessage: 'Log in'},
  signUpFacebook: {id: 'public.welcome.signUpFacebook', defaultMessage: 'Sign up with Facebook'},
  logInFacebook: {id: 'public.welcome.logInFacebook', defaultMessage: 'Log in with Facebook'},
  signUpApple: {id: 'public.welcome.signUpApple', defaultMessage: 'Sign up with Apple'},
  logInApple: {id: 'public.welcome.logInApple', defaultMessage: 'Sign in with Apple'},
  or: {id: 'public.welcome.or', defaultMessage: 'Or'},
  alreadyHave: {id: 'public.welcome.alreadyHave', defaultMessage: 'Already have an account?'},
  noMatchingApple: {
    id: 'public.welcome.noMatchingApple',
    defaultMessage: 'Your Apple ID does not have an account yet. Try registering.',
  },
  noMatchingFacebook: {
    id: 'public.welcome.noMatchingFacebook',
    defaultMessage: 'Your Facebook does not have an account yet. Try registering.',
  },
  facebookLimitedLogin: {
    id: 'public.welcome.facebookLimitedLogin',
    defaultMessage:
      'Facebook gave only a limited login, which Morvelle cannot use. Allow tracking for Morvelle in Settings › Privacy & Security › Tracking and try again, or log in another way.',
  },
  noFacebookEmail: {
    id: 'public.welcome.noFacebookEmail',
    defaultMessage: 'Your Facebook does not have an associated e-mail address.',
  },
  checkEmailPassword: {
    id: 'public.welcome.checkEmailPassword',
    defaultMessage: 'Check your e-mail and password, then try again.',
  },
  checkPhonePassword: {
    id: 'public.welcome.checkPhonePassword',
    defaultMessage: 'Check your phone number and password, then try again',
  },
  invalidEmail: {
    id: 'public.welcome.invalidEmail',
    defaultMessage: 'Enter a valid e-mail address, then try again.',
  },
  emailInUse: {
    id: 'public.welcome.emailInUse',
    defaultMessage: 'This e-mail address already has an account. Try logging in.',
  },
  invalidPhone: {
    id: 'public.welcome.invalidPhone',
    defaultMessage: 'Enter a valid phone number, then try again.',
  },
  phoneInUse: {
    id: 'public.welcome.phoneInUse',
    defaultMessage: 'This phone number already has an account. Try logging in.',
  },
  lockedOut: {
    id: 'public.welcome.lockedOut',
    defaultMessage: 'Please wait 10 minutes before trying to log in again.',
  },
  showPassword: {id: 'public.welcome.showPassword', defaultMessage: 'Show password'},
  hidePassword: {id: 'public.welcome.hidePassword', defaultMessage: 'Hide password'},
  logo: {id: 'public.welcome.logo', defaultMessage: 'Morvelle'},
});
