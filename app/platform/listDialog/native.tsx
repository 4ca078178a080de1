// Android: the picker package's dialog mode. Its dialog belongs to a mounted picker view, so a
// host at the root keeps one hidden picker for the open request and opens it once it is laid out.
import {Picker} from '@react-native-picker/picker';
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import type {ListDialogAnswer, ListDialogOptions, NativeListDialog} from './types';

interface Request {
  id: number;
  options: ListDialogOptions;
  resolve: (answer: ListDialogAnswer) => void;
}

interface Host {
  show(request: Request | null): void;
}

/** The single-choice dialog; answers "other" when no host is mounted or the picker fails. */
export class PickerListDialog implements NativeListDialog {
  private host: Host | null = null;
  private open: Request | null = null;
  private nextId = 1;

  attach(host: Host): void {
    this.host = host;
  }

  detach(host: Host): void {
    if (this.host === host) {
      this.host = null;
      this.answer({action: 'other', nativeAction: 'unmounted'});
    }
  }

  showList(options: ListDialogOptions): Promise<ListDialogAnswer> {
    const host = this.host;
    if (host === null || Platform.OS !== 'android') {
      return Promise.resolve({action: 'other', nativeAction: 'error'});
    }
    // Only one dialog is shown at a time; an earlier one that never answered chose nothing.
    this.answer({action: 'other', nativeAction: 'replaced'});
    return new Promise(resolve => {
      this.open = {id: this.nextId++, options, resolve};
      host.show(this.open);
    });
  }

  /** Settles the open request (once) and takes its picker away. */
  answer(answer: ListDialogAnswer, id?: number): void {
    const open = this.open;
    if (open === null || (id !== undefined && open.id !== id)) {
      return;
    }
    this.open = null;
    this.host?.show(null);
    open.resolve(answer);
  }
}

export const listDialog = new PickerListDialog();

interface HostState {
  request: Request | null;
}

/** Mount once near the root: the hidden picker whose dialog `listDialog` opens. */
export class ListDialogHost extends React.Component<{dialog?: PickerListDialog}, HostState> {
  state: HostState = {request: null};
  private picker = React.createRef<Picker<string>>();
  /** The request whose dialog was asked for: a later layout pass must not open it again. */
  private openedId = 0;
  private readonly host: Host = {show: request => this.setState({request})};

  private get dialog(): PickerListDialog {
    return this.props.dialog ?? listDialog;
  }

  componentDidMount(): void {
    this.dialog.attach(this.host);
  }

  componentWillUnmount(): void {
    this.dialog.detach(this.host);
  }

  // The dialog command needs the native view: it goes once the new picker has its layout.
  private openDialog(request: Request): void {
    if (this.openedId === request.id) {
      return;
    }
    this.openedId = request.id;
    try {
      this.picker.current?.focus();
    } catch {
      this.dialog.answer({action: 'other', nativeAction: 'error'}, request.id);
    }
  }

  // Each callback is bound to its own request: a late event of a replaced picker answers nothing.
  private choose(request: Request, index: number): void {
    const entry = request.options.entries[index];
    this.dialog.answer(
      entry ? {action: 'select', selectedItem: entry} : {action: 'select'},
      request.id,
    );
  }

  // Closing the dialog without a choice (Back, a tap outside) only blurs the picker; a choice
  // has always answered by then.
  private dismiss(request: Request): void {
    this.dialog.answer({action: 'other', nativeAction: 'dismiss'}, request.id);
  }

  render(): React.ReactNode {
    const {request} = this.state;
    if (request === null) {
      return null;
    }
    const {title, entries, selectedId} = request.options;
    const marked = Math.max(
      0,
      entries.findIndex(entry => String(entry.id) === String(selectedId)),
    );
    return (
      <View
        key={request.id}
        style={styles.hidden}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        collapsable={false}
        onLayout={() => this.openDialog(request)}>
        <Picker<string>
          ref={this.picker}
          mode="dialog"
          prompt={title}
          selectedValue={String(marked)}
          onValueChange={(_value: string, index: number) => this.choose(request, index)}
          onBlur={() => this.dismiss(request)}>
          {entries.map((entry, index) => (
            <Picker.Item key={index} label={entry.label} value={String(index)} />
          ))}
        </Picker>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: {position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0},
});
