import React, {useEffect, useRef} from 'react';
import {colors} from '../../core/theme';
import {FormInput, type FormInputProps} from '../../core/components/FormInput';
import type {ValidationResult} from '../validators';

/** The check's message for a nickname that another account holds. */
export const USERNAME_IN_USE = 'in-use';

export const NICKNAME_MAX_LENGTH = 12;
const MIN_CHECKED_LENGTH = 3;
const NOT_NICKNAME = /[^a-zA-Z0-9_-]/g;

/** The text without every character a nickname may not hold. */
export function filterNickname(text: string): string {
  return text.replace(NOT_NICKNAME, '');
}

export interface NicknameTextInputProps extends Omit<FormInputProps, 'value' | 'placeholder'> {
  value: string;
  placeholder?: string;
  /** Called with the filtered text on every change. */
  onChangeUsename: (text: string) => void;
  /** Asks the service about a nickname. */
  validateMethod: (text: string) => PromiseLike<ValidationResult | null | undefined>;
  setUsernameIsAvailable: (available: boolean | null) => void;
  /** Green when free, red when taken, the plain colour while unknown. */
  usernameIsAvailable: boolean | null;
}

function availabilityColor(available: boolean | null): string | undefined {
  if (available === true) {
    return colors.green;
  }
  return available === false ? colors.red : undefined;
}

/** The nickname field: only the allowed characters, at most 12, checked live with the service. */
export default function NicknameTextInput({
  value,
  placeholder,
  onChangeUsename,
  validateMethod,
  setUsernameIsAvailable,
  usernameIsAvailable,
  ...rest
}: NicknameTextInputProps): React.JSX.Element {
  // The text the field holds now: only an answer about it may colour the field.
  const shown = useRef(value);
  useEffect(() => {
    shown.current = value;
  }, [value]);

  const change = (text: string): void => {
    const filtered = filterNickname(text);
    shown.current = filtered;
    onChangeUsename(filtered);
    setUsernameIsAvailable(null);
    if (filtered.length < MIN_CHECKED_LENGTH) {
      return;
    }
    let answer: PromiseLike<ValidationResult | null | undefined>;
    try {
      answer = validateMethod(filtered);
    } catch {
      return;
    }
    Promise.resolve(answer).then(
      result => {
        // A late answer about an older text says nothing about this one.
        if (shown.current !== filtered) {
          return;
        }
        if (result?.valid === true) {
          setUsernameIsAvailable(true);
        } else if (result?.message === USERNAME_IN_USE) {
          setUsernameIsAvailable(false);
        }
      },
      () => undefined,
    );
  };

  const color = availabilityColor(usernameIsAvailable);
  return (
    <FormInput
      testID="nicknameInput"
      last
      autoCorrect={false}
      autoCapitalize="none"
      maxLength={NICKNAME_MAX_LENGTH}
      style={color ? {color} : undefined}
      {...rest}
      value={value}
      placeholder={placeholder}
      onChangeText={change}
    />
  );
}
