/*
 * Draws the options of one filter section and hands changes back to the screen that opened it. The
 * route params bring the section, a starting filter and a callback. The screen works on its own
 * copy of the filter, so a tick shows at once, while the callback gets just the changed keys. The
 * section's property names decide what is drawn and in which order: a height slider, a photo
 * switch, or check boxes filled from the items catalogue in the store. While that catalogue is
 * missing, an error view takes the place of the list and a press on it asks for the items.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {defineMessages, useIntl, type IntlShape} from 'react-intl';
import {useAppDispatch, useAppSelector} from '../../core/store';
import {getItems} from '../../core/actions';
import {CheckBoxRow} from '../../core/components/CheckBoxRow';
import {ErrorView} from '../../core/components/ErrorView';
import {Header} from '../../core/components/Header';
import {StyledMultiSlider} from '../../core/components/StyledMultiSlider';
import {Light, Medium} from '../../core/components/Text';
import {report} from '../../core/reporting';
import {itemsSelector} from '../../core/selectors';
import {colors} from '../../core/theme';
import type {ItemsCatalog} from '../../core/types';
import type {SceneComponentProps} from '../../router/contexts';
import {PROPERTIES, propertyMessages, type PropertyMessageKey} from '../../profile';
import {MAX_HEIGHT, MIN_HEIGHT} from '../heights';
import type {FilterSection, PhotoKey} from '../sections';
import {SwitchRow} from './FilterRows';

/**
 * The type argument ties each text to the values it needs, so a height text formatted without its
 * number fails to compile. The photo switch looks its text up as `messages[photoKey]`, so the
 * photo keys must stay keys of this object.
 */
export const messages = defineMessages<{
  any: Record<string, never>;
  minHeight: {minHeight: number};
  maxHeight: {maxHeight: number};
  betweenHeight: {minHeight: number; maxHeight: number};
  photo: Record<string, never>;
  includeNoPhoto: Record<string, never>;
  requirePhoto: Record<string, never>;
}>({
  any: {id: 'discover.multiPicker.any', defaultMessage: 'Any'},
  minHeight: {id: 'discover.multiPicker.minHeight', defaultMessage: 'At least {minHeight} cm'},
  maxHeight: {id: 'discover.multiPicker.maxHeight', defaultMessage: 'Max {maxHeight} cm'},
  betweenHeight: {
    id: 'discover.multiPicker.betweenHeight',
    defaultMessage: '{minHeight} - {maxHeight} cm',
  },
  photo: {id: 'discover.multiPicker.photo', defaultMessage: 'Photo'},
  includeNoPhoto: {
    id: 'discover.multiPicker.includeNoPhoto',
    defaultMessage: 'Show matches without photo',
  },
  requirePhoto: {
    id: 'search.multiPicker.requirePhoto',
    defaultMessage: 'Only show matches with a photo',
  },
});

/**
 * In centimetres, the unit the height texts print.
 */
const HEIGHT_STEP = 5;

export interface MultiPickerParams {
  section: FilterSection;
  /** The opener's answer: only the keys changed, which it lays over its copy. */
  setFilter?: (changes: Record<string, unknown>) => void;
  /**
   * Read once, when the screen mounts: a later change of the params does not reach the copy held
   * here.
   */
  filter: Readonly<Record<string, unknown>>;
}

type FilterCopy = Readonly<Record<string, unknown>>;

/**
 * Zero, a missing value or anything but a number means "no limit" and gives the fallback: 0
 * becomes MIN_HEIGHT for the lower bound, 170 stays 170. The value is not clamped to the scale.
 */
function bound(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 ? value : fallback;
}

/** The height range as its label reads. */
export function heightText(intl: IntlShape, minHeight: number, maxHeight: number): string {
  // A bound resting on its end of the scale limits nothing and is left out of the text. 160 and
  // 180 read "160 - 180 cm", 160 with MAX_HEIGHT reads "At least 160 cm", and both ends together
  // read "Any".
  const lower = minHeight !== MIN_HEIGHT;
  const upper = maxHeight !== MAX_HEIGHT;
  if (lower && upper) {
    return intl.formatMessage(messages.betweenHeight, {minHeight, maxHeight});
  }
  if (lower) {
    return intl.formatMessage(messages.minHeight, {minHeight});
  }
  if (upper) {
    return intl.formatMessage(messages.maxHeight, {maxHeight});
  }
  return intl.formatMessage(messages.any);
}

/** The newest choice first; a ticked option goes. */
export function toggled(list: unknown, option: string): string[] {
  // A key that was never set holds no array, so the first tick starts from an empty list.
  const current = Array.isArray(list) ? (list as string[]) : [];
  // Both branches build a new array and leave the old one alone, since the filter copy and the
  // opener may share it. Ticking c in [a, b] gives [c, a, b]; pressing a after that gives [c, b].
  return current.includes(option)
    ? current.filter(chosen => chosen !== option)
    : [option, ...current];
}

/**
 * A property without a message is titled with its own name in capitals.
 */
function label(intl: IntlShape, key: string): string {
  const message = propertyMessages[key as PropertyMessageKey];
  return message ? intl.formatMessage(message).toUpperCase() : key.toUpperCase();
}

/**
 * `photoKey` does three jobs: it is the property that brings up the switch, the filter key the
 * switch writes, and the key of its text.
 */
export interface MultiPickerProps extends SceneComponentProps {
  photoKey: PhotoKey;
}

/** The options of one section of a filter, the height range and the photo switch. */
export function MultiPicker({sceneProps, routeParams, photoKey}: MultiPickerProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const items = useAppSelector(itemsSelector);
  const params = routeParams as unknown as MultiPickerParams;
  // A shallow copy: the lists inside are still the opener's, so they are replaced and never
  // changed in place.
  const [filter, setCopy] = useState<FilterCopy>(() => ({...params.filter}));
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Kept apart from the filter copy, so the label and thumbs can follow a drag without a filter
  // change at each step.
  const [height, setHeight] = useState(() => ({
    min: bound(params.filter.minHeight, MIN_HEIGHT),
    max: bound(params.filter.maxHeight, MAX_HEIGHT),
  }));

  // Merging onto the latest copy keeps both of two changes made before the next render. The opener
  // gets `changes` alone and does its own merge.
  const setFilter = (changes: Record<string, unknown>) => {
    setCopy(copy => ({...copy, ...changes}));
    params.setFilter?.(changes);
  };

  // The rejection is caught so that a failed load raises no unhandled promise error; the button
  // can be pressed again.
  const loadItems = () => {
    report('MultiPickerScene items are null, refresh pressed');
    dispatch(getItems()).catch(() => undefined);
  };

  // Draws one property of the section. Height and photo are tested first because they have
  // controls of their own and need no list from the catalogue.
  const block = (property: string, catalogue: ItemsCatalog) => {
    if (property === 'height') {
      return (
        <View key="height">
          <View style={styles.heightRow}>
            <Medium size={17} color="darkGray">
              {intl.formatMessage(propertyMessages.height)}
            </Medium>
            <Medium size={17} color="darkGray" testID="heightText">
              {heightText(intl, height.min, height.max)}
            </Medium>
          </View>
          <View style={styles.slider} testID="heightSlider">
            <StyledMultiSlider
              min={MIN_HEIGHT}
              max={MAX_HEIGHT}
              step={HEIGHT_STEP}
              values={[height.min, height.max]}
              onValuesChangeStart={() => setScrollEnabled(false)}
              onValuesChange={values => setHeight({min: values[0], max: values[1]})}
              onValuesChangeFinish={values => {
                // Scrolling was stopped at the start of the drag so the list would not move under
                // the thumb; without this line it would stay stopped.
                setScrollEnabled(true);
                setHeight({min: values[0], max: values[1]});
                // Both bounds go out, even if one thumb moved, and the opener hears of a drag
                // once, at its end. A full range is sent as MIN_HEIGHT and MAX_HEIGHT, which
                // `isActiveFilterKey` in feed.ts counts as no limit.
                setFilter({minHeight: values[0], maxHeight: values[1]});
              }}
            />
          </View>
        </View>
      );
    }
    if (property === photoKey) {
      return (
        <View key={photoKey}>
          <Light color="darkDarkGray" style={styles.title}>
            {intl.formatMessage(messages.photo).toUpperCase()}
          </Light>
          <View style={styles.block}>
            <SwitchRow
              testID={`${photoKey}Switch`}
              value={filter[photoKey] === true}
              onValueChange={value => setFilter({[photoKey]: value})}>
              {intl.formatMessage(messages[photoKey])}
            </SwitchRow>
          </View>
        </View>
      );
    }
    // The same key names the option list in the catalogue and the chosen list in the filter.
    const key = PROPERTIES[property];
    const options = key ? (catalogue as unknown as Record<string, unknown>)[key] : undefined;
    // Without a key or an option list there is nothing to tick, so the property takes no space.
    if (property === 'covid' || !key || !Array.isArray(options)) {
      return null;
    }
    // Serves the tick marks alone; a press passes the raw value to `toggled`, which makes the same
    // array check itself.
    const chosen = Array.isArray(filter[key]) ? (filter[key] as string[]) : [];
    return (
      <View key={property} testID={`options-${property}`}>
        <Light color="darkDarkGray" style={styles.title}>
          {label(intl, property)}
        </Light>
        <View style={styles.block}>
          {(options as string[]).map((option, i) => (
            <CheckBoxRow
              key={option}
              selected={chosen.includes(option)}
              last={i === options.length - 1}
              onPress={() => setFilter({[key]: toggled(filter[key], option)})}
              testID="optionRow">
              {option}
            </CheckBoxRow>
          ))}
        </View>
      </View>
    );
  };

  // The header stays while the items are missing. `section.title` has to be a key of
  // `propertyMessages`, as there is no fallback here like the one in `label`.
  return (
    <View style={styles.screen} testID="multiPickerScene">
      <Header
        sceneProps={sceneProps}
        title={intl.formatMessage(propertyMessages[params.section.title as PropertyMessageKey])}
      />
      {items ? (
        <ScrollView scrollEnabled={scrollEnabled} contentContainerStyle={styles.content}>
          {params.section.properties.map(property => block(property, items))}
        </ScrollView>
      ) : (
        <ErrorView onPress={loadItems} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 30},
  heightRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 40,
    marginHorizontal: 20,
  },
  slider: {alignItems: 'center', marginVertical: 10},
  title: {marginTop: 20, marginBottom: 8, marginHorizontal: 20},
  block: {backgroundColor: colors.white},
});
