// Browsers have no wheel: the entries show as a list.
export {WheelPicker} from './memory';
export type {WheelEntry, WheelPickerProps} from './types';
