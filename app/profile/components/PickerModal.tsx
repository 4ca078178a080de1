import React from 'react';
import {defineMessages, FormattedMessage} from 'react-intl';
import {Dimensions, Modal, StyleSheet, View} from 'react-native';
import {Button} from '../../core/components/Button';
import {Heavy} from '../../core/components/Text';

const messages = defineMessages({
  done: {id: 'core.pickerModal.done', defaultMessage: 'Done'},
});

const LINE = '#ebe7e0';
// Taken once, as the window is when the app starts.
const BOX_WIDTH = Dimensions.get('window').width * 0.9;

// The back button must not close the popup: only its own content does.
const ignoreBack = (): void => undefined;

export interface PopupModalProps {
  isVisible: boolean;
  children?: React.ReactNode;
}

/** A dimmed full-screen window with a white box in its middle. */
export function PopupModal({isVisible, children}: PopupModalProps): React.JSX.Element {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="popupModal">
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

export interface PickerModalProps {
  isVisible: boolean;
  title: string;
  onClose: () => void;
  children?: React.ReactNode;
}

/** The popup of a wheel: a title, the wheel and "Done". */
export function PickerModal({isVisible, title, onClose, children}: PickerModalProps) {
  return (
    <PopupModal isVisible={isVisible}>
      <View style={styles.header}>
        <Heavy size={20} color="darkDarkGray" center>
          {title}
        </Heavy>
      </View>
      <View style={styles.content}>{children}</View>
      <Button style={styles.done} onPress={onClose} testID="pickerDone">
        <Heavy size={19} color="primary">
          <FormattedMessage {...messages.done} />
        </Heavy>
      </Button>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {width: BOX_WIDTH, backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden'},
  header: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LINE,
  },
  content: {flexDirection: 'row', justifyContent: 'center'},
  done: {
    height: 50,
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
});
