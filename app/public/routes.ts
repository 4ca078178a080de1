/*
 * Ties each route key of the public area to the component that draws it and to the options for
 * showing it. The flows and screens navigate by key alone, so this table is where a key turns into
 * a screen. The reset password entries form a chain of their own and pass their state along as
 * route parameters.
 */
import AlertPopup from '../core/components/AlertPopup';
import type {RouteList} from '../router/registry';
import ActivateAccountScene from './ActivateAccountScene';
import ChangeEmailScene from './ChangeEmailScene';
import ChangePhoneScene from './ChangePhoneScene';
import LocationLookupScene from './LocationLookupScene';
import OnboardingScene from './OnboardingScene';
import ResetPasswordChangedScene from './ResetPasswordChangedScene';
import ResetPasswordErrorPopup from './ResetPasswordErrorPopup';
import ResetPasswordPickerPopup from './ResetPasswordPickerPopup';
import ResetPasswordPopup from './ResetPasswordPopup';
import ResetPasswordSuccessPopup from './ResetPasswordSuccessPopup';
import StepOneScene from './StepOneScene';
import StepThreeScene from './StepThreeScene';
import StepTwoScene from './StepTwoScene';
import WelcomeScene from './WelcomeScene';

/**
 * Keys are repeated as plain strings elsewhere, for example in ACTIVATION_ROUTE, REGISTER_ROUTE
 * and STEP_THREE_ROUTE, so a renamed key must change there too. Activation and step three turn off
 * both gestures and the physical back button: registerAccount opens them when the account already
 * exists, and going back would return to a form that has done its work.
 */
export const publicRoutes: RouteList = [
  {key: 'public/alert', sceneComponent: AlertPopup, type: 'popup'},
  {key: 'public/main', sceneComponent: WelcomeScene, type: 'scene', disableGestures: true},
  {
    key: 'public/onboarding',
    sceneComponent: OnboardingScene,
    type: 'scene',
    disableGestures: true,
  },
  {key: 'public/register', sceneComponent: StepOneScene, type: 'scene'},
  {key: 'public/register_step_two', sceneComponent: StepTwoScene, type: 'scene'},
  {
    key: 'public/register_activate_account',
    sceneComponent: ActivateAccountScene,
    type: 'scene',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
  {key: 'public/register_change_email', sceneComponent: ChangeEmailScene, type: 'scene'},
  {key: 'public/register_change_phone', sceneComponent: ChangePhoneScene, type: 'scene'},
  {
    key: 'public/register_step_three',
    sceneComponent: StepThreeScene,
    type: 'scene',
    disableGestures: true,
    disablePhysicalBackButton: true,
  },
  {key: 'public/register_location_lookup', sceneComponent: LocationLookupScene},
  {key: 'public/reset_password_picker', sceneComponent: ResetPasswordPickerPopup, type: 'popup'},
  {key: 'public/reset_password', sceneComponent: ResetPasswordPopup, type: 'popup'},
  {key: 'public/reset_password_change', sceneComponent: ResetPasswordChangedScene, type: 'scene'},
  {key: 'public/reset_password_success', sceneComponent: ResetPasswordSuccessPopup, type: 'popup'},
  {key: 'public/reset_password_error', sceneComponent: ResetPasswordErrorPopup, type: 'popup'},
];
