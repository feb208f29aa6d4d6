import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { colors } from '@/theme/colors';

import { WidgetRaisedButton } from './WidgetRaisedButton';

const picture = require('../../asset/images/login_and_register.png');

/** What a guest sees in place of pages that need an account. */
export function WidgetPleaseLoginAndRegisterButton() {
  // Pushed even when a sign-in screen is lower on the stack, so back returns here.
  const openLogin = () => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('ScreenLogin'));
  };
  return (
    <View style={styles.centre}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <WidgetRaisedButton
        onPressed={openLogin}
        color={colors.teal}
        textColor={colors.white}
        child="Login/Register for better experience"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 260, height: 195, marginBottom: 16 },
});
