/*
 * Shows the search filter in force as a row of chips over the results. FilterBar reads the stored
 * filter from the store, searchChips turns it into records of text and picture, and a press on a
 * chip pops the scene stack. Two views of the filter are in use: the stored one decides which
 * chips follow the first, the normalised one supplies the ages, the sex and the counts.
 */
import React, {useContext} from 'react';
import {ScrollView, StyleSheet, type ImageSourcePropType, type ImageStyle} from 'react-native';
import {useIntl, type IntlShape} from 'react-intl';
import {StackContext} from '../../router/contexts';
import {
  Chip,
  countSetProperties,
  districtsText,
  FILTER_BAR_HEIGHT,
  filterBarMessages,
  filterBarStyles,
  isSelected,
  nearChipIcon as nearIcon,
} from '../../discover';
import {propertyMessages, type PropertyMessageKey} from '../../profile';
import {filterSections, normaliseSearchFilter, type SearchFilter} from '../filter';
import {searchFilterSelector} from '../selectors';
import {useAppSelector} from '../../core/store';
import {messages as ageSexMessages, SEX_ICONS} from './AgeSex';

export {FILTER_BAR_HEIGHT};

/**
 * Keyed by the same codes as SEX_ICONS; a code added there needs a width here.
 */
const SEX_ICON_WIDTHS: Readonly<Record<number, number>> = {0: 22, 1: 19, 2: 20};

interface ChipRecord {
  key: string;
  text: string;
  icon?: ImageSourcePropType;
  iconStyle?: ImageStyle;
}

/** The chips a search filter shows, in bar order; the first is always there. */
export function searchChips(stored: SearchFilter, intl: IntlShape): ChipRecord[] {
  // No profile is passed, so missing values become the fixed defaults and not the member's own
  // wishes: {minAge: 30} reads "aged 30-99".
  const filter = normaliseSearchFilter(stored, null);
  // Normalising lets any finite number through as a sex. A code without a picture, say 5, gets the
  // picture for both.
  const sex = filter.lookingForSex in SEX_ICONS ? filter.lookingForSex : 2;
  const chips: ChipRecord[] = [
    {
      key: 'ages',
      text: `${intl.formatMessage(ageSexMessages.ageRange)} ${filter.minAge}-${filter.maxAge}`,
      icon: SEX_ICONS[sex],
      iconStyle: {width: SEX_ICON_WIDTHS[sex], height: 22, marginRight: 7},
    },
  ];
  if (isSelected(stored.districts)) {
    chips.push({
      key: 'districts',
      text: districtsText(filter.districts, intl),
      icon: nearIcon,
      iconStyle: styles.nearIcon,
    });
  }
  if (isSelected(stored.tags)) {
    chips.push({
      key: 'interests',
      text: intl.formatMessage(filterBarMessages.interests, {count: filter.tags.length}),
    });
  }
  // A section gives at most one chip, however many of its properties are set.
  for (const section of filterSections) {
    if (countSetProperties(section, stored as Readonly<Record<string, unknown>>) > 0) {
      chips.push({
        key: section.title,
        text: intl.formatMessage(propertyMessages[section.title as PropertyMessageKey]),
        icon: section.icon,
        iconStyle: styles.sectionIcon,
      });
    }
  }
  return chips;
}

/** The strip of chips over the search results; any chip goes back to the search form. */
export function FilterBar(): React.JSX.Element {
  const filter = useAppSelector(searchFilterSelector);
  const intl = useIntl();
  const {pop} = useContext(StackContext);
  // `key` is taken out of the record because React wants it given directly, not spread in with the
  // other props.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={filterBarStyles.bar}
      contentContainerStyle={filterBarStyles.content}
      testID="filterBar">
      {searchChips(filter, intl).map(({key, ...chip}) => (
        <Chip key={key} {...chip} onPress={pop} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  nearIcon: {width: 12, height: 16},
  sectionIcon: {width: 20, height: 20},
});
