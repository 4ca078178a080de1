/*
 * Turns the parameters of an alert route into a dialog with a single OK button, and pops the
 * surrounding navigation stack when that dialog reports it has closed.
 */
import React, {useContext} from 'react';
import {useIntl} from 'react-intl';
import {coreMessages} from '../messages';
import {StackContext, type SceneComponentProps} from '../navigation/contexts';
import {Dialog} from './Dialog';

/** The popup of "public/alert": the given message and one OK button that closes it. */
export function AlertPopup({routeParams}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  // Route parameters are untyped here, so a message that is not a string is dropped.
  const message = typeof routeParams?.message === 'string' ? routeParams.message : undefined;
  return (
    <Dialog
      testID="alertDialog"
      message={message}
      options={[{text: intl.formatMessage(coreMessages.ok)}]}
      onClose={() => stack.pop()}
      routeReplaced={routeParams?.routeReplaced === true}
    />
  );
}

export default AlertPopup;
