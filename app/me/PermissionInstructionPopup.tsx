/*
 * Shows a dialog that names the resource the app may not use and offers a button to the system
 * settings. The resource name comes in through the route parameters, and closing pops the route.
 */
import React, {useContext} from 'react';
import {useIntl} from 'react-intl';
import {Dialog} from '../core/components/Dialog';
import {coreMessages} from '../core/messages';
import {openSettings} from '../platform/settingsManager';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {messages} from './ReferencePhotoModal';

/** Sends the member to the app's system settings when the picker lacks a permission. */
export function PermissionInstructionPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // Route parameters are not typed by key, so a value that is not a string is replaced before it
  // fills the {resource} placeholder.
  const resource = typeof routeParams?.resource === 'string' ? routeParams.resource : '';
  return (
    <Dialog
      testID="permissionInstructions"
      title={intl.formatMessage(messages.grantPermission, {resource})}
      routeReplaced={routeParams?.routeReplaced === true}
      onClose={() => stack.pop()}
      options={[
        {text: intl.formatMessage(coreMessages.cancel), style: 'cancel'},
        {text: intl.formatMessage(messages.openSettings), onPress: () => openSettings()},
      ]}
    />
  );
}

export default PermissionInstructionPopup;
