import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Medium} from '../../core/components/Text';

const messages = defineMessages({
  active: {id: 'profile.profile.active', defaultMessage: 'Active'},
});

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

type Unit = 'day' | 'hour' | 'minute' | 'second';

/** The unit and amount a time reads in, `seconds` after it; more than a week reads as a date. */
export function relativeParts(seconds: number): {amount: number; unit: Unit} | null {
  if (seconds > WEEK) {
    return null;
  }
  if (seconds > DAY) {
    return {amount: Math.round(seconds / DAY), unit: 'day'};
  }
  if (seconds > HOUR) {
    return {amount: Math.round(seconds / HOUR), unit: 'hour'};
  }
  if (seconds > MINUTE) {
    return {amount: Math.round(seconds / MINUTE), unit: 'minute'};
  }
  return {amount: seconds, unit: 'second'};
}

export function readTime(value: Date | string | number | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export interface FormattedRelativeProps {
  value: Date | string | number | null | undefined;
  children: (text: string) => React.ReactNode;
}

/** A time as "5 minutes ago", or its date once it is more than a week old. */
export function FormattedRelative({value, children}: FormattedRelativeProps): React.ReactNode {
  const intl = useIntl();
  const date = readTime(value);
  if (date === null) {
    // A time the parser cannot read shows nothing rather than "Invalid Date".
    return null;
  }
  const seconds = Math.round((Date.now() - date.getTime()) / 1000);
  const parts = relativeParts(seconds);
  const text =
    parts === null
      ? intl.formatDate(date)
      : intl.formatRelativeTime(-parts.amount, parts.unit, {numeric: 'always', style: 'long'});
  return children(text);
}

function LastOnline({value, size}: {value: FormattedRelativeProps['value']; size: number}) {
  const intl = useIntl();
  return (
    <FormattedRelative value={value}>
      {text => (
        <Medium size={size} color="white" testID="lastOnline">
          {`${intl.formatMessage(messages.active)} ${text}`}
        </Medium>
      )}
    </FormattedRelative>
  );
}

/** The line "Active" and how long ago the member was. */
export function lastOnline(time: FormattedRelativeProps['value'], size = 16): React.JSX.Element {
  return <LastOnline value={time} size={size} />;
}
