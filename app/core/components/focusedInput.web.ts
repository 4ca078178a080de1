import {TextInput} from 'react-native';

// react-native-web tracks the focused field under its older name.
interface WebTextInputState {
  currentlyFocusedField?: () => unknown;
}

/** Whether some text field has the focus now. */
export function hasFocusedInput(): boolean {
  const state = TextInput.State as unknown as WebTextInputState;
  return state.currentlyFocusedField?.() != null;
}
