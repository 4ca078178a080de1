/*
 * Shows the own profile photo across the full width, with a shaded band at its foot for the name,
 * age, verified mark and photo buttons. The buttons don't change the photo themselves: they open a
 * popup or a delete screen through the stack and pass along the action to be used there. Whether
 * an upload is running comes in as a prop, which puts a spinner over the photo and makes both
 * buttons do nothing.
 */
import React, {useContext} from 'react';
import {ActivityIndicator, Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Medium} from '../../core/components/Text';
import type {OwnProfile} from '../../core/types';
import {isTablet} from '../../platform/device';
import {Gradient} from '../../platform/gradient';
import {profilePhotoSource} from '../../members/components/Portrait';
import {StackContext} from '../../router/contexts';
import {deleteProfilePhoto, uploadProfilePhoto} from '../actions';
import binIcon from '../assets/bin_icon.png';
import cameraIcon from '../assets/camera.png';
import verifiedIcon from '../assets/verified.png';
import {nameAndAge} from '../../members/nameAndAge';

/**
 * Exported so that other layout code can use the same height as the block below.
 */
export const PHOTO_HEADER_HEIGHT = 300;

export interface PhotoHeaderProps {
  profile: OwnProfile;
  isProfilePhotoUploading: boolean;
}

/** The own profile photo, large, with the name and age and the photo buttons over its foot. */
export function PhotoHeader({
  profile,
  isProfilePhotoUploading,
}: PhotoHeaderProps): React.JSX.Element {
  const stack = useContext(StackContext);
  // The tablet portrait sits over the left of a blurred photo.
  const wide = isTablet();

  // The handler travels as a route parameter, so the popup can serve other kinds of photo without
  // knowing which action stores them. The check keeps a second upload from being started here
  // while one is under way.
  const openCamera = (): void => {
    if (!isProfilePhotoUploading) {
      stack.navigate('me/select_photo_popup', {
        type: 'profile',
        allowsEditing: true,
        uploadHandler: uploadProfilePhoto,
      });
    }
  };

  // The bin is drawn only when there is a profile photo, so the photo passed here is set at the
  // press. A running upload blocks deletion too.
  const openBin = (): void => {
    if (!isProfilePhotoUploading) {
      stack.navigate('me/delete_photo', {
        photo: profile.profilePhoto,
        deleteHandler: deleteProfilePhoto,
      });
    }
  };

  // Later siblings are drawn over earlier ones: photo, spinner layer, then band. The band
  // therefore stays visible and pressable during an upload, which is why the press handlers check
  // the flag themselves. The photo is blurred only on a tablet.
  return (
    <View style={styles.block} testID="photoHeader">
      <Image
        source={profilePhotoSource(profile, true)}
        resizeMode="cover"
        blurRadius={wide ? 5 : 0}
        style={styles.image}
        testID="photoHeaderImage"
      />
      {isProfilePhotoUploading ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color="#FFFFFF" testID="photoHeaderBusy" />
        </View>
      ) : null}
      <Gradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.8)']}
        style={styles.band}>
        <View style={[styles.name, wide ? styles.wideName : null]}>
          <Medium size={24} color="white" numberOfLines={1} style={styles.nameText}>
            {nameAndAge(profile.name, profile.age)}
          </Medium>
          {profile.verified === true ? (
            <Image source={verifiedIcon} style={styles.verified} testID="verifiedMark" />
          ) : null}
        </View>
        {profile.profilePhoto ? (
          <TouchableOpacity
            testID="deleteProfilePhoto"
            accessibilityRole="button"
            onPress={openBin}
            style={styles.button}>
            <Image source={binIcon} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="uploadProfilePhoto"
          accessibilityRole="button"
          onPress={openCamera}
          style={styles.button}>
          <Image source={cameraIcon} style={styles.icon} />
        </TouchableOpacity>
      </Gradient>
    </View>
  );
}

const BUTTON = 45;

/**
 * The band is 75 high and centres its 45 high buttons, leaving 15 above and below. On a tablet the
 * name starts 210 from the left edge, 10 of band padding and 200 of its own, to clear the
 * portrait.
 */
const styles = StyleSheet.create({
  block: {height: PHOTO_HEADER_HEIGHT, overflow: 'hidden', backgroundColor: '#E8E8E8'},
  image: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  name: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  wideName: {paddingLeft: 200},
  nameText: {flexShrink: 1},
  verified: {width: 22, height: 22, marginLeft: 8},
  button: {width: BUTTON, height: BUTTON, marginLeft: 8},
  icon: {width: BUTTON, height: BUTTON},
});
