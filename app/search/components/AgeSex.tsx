/*
 * Draws the part of the search form that picks the sex and the ages looked for. It keeps no state
 * of its own: the current values come in as props and changes go out through the two callbacks, so
 * the tiles and ages move once the owner passes new values. The age wording and the sex pictures
 * are exported because the chip bar over the results builds its first chip from them.
 */
import React from 'react';
import {View, type ImageSourcePropType} from 'react-native';
import {defineMessages, useIntl} from 'react-intl';
import EStyleSheet from 'react-native-extended-stylesheet';
import {StyledScrollView} from '../../core/components/StyledScrollView';
import type {MessageDefinition} from '../../core/messages';
import {
  AgeRange,
  idealBothImage,
  idealManImage,
  idealWomanImage,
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

/**
 * The order here is the order on screen, women before men, and not that of the sex codes. The code
 * in `sex` also picks the tile's picture from SEX_ICONS.
 */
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

/** The sex tiles and the age range of the search form. */
export function AgeSex({
  lookingForSex,
  lookingForMinAge,
  lookingForMaxAge,
  onSexChange,
  onAgeChange,
}: AgeSexProps): React.JSX.Element {
  const intl = useIntl();
  const setSex = (sex: number) => {
    // A press on the tile that is already active is swallowed. With lookingForSex 1, pressing
    // women does nothing, while pressing both calls onSexChange(2).
    if (sex !== lookingForSex) {
      onSexChange(sex);
    }
  };

  // The active tile trades its own testID for `selectedIdealPartner`, so `searchMen` can be found
  // only while men is not the choice.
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
        <AgeRange
          label={`...${intl.formatMessage(messages.ageRange)}:`}
          minAge={lookingForMinAge}
          maxAge={lookingForMaxAge}
          onAgeChange={onAgeChange}
        />
      </View>
    </StyledScrollView>
  );
}

/**
 * The rem strings need EStyleSheet; React Native's own StyleSheet does not resolve that unit.
 */
const styles = EStyleSheet.create({
  container: {marginTop: '25rem'},
  tiles: {flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: '35rem'},
  ages: {marginHorizontal: 20},
});
