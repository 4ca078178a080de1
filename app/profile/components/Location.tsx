/*
 * Draws a strip with the member's district on the left and, when the record carries sex and both
 * ages, a looking-for block on the right. The ages are turned into one translated line before
 * rendering, and a null line stands for an incomplete record and leaves the block out. The
 * exported component is memoised, and as its props are plain strings and numbers, an equal record
 * does not redraw it.
 */
import React from 'react';
import {defineMessages, useIntl, type MessageDescriptor} from 'react-intl';
import {Image, Platform, StyleSheet, View} from 'react-native';
import {Medium} from '../../core/components/Text';
import {colors} from '../../core/theme';
import locationIcon from '../assets/location_icon.png';
import {useIsWide} from './layout';

/**
 * The sex is chosen inside the message, so a translation can reorder the whole phrase. A value
 * without its own branch, such as 5, falls to `other`.
 */
const messages = defineMessages({
  lookingFor: {id: 'profile.location.lookingFor', defaultMessage: 'Looking for'},
  lookingForProps: {
    id: 'profile.location.lookingForProps',
    defaultMessage:
      '{sex, select, 0 {Men} 1 {Women} 2 {Men and women} other {Aliens}} {minAge}-{maxAge}',
  },
  lookingForCustomAgeProps: {
    id: 'profile.location.lookingForCustomAgeProps',
    defaultMessage: '{sex, select, 0 {Men} 1 {Women} 2 {Men and women} other {Aliens}} {maxAge}',
  },
});

/** The oldest age shown as such; above it the age reads "99+". */
export const MAX_VISIBLE_AGE = 99;
const TOP_AGE = `${MAX_VISIBLE_AGE}+`;

export interface LocationProps {
  district?: string | null;
  lookingForSex?: number | null;
  lookingForMinAge?: number | null;
  lookingForMaxAge?: number | null;
}

/**
 * Tests the type and not truthiness, because 0 is a valid sex here. Null, undefined and NaN are
 * refused; the sex passes through the same check as the ages.
 */
function isAge(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function LocationView({
  district,
  lookingForSex,
  lookingForMinAge,
  lookingForMaxAge,
}: LocationProps): React.JSX.Element {
  const intl = useIntl();
  const wide = useIsWide();
  // A list record has no looking-for fields: the block waits for the full record.
  const known = isAge(lookingForSex) && isAge(lookingForMinAge) && isAge(lookingForMaxAge);
  // The branches of a `select` are matched as strings. For an absent sex this gives "null" or
  // "undefined", which goes unused because `known` is then false.
  const sex = String(lookingForSex);
  // Three outcomes: null for an incomplete record, a single age when even the minimum reaches the
  // limit, otherwise a range. Ages 25 and 120 give "25-99+", while 99 and 99 give "99+" instead of
  // "99+-99+".
  const ages = !known
    ? null
    : lookingForMinAge >= MAX_VISIBLE_AGE
      ? intl.formatMessage(messages.lookingForCustomAgeProps as MessageDescriptor, {
          sex,
          maxAge: TOP_AGE,
        })
      : intl.formatMessage(messages.lookingForProps as MessageDescriptor, {
          sex,
          minAge: lookingForMinAge,
          maxAge: lookingForMaxAge >= MAX_VISIBLE_AGE ? TOP_AGE : lookingForMaxAge,
        });
  return (
    <View style={[styles.strip, wide && styles.wide]} testID="location">
      <View style={styles.district}>
        <Image source={locationIcon} style={styles.icon} />
        <Medium size={18} color="darkGray">
          {district ?? ''}
        </Medium>
      </View>
      {ages === null ? null : (
        <View style={styles.lookingFor}>
          <Medium size={14} color="gray" textAlign="right">
            {`${intl.formatMessage(messages.lookingFor)}:`.toUpperCase()}
          </Medium>
          <Medium size={17} color="darkGray" textAlign="right" testID="lookingForAges">
            {ages}
          </Medium>
        </View>
      )}
    </View>
  );
}

/** Where the member lives and whom the member looks for. */
export const Location = React.memo(LocationView);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 18,
    paddingVertical: 5,
    ...Platform.select({
      ios: {
        boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.1)',
      },
      default: {borderBottomWidth: 1, borderBottomColor: colors.lightGray},
    }),
  },
  // The tablet portrait sits over this space.
  wide: {paddingLeft: 200},
  district: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  icon: {width: 16, height: 20, marginRight: 6},
  lookingFor: {minWidth: 120, alignItems: 'flex-end'},
});
