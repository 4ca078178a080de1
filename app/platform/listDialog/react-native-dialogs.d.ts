// The part of the dialog package we call; it ships Flow types only.
declare module 'react-native-dialogs' {
  interface PickerItem {
    label: string;
    id: string | number;
  }
  interface PickerOptions {
    type: string;
    items: PickerItem[];
    selectedId?: string | number;
    cancelable?: boolean;
  }
  const DialogAndroid: {
    listRadio: string;
    actionSelect: string;
    actionDismiss: string;
    actionNegative: string;
    actionPositive: string;
    showPicker(
      title: string | null,
      content: string | null,
      options: PickerOptions,
    ): Promise<{action: string; selectedItem?: PickerItem}>;
  };
  export default DialogAndroid;
}
