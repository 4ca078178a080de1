/*
 * Sets up the shared change-one-value form for the phone number. The scene keeps no state and runs
 * no logic of its own: it hands the form the texts, the country prefix, the normalizer, the
 * validity check, the request to send and the error code that stands for a number already in use.
 */
import React from 'react';
import {defineMessages, type NoMessageValues} from 'react-intl';
import {changePhone} from '../core/actions';
import AppConfig from '../core/config/AppConfig';
import {coreMessages} from '../core/messages';
import type {SceneComponentProps} from '../router/contexts';
import {AccountErrorCode} from './accountErrors';
import {ChangeValueForm} from './components/ChangeValueForm';
import {firstDashAsBlank, isValidPhone} from './validators';

export const messages = defineMessages<{
  headerTitle: NoMessageValues;
  save: NoMessageValues;
  invalidPhone: NoMessageValues;
  /**
   * The one text with a placeholder. The key in this type, the placeholder in the default message
   * and the inUseValue handed to the form are the same word, so renaming one means renaming the
   * others.
   */
  phoneInUse: {phone: string};
}>({
  headerTitle: {id: 'public.register.changePhone.headerTitle', defaultMessage: 'Edit phone number'},
  save: {id: 'public.register.changePhone.save', defaultMessage: 'Send SMS'},
  invalidPhone: {
    id: 'public.register.changePhone.invalidPhone',
    defaultMessage: 'Enter a valid phone number, then try again.',
  },
  phoneInUse: {
    id: 'public.register.changePhone.phoneInUse',
    defaultMessage: '{phone} is already in use',
  },
});

/** Corrects the number the activation SMS goes to. */
export function ChangePhoneScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  return (
    <ChangeValueForm
      sceneProps={sceneProps}
      testID="changePhone"
      title={messages.headerTitle}
      placeholder={coreMessages.phone}
      keyboardType="phone-pad"
      prefix={AppConfig.phoneCountryCode}
      normalize={firstDashAsBlank}
      isValid={isValidPhone}
      save={messages.save}
      invalid={messages.invalidPhone}
      request={changePhone}
      inUseCode={AccountErrorCode.PHONE_IN_USE}
      inUse={messages.phoneInUse}
      inUseValue="phone"
    />
  );
}

export default ChangePhoneScene;
