export {ListDialogHost, listDialog} from './native';
export type {ListDialogAnswer, ListDialogEntry, ListDialogOptions, NativeListDialog} from './types';
