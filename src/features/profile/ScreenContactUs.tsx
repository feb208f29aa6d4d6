import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { WidgetTitle } from '@/components/WidgetTitle';
import { colors } from '@/theme/colors';

import { ContactButtons } from './ContactButtons';
import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/contact.png');

export function ScreenContactUs() {
  return (
    <View style={styles.screen}>
      <WidgetAppBar title="Contact Us" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.details}>
          <WidgetTitle text="Mobile number" />
          <WidgetSubTitle text={infoSettings.contactPhone} />
          <WidgetTitle text="Email address" />
          <WidgetSubTitle text={infoSettings.contactEmail} />
          <WidgetTitle text="Location" />
          <WidgetSubTitle text={infoSettings.contactPlace} />
        </View>
        <View style={styles.gap} />
        <ContactButtons />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: 24 },
  picture: { width: '100%', height: 220 },
  details: { paddingHorizontal: 15 },
  gap: { height: 30 },
});
