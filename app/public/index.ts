// What other areas may use of the logged-out area: the user-name input, the ideal-partner form
// and the age rules, the activation methods, and the maintenance screen.
export {default as MaintenanceScreen} from './MaintenanceScreen';
export {adjustedMaxAge, adjustedMinAge} from './age';
export {default as NicknameTextInput, USERNAME_IN_USE} from './components/NicknameTextInput';
export {AgeRange, IdealPartner, Selection} from './components/IdealPartner';
export {default as idealBothImage} from './assets/ideal_both.png';
export {default as idealManImage} from './assets/ideal_man.png';
export {default as idealWomanImage} from './assets/ideal_woman.png';
export type {SelectionProps} from './components/IdealPartner';
export {messages as changeEmailMessages} from './ChangeEmailScene';
export {registerMessages} from './registerFlow';
export {messages as changePhoneMessages} from './ChangePhoneScene';
export type {ActivationMethods} from './actions';
export {loadActivationEmail, loadActivationMethods, loadActivationPhone} from './actions';
export {firstDashAsBlank, isValidEmail, isValidPassword, isValidPhone} from './validators';
export {AccountErrorCode} from './accountErrors';
export {default as emailInputIcon} from './assets/input_icon_email.png';
export {default as passwordInputIcon} from './assets/input_icon_password.png';
