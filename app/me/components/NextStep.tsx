/*
 * Works out which part of the own profile to fill in next and shows it as a hint with a title and
 * a line of detail. The choice is made by a plain function of the profile, separate from the
 * component, which only translates and draws its answer. As nothing is remembered between draws,
 * the hint moves on as soon as a changed profile is passed in.
 */
import React from 'react';
import {defineMessages, useIntl} from 'react-intl';
import {Image, StyleSheet, View} from 'react-native';
import {Light, Medium} from '../../core/components/Text';
import type {MessageDefinition} from '../../core/messages';
import type {OwnProfile} from '../../core/types';
import manIcon from '../assets/man.png';
import womanIcon from '../assets/woman.png';

export const messages = defineMessages({
  nextStep: {id: 'me.nextStep.nextStep', defaultMessage: 'Next step:'},
  portraitTitle: {id: 'me.nextStep.portraitTitle', defaultMessage: 'Upload a profile picture!'},
  portraitDetails: {
    id: 'me.nextStep.portraitDetails',
    defaultMessage: 'Did you know that profiles with a picture get 10 times more clicks?',
  },
  presentationTitle: {
    id: 'me.nextStep.presentationTitle',
    defaultMessage: 'Add a presentation text!',
  },
  presentationDetails: {
    id: 'me.nextStep.presentationDetails',
    defaultMessage: 'Adding a presentation text helps people know who you are.',
  },
  tagsTitle: {id: 'me.nextStep.tagsTitle', defaultMessage: 'Add some interests!'},
  tagsDetails: {
    id: 'me.nextStep.tagsDetails',
    defaultMessage: 'Let people know what you like doing in your spare time.',
  },
  photosTitle: {id: 'me.nextStep.photosTitle', defaultMessage: 'Add some album photos!'},
  photosDetails: {
    id: 'me.nextStep.photosDetails',
    defaultMessage: 'Adding more pictures will make people more interested in your profile.',
  },
});

/**
 * Title and detail come as a pair: both are set, or neither is.
 */
export interface NextStepHint {
  title?: MessageDefinition;
  details?: MessageDefinition;
}

const EMPTY_HINT: NextStepHint = {};

/** The first thing the own profile still lacks, or the empty hint. */
export function getNextStepObj(profile: OwnProfile): NextStepHint {
  // The order of these checks is the order in which the member is asked: photo, presentation,
  // interests, album. A profile with a photo, a written text, no tags and no album gets the
  // interests hint; the album is asked for only after a tag is added.
  if (!profile.profilePhoto) {
    return {title: messages.portraitTitle, details: messages.portraitDetails};
  }
  // Blanks count as written: only a missing or empty text asks for one.
  if (!profile.presentation?.text) {
    return {title: messages.presentationTitle, details: messages.presentationDetails};
  }
  // Tags that are missing or null count the same as an empty list.
  if (!Array.isArray(profile.tags) || profile.tags.length === 0) {
    return {title: messages.tagsTitle, details: messages.tagsDetails};
  }
  // This last test is turned round: a single album photo completes the profile, while a missing or
  // empty album falls through to the photos hint.
  if (Array.isArray(profile.albumPhotos) && profile.albumPhotos.length > 0) {
    return EMPTY_HINT;
  }
  return {title: messages.photosTitle, details: messages.photosDetails};
}

export interface NextStepProps {
  profile: OwnProfile;
}

/** The hint above the photo header; nothing once the profile is complete. */
export function NextStep({profile}: NextStepProps): React.JSX.Element | null {
  const intl = useIntl();
  const {title, details} = getNextStepObj(profile);
  // The empty hint stops here; the test also narrows both fields to set messages for the
  // formatting below.
  if (!title || !details) {
    return null;
  }
  // Sex 0 gets the man icon, and any other value, a missing one included, the woman icon.
  return (
    <View style={styles.block} testID="nextStep">
      <View style={styles.row}>
        <Image source={profile.sex === 0 ? manIcon : womanIcon} style={styles.icon} />
        <Medium size={16} color="darkGray" style={styles.label}>
          {intl.formatMessage(messages.nextStep)}
        </Medium>
        <Medium size={16} color="lightBlue">
          {intl.formatMessage(title)}
        </Medium>
      </View>
      <Light size={15} color="darkGray" style={styles.details}>
        {intl.formatMessage(details)}
      </Light>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12},
  row: {flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center'},
  icon: {width: 20, height: 20, borderRadius: 10, marginRight: 8},
  label: {marginRight: 5},
  details: {marginTop: 6},
});
