/*
 * Draws a profile's properties as one card per section and, for a well-filled profile that is not
 * being edited, an ad slot below them. Properties passes its props to SectionList, which lays the
 * sections out in a row or a column, and each Section turns its property names into LabelPicker
 * rows. A picked value travels back up through updateProfile together with the name of its
 * property. The ad slot is lazy, so the owner has to call showBanner through a ref before it
 * loads.
 */
import React from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View} from 'react-native';
import {Heavy} from '../../core/components/Text';
import type {ItemsCatalog} from '../../core/types';
import {Banner} from '../../core/banner';
import {
  countSetProperties,
  isPropertySet,
  PROPERTIES,
  propertyMessages,
  SECTIONS,
  type PropertySection,
} from '../properties';
import {useIsWide} from './layout';
import {LabelPicker, type PickedValue, type PickerOption} from './LabelPicker';

/** Properties given from this many on earn an ad slot below the cards. */
export const BANNER_MIN_PROPERTIES = 8;

/**
 * Values are unknown because properties are looked up by name; isPropertySet decides whether one
 * counts as given.
 */
type ProfileRecord = Readonly<Record<string, unknown>> & {id?: string};

export interface SectionProps {
  title: PropertySection['title'];
  icon: number;
  properties: readonly string[];
  profile: ProfileRecord;
  isEditing: boolean;
  items?: ItemsCatalog | null;
  updateProfile?: (property: string, value: PickedValue) => void;
}

/**
 * Goes from property to catalogue key to list: hairColor becomes hairColors, then
 * items.hairColors. Height has no list in the catalogue and yields undefined, as does any entry
 * that is not an array.
 */
function optionsOf(items: ItemsCatalog, property: string): readonly PickerOption[] | undefined {
  const key = PROPERTIES[property];
  const list = key === 'height' ? undefined : items[key];
  return Array.isArray(list) ? (list as PickerOption[]) : undefined;
}

function SectionView({
  title,
  icon,
  properties,
  profile,
  isEditing,
  items,
  updateProfile,
}: SectionProps): React.JSX.Element | null {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render.
  const intl = useIntl();
  const set = properties.filter(property => isPropertySet(profile[property]));
  if (!isEditing && set.length === 0) {
    return null;
  }
  // Names the row that closes the card. With only height and hairColor given, that is hairColor
  // when viewing, but origin when editing, where unset rows are drawn as well.
  const lastElement = isEditing ? properties[properties.length - 1] : set[set.length - 1];
  return (
    <View style={styles.card} testID={`section-${title}`}>
      <View style={styles.heading}>
        <Image source={icon} style={styles.icon} />
        <Heavy color="profilePropertiesGray">
          {intl.formatMessage(propertyMessages[title]).toUpperCase()}
        </Heavy>
      </View>
      {items
        ? properties.map(property => (
            <LabelPicker
              key={property}
              profile={profile}
              property={property}
              isEditing={isEditing}
              items={optionsOf(items, property)}
              lastElement={lastElement}
              onClose={value => updateProfile?.(property, value)}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. The title, icon and property list come from
 * the constant SECTIONS, so a card redraws when profile, items, isEditing or updateProfile
 * changes. A profile changed in place would not be noticed; pass a new object.
 */
export const Section = React.memo(SectionView);

export interface PropertiesProps {
  profile: ProfileRecord;
  isEditing: boolean;
  items?: ItemsCatalog | null;
  updateProfile?: (property: string, value: PickedValue) => void;
}

function SectionRow({
  wide,
  children,
}: {
  wide: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return <View style={wide ? styles.wideRow : undefined}>{children}</View>;
}

/**
 * A function component because useIsWide is a hook, which the Properties class could not call
 * itself.
 */
function SectionList(props: PropertiesProps): React.JSX.Element {
  const wide = useIsWide();
  return (
    <SectionRow wide={wide}>
      {SECTIONS.map(section => (
        <View key={section.title} style={wide ? styles.wideSection : undefined}>
          <Section
            title={section.title}
            icon={section.icon}
            properties={section.properties}
            profile={props.profile}
            isEditing={props.isEditing}
            items={props.items}
            updateProfile={props.updateProfile}
          />
        </View>
      ))}
    </SectionRow>
  );
}

/** The property cards of a profile, with an ad slot below a well-filled profile. */
export class Properties extends React.PureComponent<PropertiesProps> {
  private banner = React.createRef<Banner>();

  /**
   * Does nothing when no slot is drawn, because the ref is then null: in edit mode, or below the
   * threshold.
   */
  showBanner(): void {
    this.banner.current?.show();
  }

  render(): React.ReactNode {
    const {profile, isEditing} = this.props;
    // The count covers properties from all sections, so 8 given values spread over several cards
    // are enough and 7 are not.
    const withBanner = !isEditing && countSetProperties(profile) >= BANNER_MIN_PROPERTIES;
    return (
      <View>
        <SectionList {...this.props} />
        {withBanner ? (
          <Banner
            ref={this.banner}
            lazy
            contentPath={`profile?id=${profile.id ?? ''}`}
            style={styles.banner}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    marginTop: 15,
    marginHorizontal: 10,
    paddingHorizontal: 20,
    paddingTop: 13,
    paddingBottom: 25,
    boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.15)',
  },
  heading: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: 22, height: 22, marginRight: 8},
  wideRow: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around'},
  wideSection: {minWidth: 300, flexGrow: 1},
  banner: {marginVertical: 10},
});
