import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useSignedIn } from '@/components/SignedInOnly';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { WidgetTitle } from '@/components/WidgetTitle';
import type { RootStackParamList } from '@/navigation/types';
import { getPreferences } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { offersChangePassword, profileDetails, type ProfileDetails } from './profileDetails';

import type { StackNavigationProp } from '@react-navigation/stack';

type Nav = StackNavigationProp<RootStackParamList>;

/** The account details as stored on this device; no backend call. */
export function ScreenShowProfile() {
  const navigation = useNavigation<Nav>();
  const [isLoading, setIsLoading] = useState(true);
  const [details, setDetails] = useState<ProfileDetails | null>(null);
  const whileOnStack = useWhileOnStack();

  const getDataFromPrefs = async () => {
    const prefs = await whileOnStack(getPreferences());
    setDetails(profileDetails((key) => prefs.getString(key)));
    setIsLoading(false);
  };

  const isSignedIn = useSignedIn(true, () => void getDataFromPrefs());

  const body = () => {
    if (isSignedIn === false) return <WidgetPleaseLoginAndRegisterButton />;
    if (isSignedIn === null || isLoading || details === null) {
      return <CentredSpinner />;
    }
    return (
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.avatar}>
          <MaterialIcons name="person" size={56} color={colors.white} />
        </View>
        <WidgetTitle text="Full name" />
        <WidgetSubTitle text={details.fullName} />
        <WidgetTitle text="Occupation" />
        <WidgetSubTitle text={details.occupation} />
        <WidgetTitle text="Email" />
        <WidgetSubTitle text={details.email} />
        <WidgetTitle text="Mobile no." />
        <WidgetSubTitle text={details.mobileNumber} />
        <WidgetTitle text="About yourself" />
        <WidgetSubTitle text={details.aboutYourself} />
        <WidgetFlatButton
          onPressed={() => navigation.push('ScreenResetPassword', { email: details.email })}
          child="Reset password"
          padding={{ horizontal: 40 }}
          backgroundColor={colors.teal}
          textColor={colors.white}
          style={styles.button}
        />
        {offersChangePassword(details) ? (
          <WidgetFlatButton
            onPressed={() => navigation.push('ScreenChangePassword')}
            child="Change password"
            padding={{ horizontal: 40 }}
            backgroundColor={colors.teal}
            textColor={colors.white}
            style={styles.button}
          />
        ) : null}
      </ScrollView>
    );
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="My Profile" />
      {body()}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'flex-start' },
  avatar: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    marginVertical: 10,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { marginTop: 15 },
});
