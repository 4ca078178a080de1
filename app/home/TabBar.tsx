import React, {useState} from 'react';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {Image, Platform, Pressable, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {isTablet} from '../platform/device';
import {colors} from '../core/theme';

export const TABBAR_HEIGHT = Platform.OS === 'ios' ? 49 : 56;

const ICON_SIZE = Platform.OS === 'ios' ? 25 : 24;
const TABLET_CELL_WIDTH = 125;
const BADGE_SIZE = 10;

export interface TabBarItem {
  /** Also the test id of the tab's cell. */
  name: string;
  selected: boolean;
  /** What screen readers call the tab: its cell shows an icon only. */
  label: MessageDescriptor;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  badge: boolean;
  onPress(): void;
  /** Draws the tab's content; called only once the tab has been selected. */
  renderContent(): React.ReactNode;
}

export interface TabBarProps {
  items: readonly TabBarItem[];
}

function TabCell({item, tablet}: {item: TabBarItem; tablet: boolean}): React.JSX.Element {
  const intl = useIntl();
  return (
    <Pressable
      testID={item.name}
      accessibilityRole="tab"
      accessibilityLabel={intl.formatMessage(item.label)}
      aria-selected={item.selected}
      onPress={item.onPress}
      style={[styles.cell, tablet && styles.tabletCell]}>
      <View>
        <Image
          source={item.selected ? item.selectedIcon : item.icon}
          resizeMode="contain"
          fadeDuration={0}
          style={styles.icon}
        />
        {item.badge ? <View testID={`${item.name}Badge`} style={styles.badge} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The home screen's tabs: the selected tab's content above a bar of icons. A tab's content is
 * created the first time it is selected and kept, hidden, while another tab is shown.
 */
export function TabBar({items}: TabBarProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const [visited, setVisited] = useState<readonly string[]>([]);
  const fresh = items.filter(item => item.selected && !visited.includes(item.name));
  if (fresh.length > 0) {
    // Before the commit, so a newly selected tab is drawn in the same pass.
    setVisited([...visited, ...fresh.map(item => item.name)]);
  }
  const tablet = isTablet();
  return (
    <View style={styles.root}>
      <View style={[styles.scenes, {bottom: TABBAR_HEIGHT + insets.bottom}]}>
        {items.map(item =>
          item.selected || visited.includes(item.name) ? (
            <View
              key={item.name}
              testID={`${item.name}Content`}
              style={[StyleSheet.absoluteFill, !item.selected && styles.hidden]}>
              {item.renderContent()}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, {bottom: insets.bottom}, tablet && styles.tabletBar]}>
        {items.map(item => (
          <TabCell key={item.name} item={item} tablet={tablet} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: Platform.OS === 'ios' ? colors.tabBarGray : colors.white},
  scenes: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  hidden: {display: 'none', pointerEvents: 'none'},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TABBAR_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.tabBarDarkGray,
    backgroundColor: Platform.OS === 'ios' ? colors.tabBarGray : colors.white,
    elevation: 0,
  },
  tabletBar: {justifyContent: 'center'},
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'ios' ? colors.tabBarGray : undefined,
  },
  tabletCell: {maxWidth: TABLET_CELL_WIDTH},
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  badge: {
    position: 'absolute',
    top: -2,
    right: -BADGE_SIZE / 2 - 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.lightBlue,
  },
});

export default TabBar;
