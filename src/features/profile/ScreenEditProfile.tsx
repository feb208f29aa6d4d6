import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formPasses } from '@/components/formCheck';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { tones } from '@/components/widgetTheme';
import { WidgetTitle } from '@/components/WidgetTitle';
import { LoadingOverlay } from '@/features/authentication/LoadingOverlay';
import { IConstanct } from '@/lib/IConstanct';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { apiOutcome } from '@/models/ModelApiResponse';
import { pushAndWait } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { useHeldPicture } from '@/services/pictures/heldPictures';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import {
  editProfileFields,
  editProfileValidationError,
  startMobile,
  startText,
  storeUpdatedProfile,
} from './editProfileForm';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Changes the signed-in user's name, mobile number, occupation, about text and photo. */
export function ScreenEditProfile() {
  const route = useRoute<RouteProp<RootStackParamList, 'ScreenEditProfile'>>();
  const navigation = useNavigation();
  const onStack = useStillOnStack();
  const params = route.params ?? {};
  const nameController = useTextController(startText(params.fullName));
  const emailController = useTextController(startText(params.email));
  const mobileController = useTextController(startMobile(params.mobileNumber));
  const occupationController = useTextController(startText(params.occupation));
  const aboutController = useTextController(startText(params.aboutYourself));
  const [isLoading, setIsLoading] = useState(false);
  const [picked, setPicked] = useHeldPicture();
  const [sheetOpen, setSheetOpen] = useState(false);

  // The hardware back button closes an open sheet before it closes the screen.
  useEffect(() => {
    if (!sheetOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setSheetOpen(false);
      return true;
    });
    return () => sub.remove();
  }, [sheetOpen]);

  const validations = (): boolean =>
    formPasses(editProfileValidationError({ name: nameController.text, mobile: mobileController.text }));

  const assignDataToPrefs = (data: unknown) => {
    void storeUpdatedProfile(data);
    if (navigation.canGoBack()) navigation.goBack();
    HelperFunction.showFlushbarSuccess('Updated profile successfully');
  };

  const apiUpdateProfile = async () => {
    setIsLoading(true);
    const fields = editProfileFields({
      name: nameController.text,
      mobile: mobileController.text,
      occupation: occupationController.text,
      about: aboutController.text,
    });
    let answer: ApiAnswer | null;
    try {
      answer = await ServiceApi.apiMultipartUpdateProfile('user/updateProfile', picked, fields);
    } catch (e) {
      log.error('Profile upload failed', describe(e));
      answer = null;
    }
    const outcome = apiOutcome(answer);
    // Closed meanwhile: no bar, but what the service now holds is still the user's profile.
    if (!onStack()) {
      if (outcome.kind === 'ok') void storeUpdatedProfile(outcome.response.data);
      return;
    }
    setIsLoading(false);
    if (outcome.kind === 'ok') assignDataToPrefs(outcome.response.data);
    else if (outcome.kind === 'none') HelperFunction.showFlushbarError('Please check your internet connection');
    else if (outcome.kind === 'failed') HelperFunction.showFlushbarError(outcome.message);
    else HelperFunction.showFlushbarError('Something went wrong');
  };

  const submit = () => {
    if (validations()) void apiUpdateProfile();
  };

  const fromGallery = async () => {
    let file: PictureFile | null = null;
    try {
      file = await HelperFunction.getFileData();
    } catch (e) {
      log.error('Picking a photo failed', describe(e));
    }
    if (!onStack()) return;
    setPicked(file);
    setSheetOpen(false);
  };

  const fromCamera = async () => {
    setSheetOpen(false);
    const path = await pushAndWait('ScreenCamera');
    if (typeof path !== 'string' || path === '' || !onStack()) return;
    let file: PictureFile | null = null;
    try {
      file = await HelperFunction.cropImage(path);
    } catch (e) {
      log.error('Cropping the photo failed', describe(e));
    }
    if (onStack()) setPicked(file);
  };

  const stored = params.profilePhoto ?? '';
  let photo: React.ReactNode;
  if (picked) {
    photo = (
      <View style={styles.outer}>
        <Image
          source={{ uri: picked.uri }}
          style={styles.inner}
          accessibilityLabel="Chosen photo"
          testID="picked-photo"
        />
      </View>
    );
  } else if (stored.length < 4) {
    photo = (
      <View style={[styles.outer, styles.grey]} testID="photo-icon">
        <MaterialCommunityIcons name="account-circle" size={72} color={colors.peach} />
      </View>
    );
  } else {
    photo = (
      <View style={[styles.outer, styles.grey]}>
        <WidgetCacheImage
          url={`${IConstanct.prefixImageUrl}thumbnails/${stored}`}
          width={100}
          height={100}
          style={styles.inner}
          errorWidget={<View style={styles.inner} />}
        />
      </View>
    );
  }

  return (
    <ScreenFrame>
      <WidgetAppBar title="Update Profile" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.photoBox}>
          {photo}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            onPress={() => setSheetOpen(true)}
            style={styles.cameraButton}
          >
            <MaterialCommunityIcons name="camera-outline" size={20} color={colors.white} />
          </Pressable>
        </View>
        <WidgetTitle text="Name" />
        <WidgetTextFormField controller={nameController} hint="Full Name" />
        <WidgetTitle text="Email address" />
        <WidgetTextFormField controller={emailController} hint="Email" enabled={false} />
        <WidgetTitle text="Mobile Number" />
        <WidgetTextFormField controller={mobileController} hint="Mobile Number" />
        <WidgetTitle text="Occupation" />
        <WidgetTextFormField controller={occupationController} hint="Occupation" />
        <WidgetTitle text="About yourself" />
        <WidgetTextFormField controller={aboutController} hint="About" />
        <View style={styles.submit}>
          <WidgetFlatButton
            onPressed={submit}
            child="Submit"
            padding={{ left: 40, right: 40 }}
            backgroundColor={colors.teal}
            textColor={colors.white}
          />
        </View>
      </ScrollView>
      {sheetOpen ? (
        // Drawn inside the screen, so the cropper pushed while it is open lies above it.
        <View style={styles.sheetLayer}>
          <Pressable style={styles.backdrop} accessibilityLabel="Close" onPress={() => setSheetOpen(false)} />
          <View style={styles.sheet}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Media Storage"
              onPress={() => void fromGallery()}
              style={styles.entry}
            >
              <MaterialIcons name="photo-library" size={24} color={tones.black87} />
              <Text style={styles.entryText}>Media Storage</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Camera"
              onPress={() => void fromCamera()}
              style={styles.entry}
            >
              <MaterialIcons name="photo-camera" size={24} color={tones.black87} />
              <Text style={styles.entryText}>Camera</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20, backgroundColor: colors.white },
  photoBox: { alignSelf: 'center', width: 104, height: 104 },
  outer: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  grey: { backgroundColor: '#F5F5F5' },
  inner: { width: 100, height: 100, borderRadius: 50 },
  cameraButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 30,
    minHeight: 30,
    borderRadius: 15,
    padding: 5,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { alignItems: 'center', marginTop: 20 },
  sheetLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 20 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  entryText: { marginLeft: 20, fontSize: 16, color: tones.black87 },
});
