/*
 * Turns the stored discover filter into a horizontal strip of chips. FilterBar reads the filter
 * from the store, discoverChips maps it to plain records, and Chip draws each record. The order is
 * fixed by the code, not by the filter's keys: radius, districts, interests, property sections,
 * online. Coordinates get no chip. The bar only reads the filter; a press just navigates to the
 * filter route.
 */
import React, {useContext} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import {defineMessages, useIntl, type IntlShape, type NoMessageValues} from 'react-intl';
import {useSelector} from 'react-redux';
import {Medium} from '../../core/components/Text';
import {StackContext} from '../../core/navigation/contexts';
import {colors} from '../../core/theme';
import {propertyMessages, type PropertyMessageKey} from '../../profile';
import nearIcon from '../assets/tab_icon_near_selected.png';
import {getDisplayDistance, isSelected, type DiscoverFilter} from '../filter';
import {filterMessages} from '../filterMessages';
import {countSetProperties, filterSections} from '../sections';
import {discoverFilterSelector} from '../selectors';

/**
 * Sets the strip's height and also the extra height ListFrame gives its collapsing header, so the
 * two stay equal.
 */
export const FILTER_BAR_HEIGHT = 48;

/**
 * The interests message holds its own number and plural: 1 gives 1 interest, 3 gives 3 interests.
 * The districts message is the bare word, and districtsText puts the number before it.
 */
export const messages = defineMessages<{
  interests: {count: number};
  districts: NoMessageValues;
  isOnline: NoMessageValues;
}>({
  interests: {
    id: 'discover.FilterBar.interests',
    defaultMessage: '{count} {count, plural, one {interest} other {interests}}',
  },
  districts: {id: 'discover.FilterBar.districts', defaultMessage: 'districts'},
  isOnline: {id: 'discover.FilterBar.isOnline', defaultMessage: 'Is online'},
});

export const FILTER_ROUTE = 'discover/search';
const ONLINE_COLOR = '#63DE2A';

export interface ChipProps {
  text: string;
  icon?: ImageSourcePropType;
  iconStyle?: ImageStyle;
  dot?: boolean;
  onPress: () => void;
}

/** One chip of a filter bar. */
export function Chip({text, icon, iconStyle, dot, onPress}: ChipProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.chip} onPress={onPress} testID="filterChip">
      {icon !== undefined ? (
        <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} />
      ) : null}
      {dot ? <View style={styles.dot} /> : null}
      <Medium size={16} color="lightDarkGray">
        {text}
      </Medium>
    </TouchableOpacity>
  );
}

/**
 * A chip without its press handler, which FilterBar adds. FilterBar also takes key out of the
 * record, as it serves React and is no prop of Chip.
 */
interface ChipRecord {
  key: string;
  text: string;
  icon?: ImageSourcePropType;
  iconStyle?: ImageStyle;
  dot?: boolean;
}

/** The districts chip's text: the one name, or how many. */
export function districtsText(districts: readonly string[], intl: IntlShape): string {
  // A list with just Södermalm gives that name, and two names give 2 districts. An empty list
  // would give 0 districts.
  return districts.length === 1
    ? districts[0]
    : `${districts.length} ${intl.formatMessage(messages.districts)}`;
}

/** The chips a discover filter shows, in bar order. */
export function discoverChips(filter: DiscoverFilter, intl: IntlShape): ChipRecord[] {
  const chips: ChipRecord[] = [];
  // A cast, not a copy: the section count takes the filter as a record with string keys.
  const record = filter as Readonly<Record<string, unknown>>;
  // The radius is an index whose 0 is the smallest one, < 500 m, so a plain truth test would lose
  // that chip. Null stands for anywhere and gives no chip.
  if (isSelected(filter.maxDistance)) {
    chips.push({
      key: 'radius',
      text: getDisplayDistance(filter.maxDistance, intl.formatMessage(filterMessages.anywhere)),
      icon: nearIcon,
      iconStyle: styles.nearIcon,
    });
  }
  if (isSelected(filter.districts)) {
    chips.push({
      key: 'districts',
      text: districtsText(filter.districts ?? [], intl),
      icon: nearIcon,
      iconStyle: styles.nearIcon,
    });
  }
  if (isSelected(filter.tags)) {
    chips.push({
      key: 'interests',
      text: intl.formatMessage(messages.interests, {count: filter.tags?.length ?? 0}),
    });
  }
  // A section gets one chip however many of its properties are set. A minHeight of 150 is enough
  // for Appearance, while heights at their limits, 130 and 220, count as unset.
  for (const section of filterSections) {
    if (countSetProperties(section, record) > 0) {
      chips.push({
        key: section.title,
        text: intl.formatMessage(propertyMessages[section.title as PropertyMessageKey]),
        icon: section.icon,
        iconStyle: styles.sectionIcon,
      });
    }
  }
  if (isSelected(filter.isOnline)) {
    chips.push({key: 'online', text: intl.formatMessage(messages.isOnline), dot: true});
  }
  // With nothing selected the array is empty, and FilterBar still draws the strip, just without
  // chips.
  return chips;
}

/** The strip of chips over the feed; any chip opens the filter screen. */
export function FilterBar(): React.JSX.Element {
  const filter = useSelector(discoverFilterSelector);
  const intl = useIntl();
  const {navigate} = useContext(StackContext);
  const goToFilter = () => navigate(FILTER_ROUTE);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="filterBar">
      {discoverChips(filter, intl).map(({key, ...chip}) => (
        <Chip key={key} {...chip} onPress={goToFilter} />
      ))}
    </ScrollView>
  );
}

/**
 * The strip's own styles, kept apart from those of the chips and spread into styles below.
 * flexGrow 0 holds the bar to its fixed height, since a React Native ScrollView otherwise grows to
 * fill its parent.
 */
export const filterBarStyles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexGrow: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.lightGray,
  },
  content: {alignItems: 'center', paddingRight: 10},
});

const styles = StyleSheet.create({
  ...filterBarStyles,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  icon: {marginRight: 5},
  nearIcon: {width: 12, height: 16},
  sectionIcon: {width: 20, height: 20},
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: ONLINE_COLOR, marginRight: 5},
});
