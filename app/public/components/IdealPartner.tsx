/*
 * Draws the controls for the looked-for sex, the age range and the contact limit, and reports
 * changes through callbacks. The values belong to the owner: a press or a finished drag calls
 * back, and the tiles, slider and switch change their given values only when new props arrive. The
 * exception is the age label, for which AgeRange keeps a local copy so that it can follow the
 * markers during a drag. Selection and AgeRange are exported and work without the rest of the
 * editor.
 */
import React, {useEffect, useRef, useState} from 'react';
import {defineMessages, useIntl, type NoMessageValues} from 'react-intl';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {StyledMultiSlider} from '../../core/components/StyledMultiSlider';
import {StyledScrollView} from '../../core/components/StyledScrollView';
import {StyledSwitch} from '../../core/components/StyledSwitch';
import {Medium} from '../../core/components/Text';
import type {MessageDefinition} from '../../core/messages';
import {MAX_AGE, MAX_VISIBLE_AGE, MIN_AGE} from '../age';
import idealBothImage from '../assets/ideal_both.png';
import idealManImage from '../assets/ideal_man.png';
import idealWomanImage from '../assets/ideal_woman.png';

/**
 * The type argument records which values each message takes. Only filteredInteractions has any,
 * and its names must match the {minAge} and {maxAge} placeholders in the text.
 */
const messages = defineMessages<{
  heading: NoMessageValues;
  idealWoman: NoMessageValues;
  idealMan: NoMessageValues;
  idealBoth: NoMessageValues;
  ageRange: NoMessageValues;
  filteredInteractions: {minAge: number; maxAge: number};
}>({
  heading: {id: 'me.idealPartner.heading', defaultMessage: "I'm looking for"},
  idealWoman: {id: 'me.idealPartner.idealWoman', defaultMessage: 'a woman'},
  idealMan: {id: 'me.idealPartner.idealMan', defaultMessage: 'a man'},
  idealBoth: {id: 'me.idealPartner.idealBoth', defaultMessage: 'both'},
  ageRange: {id: 'me.idealPartner.ageRange', defaultMessage: 'Age range:'},
  filteredInteractions: {
    id: 'me.idealPartner.filteredInteractions',
    defaultMessage: 'Limit those who can contact me to ages {minAge}-{maxAge}',
  },
});

// The caption of a chosen tile takes a deep shade of the tile's colour: the pale border colour
// itself would be unreadable on the light screen (it keeps at least 4.5:1 contrast).
const activeStyles = {
  activePurpleContainer: {
    background: 'rgba(250, 214, 255, 0.34)',
    border: '#F9CEFF',
    label: '#8E24AA',
  },
  activeBlueContainer: {
    background: 'rgba(160, 223, 255, 0.34)',
    border: '#A0DFFF',
    label: '#0B6A94',
  },
  activeMixedContainer: {
    background: 'rgba(225, 206, 255, 0.34)',
    border: '#E0CEFF',
    label: '#6A3FB5',
  },
} as const;

/**
 * Derived from the table's keys, so a new entry there is at once a permitted activeStyle, and a
 * misspelt one does not compile.
 */
export type SelectionStyle = keyof typeof activeStyles;

export interface SelectionProps {
  isActive: boolean;
  onPress: () => void;
  title: MessageDefinition;
  activeStyle: SelectionStyle;
  imageStyle?: StyleProp<ImageStyle>;
  icon: ImageSourcePropType;
  testID?: string;
}

/** A round picture tile with a caption, drawn in its colours while chosen. */
export function Selection({
  isActive,
  onPress,
  title,
  activeStyle,
  imageStyle,
  icon,
  testID,
}: SelectionProps): React.JSX.Element {
  const intl = useIntl();
  // Looked up whether or not the tile is chosen, but used only while isActive: otherwise the
  // circle keeps its transparent border and the caption its grey.
  const active = activeStyles[activeStyle];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{selected: isActive}}
      onPress={onPress}
      style={styles.selection}>
      <View
        style={[
          styles.circle,
          isActive ? {backgroundColor: active.background, borderColor: active.border} : null,
        ]}>
        <Image source={icon} fadeDuration={0} style={imageStyle} />
      </View>
      <Medium size={17} color={isActive ? active.label : 'lightDarkGray'}>
        {intl.formatMessage(title)}
      </Medium>
    </TouchableOpacity>
  );
}

export interface IdealPartnerProps {
  /**
   * Uses the numbers of SEX_TILES: 0 a man, 1 a woman, 2 both. With another number no tile is
   * drawn as chosen.
   */
  lookingForSex: number;
  lookingForMinAge: number;
  lookingForMaxAge: number;
  ageFilteredInteractions: boolean;
  onSexChange: (sex: number) => void;
  /**
   * Receives both ends together, even when only one marker was moved.
   */
  onAgeChange: (min: number, max: number) => void;
  onFilteredInteractionsChange: (value: boolean) => void;
}

/**
 * The order here is the order on the screen. Each sex also serves as the React key, so it has to
 * be unique.
 */
const SEX_TILES: readonly {
  sex: number;
  title: MessageDefinition;
  icon: ImageSourcePropType;
  activeStyle: SelectionStyle;
  testID: string;
}[] = [
  {
    sex: 1,
    title: messages.idealWoman,
    icon: idealWomanImage,
    activeStyle: 'activePurpleContainer',
    testID: 'lookingForWoman',
  },
  {
    sex: 0,
    title: messages.idealMan,
    icon: idealManImage,
    activeStyle: 'activeBlueContainer',
    testID: 'lookingForMan',
  },
  {
    sex: 2,
    title: messages.idealBoth,
    icon: idealBothImage,
    activeStyle: 'activeMixedContainer',
    testID: 'lookingForBoth',
  },
];

/** "25-40", "18-99+", or "99+" alone when both ends are at the top. */
function ageRangeLabel(min: number, max: number): string {
  // The top of the scale stands for "this age and above": a maximum of 99 reads "99+", one of 40
  // stays "40".
  const top = max >= MAX_VISIBLE_AGE ? `${MAX_VISIBLE_AGE}+` : String(max);
  // The markers may overlap, so 99 to 99 can be reached; it reads "99+" and not "99-99+".
  return min === MAX_VISIBLE_AGE ? top : `${min}-${top}`;
}

/**
 * Cuts an age to the slider's scale, so that a stored 120 would be drawn at 99. Ages below MIN_AGE
 * are not raised.
 */
function visible(age: number): number {
  return Math.min(age, MAX_VISIBLE_AGE);
}

export interface AgeRangeProps {
  label: string;
  minAge: number;
  maxAge: number;
  /** Once a drag ends; a maximum at the top is reported as the highest age. */
  onAgeChange: (min: number, max: number) => void;
  rowStyle?: StyleProp<ViewStyle>;
}

/** An age range's label row and its two-marker slider, from 18 to 99 and above. */
export function AgeRange({label, minAge, maxAge, onAgeChange, rowStyle}: AgeRangeProps) {
  // Feeds the label only. The slider gets its values from the props, so moving a marker does not
  // pass new values back into it in the middle of a drag.
  const [range, setRange] = useState({min: minAge, max: visible(maxAge)});
  // A ref and not state: setting it causes no render, and the effect reads the value of the moment
  // it runs.
  const isChangingAge = useRef(false);

  // The label follows values stored, rolled back or reset by the owner, but not during a drag.
  useEffect(() => {
    if (!isChangingAge.current) {
      // Returning the same object when nothing differs spares a render. This is the usual case
      // after a drag, when the owner stores the very values the label already shows.
      setRange(shown =>
        shown.min === minAge && shown.max === visible(maxAge)
          ? shown
          : {min: minAge, max: visible(maxAge)},
      );
    }
  }, [minAge, maxAge]);

  const release = (values: number[]): void => {
    // The topmost position means no upper limit within the allowed ages, so it is translated to
    // MAX_AGE. Both constants are 99 now, and the step matters as soon as MAX_AGE is the larger
    // one.
    onAgeChange(values[0], values[1] >= MAX_VISIBLE_AGE ? MAX_AGE : values[1]);
    // From here on new props reach the label again, for instance when the owner puts back the
    // earlier range after a failed save.
    isChangingAge.current = false;
  };

  return (
    <>
      <View style={[styles.ageRow, rowStyle]}>
        <Medium size={17} color="darkGray">
          {label}
        </Medium>
        <Medium size={17} color="darkGray" testID="ageRangeLabel">
          {ageRangeLabel(range.min, range.max)}
        </Medium>
      </View>
      <View style={styles.slider} testID="ageSlider">
        <StyledMultiSlider
          allowOverlap
          min={MIN_AGE}
          max={MAX_VISIBLE_AGE}
          step={1}
          values={[visible(minAge), visible(maxAge)]}
          onValuesChangeStart={() => {
            // Set before the first values arrive, so that props changing during the drag cannot
            // pull the label away from the finger.
            isChangingAge.current = true;
          }}
          onValuesChange={values => setRange({min: values[0], max: visible(values[1])})}
          onValuesChangeFinish={release}
        />
      </View>
    </>
  );
}

/** The editor of the looked-for sex, age range and contact limit; its owner stores the values. */
export function IdealPartner({
  lookingForSex,
  lookingForMinAge,
  lookingForMaxAge,
  ageFilteredInteractions,
  onSexChange,
  onAgeChange,
  onFilteredInteractionsChange,
}: IdealPartnerProps): React.JSX.Element {
  const intl = useIntl();

  // A press on the tile already chosen is dropped, so the owner hears of real changes only: with 2
  // stored, pressing "both" calls nothing.
  const pressSex = (sex: number): void => {
    if (sex !== lookingForSex) {
      onSexChange(sex);
    }
  };

  // Likewise passes on only a value that differs from the stored one, so a switch event repeating
  // the current state does not reach the owner.
  const switchFilter = (value: boolean): void => {
    if (value !== ageFilteredInteractions) {
      onFilteredInteractionsChange(value);
    }
  };

  // The contact limit's sentence uses the owner's ages and not the label's local range, so it
  // stays put during a drag and changes once the owner has taken the new values.
  return (
    <StyledScrollView testID="idealPartner">
      <Medium size={17} color="darkGray" center style={styles.heading}>
        {intl.formatMessage(messages.heading)}
      </Medium>
      <View style={styles.tiles}>
        {SEX_TILES.map(tile => (
          <Selection
            key={tile.sex}
            testID={tile.testID}
            isActive={lookingForSex === tile.sex}
            onPress={() => pressSex(tile.sex)}
            title={tile.title}
            icon={tile.icon}
            activeStyle={tile.activeStyle}
          />
        ))}
      </View>
      <AgeRange
        label={intl.formatMessage(messages.ageRange)}
        minAge={lookingForMinAge}
        maxAge={lookingForMaxAge}
        onAgeChange={onAgeChange}
        rowStyle={styles.row}
      />
      <View style={styles.row}>
        <Medium size={15} color="darkGray" style={styles.filterText}>
          {intl.formatMessage(messages.filteredInteractions, {
            minAge: lookingForMinAge,
            maxAge: lookingForMaxAge,
          })}
        </Medium>
        <StyledSwitch
          testID="ageFilteredInteractions"
          value={ageFilteredInteractions}
          onValueChange={switchFilter}
        />
      </View>
    </StyledScrollView>
  );
}

/**
 * A plain number, unlike the rem strings around it, because the radius is calculated from it: 123
 * / 2 = 61.5 makes the square a circle.
 */
const CIRCLE = 123;

/**
 * The circle has its 1 wide border at all times, transparent until chosen, so choosing a tile
 * colours the border without shifting the picture. The hidden overflow cuts the picture to the
 * round shape.
 */
const styles = EStyleSheet.create({
  heading: {marginTop: '25rem', marginBottom: '20rem'},
  tiles: {flexDirection: 'row', justifyContent: 'space-evenly'},
  selection: {alignItems: 'center', marginHorizontal: '4rem'},
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: '8rem',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: '20rem',
    marginTop: '25rem',
  },
  ageRow: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  slider: {alignItems: 'center', marginTop: '10rem'},
  filterText: {maxWidth: '80%'},
});
