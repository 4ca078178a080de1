import React, {useEffect, useRef, useState} from 'react';
import {View, type ImageSourcePropType} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import EStyleSheet from 'react-native-extended-stylesheet';
import {StyledMultiSlider} from '../../core/components/StyledMultiSlider';
import {StyledScrollView} from '../../core/components/StyledScrollView';
import {Medium} from '../../core/components/Text';
import type {MessageDefinition} from '../../core/messages';
import {
  ageRangeLabel,
  idealBothImage,
  idealManImage,
  idealWomanImage,
  MAX_AGE,
  MAX_VISIBLE_AGE,
  MIN_AGE,
  Selection,
  type SelectionProps,
} from '../../public';

export const messages = defineMessages({
  men: {id: 'search.filter.men', defaultMessage: 'men'},
  women: {id: 'search.filter.women', defaultMessage: 'women'},
  both: {id: 'search.filter.both', defaultMessage: 'both'},
  ageRange: {id: 'search.filter.aged', defaultMessage: 'aged'},
});

/** The sex codes with the picture each shows, in the search chip too. */
export const SEX_ICONS: Readonly<Record<number, ImageSourcePropType>> = {
  0: idealManImage,
  1: idealWomanImage,
  2: idealBothImage,
};

const TILES: readonly {
  sex: number;
  title: MessageDefinition;
  activeStyle: SelectionProps['activeStyle'];
  testID: string;
}[] = [
  {sex: 1, title: messages.women, activeStyle: 'activePurpleContainer', testID: 'searchWomen'},
  {sex: 0, title: messages.men, activeStyle: 'activeBlueContainer', testID: 'searchMen'},
  {sex: 2, title: messages.both, activeStyle: 'activeMixedContainer', testID: 'searchBoth'},
];

export interface AgeSexProps {
  lookingForSex: number;
  lookingForMinAge: number;
  lookingForMaxAge: number;
  onSexChange(sex: number): void;
  onAgeChange(min: number, max: number): void;
}

const visible = (age: number) => Math.min(age, MAX_VISIBLE_AGE);

/** The sex tiles and the age range of the search form. */
export function AgeSex({
  lookingForSex,
  lookingForMinAge,
  lookingForMaxAge,
  onSexChange,
  onAgeChange,
}: AgeSexProps): React.JSX.Element {
  const intl = useIntl();
  const [range, setRange] = useState({min: lookingForMinAge, max: visible(lookingForMaxAge)});
  const isChangingAge = useRef(false);

  // The range follows the props ("Reset" among them), but not during a drag.
  useEffect(() => {
    if (!isChangingAge.current) {
      setRange({min: lookingForMinAge, max: visible(lookingForMaxAge)});
    }
  }, [lookingForMinAge, lookingForMaxAge]);

  const setSex = (sex: number) => {
    if (sex !== lookingForSex) {
      onSexChange(sex);
    }
  };

  return (
    <StyledScrollView bounces={false} style={styles.container} testID="ageSex">
      <View style={styles.tiles}>
        {TILES.map(tile => (
          <Selection
            key={tile.sex}
            testID={lookingForSex === tile.sex ? 'selectedIdealPartner' : tile.testID}
            isActive={lookingForSex === tile.sex}
            onPress={() => setSex(tile.sex)}
            title={tile.title}
            icon={SEX_ICONS[tile.sex]}
            activeStyle={tile.activeStyle}
          />
        ))}
      </View>
      <View style={styles.ages}>
        <View style={styles.row}>
          <Medium size={17} color="darkGray">
            {`...${intl.formatMessage(messages.ageRange)}:`}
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
            values={[lookingForMinAge, visible(lookingForMaxAge)]}
            onValuesChangeStart={() => {
              isChangingAge.current = true;
            }}
            onValuesChange={values => setRange({min: values[0], max: visible(values[1])})}
            onValuesChangeFinish={values => {
              onAgeChange(values[0], values[1] >= MAX_VISIBLE_AGE ? MAX_AGE : values[1]);
              isChangingAge.current = false;
            }}
          />
        </View>
      </View>
    </StyledScrollView>
  );
}

const styles = EStyleSheet.create({
  container: {marginTop: '25rem'},
  tiles: {flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: '35rem'},
  ages: {marginHorizontal: 20},
  row: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  slider: {alignItems: 'center', marginTop: 10},
});
