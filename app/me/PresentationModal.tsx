/*
 * Edits the member's presentation in local state and sends it when saved. The text starts from a
 * draft given by the opener or else from the store, and later store changes do not touch it.
 * Saving compares the text with the stored one, dispatches an update if they differ, and closes
 * without waiting. As the editor is gone by the time a refusal arrives, the opener's callbacks are
 * what carry the typed text back.
 */
import React, {useContext, useState} from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, KeyboardAvoidingView, Platform, StyleSheet, Pressable, View} from 'react-native';
import {useDispatch, useStore} from 'react-redux';
import doneIcon from '../core/assets/done_icon_white.png';
import {Header} from '../core/components/Header';
import {Medium} from '../core/components/Text';
import {TextInput} from '../core/components/TextInput';
import type {AppDispatch} from '../core/store';
import type {CoreState} from '../core/types';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {updateProfile} from './actions';
import {ownPresentationSelector} from './selectors';

export const messages = defineMessages({
  headerTitle: {id: 'me.presentation.headerTitle', defaultMessage: 'Edit presentation'},
  discard: {id: 'me.presentation.discard', defaultMessage: 'Discard'},
  save: {id: 'me.presentation.save', defaultMessage: 'Save'},
});

/**
 * Enforced by the input itself through maxLength, so longer typed or pasted text is cut off there;
 * save does not check the length again.
 */
export const MAX_PRESENTATION_LENGTH = 2000;

/** What the opener hands the editor: a text kept from a refused save, and who hears of one. */
export interface PresentationParams {
  /**
   * Wins over the stored text whenever it is a string, even an empty one.
   */
  draft?: string;
  /** The service refused the text; the opener keeps it for another try. */
  onRefused?: (text: string, error: unknown) => void;
  /** A text was sent; a kept one is no longer needed. */
  onSent?: () => void;
}

const isIOS = Platform.OS === 'ios';

/** The full-screen editor of the own presentation; saving closes it at once. */
export function PresentationModal({
  sceneProps,
  routeParams,
}: SceneComponentProps): React.JSX.Element {
  const intl = useIntl();
  const stack = useContext(StackContext);
  const dispatch = useDispatch<AppDispatch>();
  // The store is read on demand and not subscribed to, so a profile change while the editor is
  // open neither renders it again nor replaces what is being typed.
  const store = useStore<{core: CoreState}>();
  const params = (routeParams ?? {}) as PresentationParams;
  // The initializer runs on the first render alone; a different draft in later route parameters
  // would not reach the input.
  const [text, setText] = useState(() => {
    if (typeof params.draft === 'string') {
      return params.draft;
    }
    return ownPresentationSelector(store.getState())?.text ?? '';
  });

  const save = (): void => {
    // Compared with the store at the moment of saving, not with the starting text. A draft "Ny
    // text" over a stored "Hej" is therefore sent even if the member types nothing more.
    const presentation = ownPresentationSelector(store.getState());
    // Without a record there is no text, which differs even from an empty one.
    if (!presentation || presentation.text !== text) {
      const typed = text;
      // Called before the dispatch, so it comes ahead of any onRefused. An opener that clears its
      // kept text in the first and sets it in the second ends up holding the refused text.
      params.onSent?.();
      dispatch(updateProfile({presentation: typed})).catch((error: unknown) =>
        params.onRefused?.(typed, error),
      );
    }
    // Outside the condition, so an unchanged text closes the editor too.
    stack.pop();
  };

  // On other platforms undefined is passed, which leaves the left side to Header. Discarding just
  // pops the route; the typed text lives in local state and is lost with it.
  const renderLeft = isIOS
    ? () => (
        <Pressable
          accessibilityRole="button"
          onPress={() => stack.pop()}
          testID="editPresentationDiscard"
          style={styles.side}>
          <Medium size={17}>{intl.formatMessage(messages.discard)}</Medium>
        </Pressable>
      )
    : undefined;

  // The explicit accessibility label gives the button a name on platforms where it shows an icon
  // and no text.
  const renderRight = () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(messages.save)}
      onPress={save}
      testID="editPresentationSave"
      style={styles.side}>
      {isIOS ? (
        <Medium size={17}>{intl.formatMessage(messages.save)}</Medium>
      ) : (
        <Image source={doneIcon} style={styles.done} fadeDuration={0} />
      )}
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="presentationModal">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(messages.headerTitle)}
        renderLeft={renderLeft}
        renderRight={renderRight}
      />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={isIOS ? 'padding' : undefined}
        testID="presentationBody">
        <TextInput
          testID="presentationTextInput"
          accessibilityLabel={intl.formatMessage(messages.headerTitle)}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          spellCheck
          maxLength={MAX_PRESENTATION_LENGTH}
          marginBottom={0}
          style={styles.input}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  body: {flex: 1, backgroundColor: '#FFFFFF'},
  input: {padding: 15, textAlignVertical: 'top'},
  side: {paddingHorizontal: 15, height: 56, justifyContent: 'center'},
  done: {width: 16, height: 16},
});

export default PresentationModal;
