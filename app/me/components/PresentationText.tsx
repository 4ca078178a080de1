/*
 * Shows the own presentation as one pressable text, with a note in its place when nothing is
 * written.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {Medium} from '../../core/components/Text';
import type {Presentation} from '../../core/types';

export const messages = defineMessages({
  noPresentation: {
    id: 'profile.presentationText.noPresentation',
    defaultMessage: "You haven't written a presentation yet.",
  },
});

export interface PresentationTextProps {
  presentation?: Presentation | null;
  onTextPress: () => void;
}

/** The own presentation, trimmed, or a note that there is none; a press opens the editor. */
export function PresentationText({
  presentation,
  onTextPress,
}: PresentationTextProps): React.JSX.Element {
  const intl = useIntl();
  // Null, a missing text and blanks alone all end up as the empty string and so show the note. A
  // text of "  hello " is drawn as "hello"; only the display is trimmed, the profile's text stays
  // as it was.
  const text = (presentation?.text ?? '').trim();
  return (
    <TouchableOpacity
      testID="presentation"
      accessibilityRole="button"
      onPress={onTextPress}
      style={styles.block}>
      <Medium size={17} color="lightBlue">
        {text === '' ? intl.formatMessage(messages.noPresentation) : text}
      </Medium>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10},
});
