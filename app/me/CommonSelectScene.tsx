/*
 * Shows a titled list of texts with a tick at the current one and hands the pressed index back to
 * the opener. Everything it shows comes through the route parameters. It keeps no choice of its
 * own, so a press moves no tick here: it calls the opener's callback and pops the scene.
 */
import React, {useContext} from 'react';
import {Image, ScrollView, View} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import doneIcon from '../core/assets/done_icon_orange.png';
import {Header} from '../core/components/Header';
import {Button as ListButton} from '../core/components/ListButton';
import {StackContext, type SceneComponentProps} from '../router/contexts';
import {NavSection} from './SettingsScene';

/** What the opener hands the list: its title, the choices and who hears the chosen index. */
export type CommonSelectParams = {
  title: string;
  /**
   * Each text is also the React key of its row, so two equal texts in one list would clash.
   */
  options: string[];
  /** The index of the current choice. */
  selected: number;
  onSelect: (index: number) => void;
};

/** One choice among a few texts; choosing closes the list. */
export function CommonSelectScene({
  sceneProps,
  routeParams,
}: SceneComponentProps): React.JSX.Element {
  const stack = useContext(StackContext);
  // The cast checks nothing at run time, so the opener has to supply all four fields.
  const {title, options, selected, onSelect} = routeParams as unknown as CommonSelectParams;

  const choose = (index: number): void => {
    // The opener hears the index while the list is still open; if its callback throws, the list
    // does not close.
    onSelect(index);
    stack.pop();
  };

  return (
    <View style={styles.screen} testID="commonSelectScene">
      <Header sceneProps={sceneProps} title={title} />
      <ScrollView>
        <NavSection>
          {options.map((option, index) => (
            <ListButton
              key={option}
              testID={`selectOption${index}`}
              navIcon={false}
              last={index === options.length - 1}
              onPress={() => choose(index)}
              right={
                index === selected ? (
                  <Image testID="selectedTick" source={doneIcon} style={styles.tick} />
                ) : null
              }>
              {option}
            </ListButton>
          ))}
        </NavSection>
      </ScrollView>
    </View>
  );
}

const styles = EStyleSheet.create({
  screen: {flex: 1, backgroundColor: '$colors.background'},
  tick: {width: 16, height: 16, marginLeft: 'auto', marginRight: 15},
});

export default CommonSelectScene;
