// The Android single-choice list dialog.

export interface ListDialogEntry {
  label: string;
  id: string | number;
}

export interface ListDialogOptions {
  title: string;
  entries: readonly ListDialogEntry[];
  /** The entry marked when the dialog opens. */
  selectedId: string | number;
}

/** "select" for a choice (the entry may be missing if the platform sent none); "other" else. */
export type ListDialogAnswer =
  {action: 'select'; selectedItem?: ListDialogEntry} | {action: 'other'; nativeAction?: string};

export interface NativeListDialog {
  showList(options: ListDialogOptions): Promise<ListDialogAnswer>;
}
