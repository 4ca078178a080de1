import {TextInput} from 'react-native';

/** Whether some text field has the focus now. */
export function hasFocusedInput(): boolean {
  return TextInput.State.currentlyFocusedInput() != null;
}
