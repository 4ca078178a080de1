// What other areas and the app's composition may use of this area.
export {authReducer, INITIAL_STATE} from './reducer';
export type {OutsideState, RegisterForm} from './reducer';
export {default as MaintenanceScreen} from './MaintenanceScreen';
export {adjustedMaxAge, adjustedMinAge} from './age';
export {default as NicknameTextInput, USERNAME_IN_USE} from './components/NicknameTextInput';
export type {NicknameTextInputProps} from './components/NicknameTextInput';
export {IdealPartner, Selection} from './components/IdealPartner';
export type {IdealPartnerProps, SelectionProps} from './components/IdealPartner';
export {messages as changeEmailMessages} from './ChangeEmailScene';
export {messages as changePhoneMessages} from './ChangePhoneScene';
export type {ActivationMethods} from './actions';
export {loadActivationEmail, loadActivationMethods, loadActivationPhone} from './actions';
export {firstDashAsBlank, isValidEmail, isValidPassword, isValidPhone} from './validators';
export {AccountErrorCode} from './accountErrors';
export {default as emailInputIcon} from './assets/input_icon_email.png';
export {default as passwordInputIcon} from './assets/input_icon_password.png';
