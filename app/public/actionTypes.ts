// The "@auth/" action types. Only UPDATE_REGISTER_FORM is reduced.
export const SEND_PASSWORD_RESET = '@auth/send_password_reset';
export const UPDATE_REGISTER_FORM = '@auth/update_register_form';
// Reserved: nothing dispatches or handles these.
export const UPDATE_LOCATION_LOOKUP = '@auth/update_location_lookup';
export const SELECT_DISTRICT = '@auth/select_district';
export const VALIDATE_EMAIL = '@auth/validate_email';
export const VALIDATE_PHONE = '@auth/validate_phone';
export const RESET_PASSWORD = '@auth/reset_password';
export const RESET_PASSWORD_PHONE = '@auth/reset_password_phone';
// The activation screen's own requests: named in reports, never reduced.
export const ACTIVATION_METHOD = '@auth/activation_method';
export const ACTIVATION_EMAIL = '@auth/activation_email';
export const ACTIVATION_PHONE = '@auth/activation_phone';
export const SEND_ACTIVATION_EMAIL = '@auth/send_activation_email';
export const SEND_ACTIVATION_SMS = '@auth/send_activation_sms';
