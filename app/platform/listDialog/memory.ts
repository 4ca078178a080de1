import type {ListDialogAnswer, ListDialogOptions, NativeListDialog} from './types';

export type {ListDialogAnswer, ListDialogEntry, ListDialogOptions, NativeListDialog} from './types';

/** Keeps each opened dialog; a test answers it with `answer` (a cancel when never answered). */
export class MemoryListDialog implements NativeListDialog {
  opened: ListDialogOptions[] = [];
  private pending: ((answer: ListDialogAnswer) => void)[] = [];

  showList(options: ListDialogOptions): Promise<ListDialogAnswer> {
    this.opened.push(options);
    return new Promise(resolve => this.pending.push(resolve));
  }

  answer(answer: ListDialogAnswer): void {
    this.pending.shift()?.(answer);
  }
}

export const listDialog = new MemoryListDialog();
