import React from 'react';
import {defineMessages} from 'react-intl';
import {changePhone} from '../core/actions';
import AppConfig from '../core/config/AppConfig';
import {
  AccountErrorCode,
  changePhoneMessages,
  firstDashAsBlank,
  isValidPhone,
  loadActivationPhone,
} from '../public';
import type {SceneComponentProps} from '../router/contexts';
import {ChangeIdentifierForm, type ChangeIdentifierTexts} from './components/ChangeIdentifierForm';

export const messages = defineMessages({
  headerTitle: {id: 'me.changePhone.headerTitle', defaultMessage: 'Change phone number'},
  takeNotice: {id: 'me.changePhone.takeNotice', defaultMessage: 'Take notice!'},
  mustReactivate: {
    id: 'me.changePhone.mustReactivate',
    defaultMessage:
      'After changing your phone number, you must confirm your new number before you can continue.',
  },
  currentPhone: {
    id: 'me.changePhone.currentPhone',
    defaultMessage: 'Your current number is {phone}',
  },
  newPhone: {id: 'me.changePhone.newPhone', defaultMessage: 'New phone number'},
  save: {id: 'me.changePhone.save', defaultMessage: 'Change phone'},
});

const texts: ChangeIdentifierTexts = {
  headerTitle: messages.headerTitle,
  takeNotice: messages.takeNotice,
  mustReactivate: messages.mustReactivate,
  current: messages.currentPhone,
  placeholder: messages.newPhone,
  save: messages.save,
  invalid: changePhoneMessages.invalidPhone,
  inUse: changePhoneMessages.phoneInUse,
};

/** A new phone number for the account, to be confirmed by SMS before the member goes on. */
export function ChangePhoneScene({sceneProps}: SceneComponentProps): React.JSX.Element {
  return (
    <ChangeIdentifierForm
      sceneProps={sceneProps}
      testID="changePhoneScene"
      texts={texts}
      field="phone"
      loadCurrent={loadActivationPhone}
      keyboardType="phone-pad"
      prefix={AppConfig.phoneCountryCode}
      inputTestID="newPhoneInput"
      buttonTestID="changePhoneButton"
      normalize={firstDashAsBlank}
      isValid={isValidPhone}
      request={changePhone}
      inUseCode={AccountErrorCode.PHONE_IN_USE}
    />
  );
}

export default ChangePhoneScene;
