import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { WidgetTitle } from '@/components/WidgetTitle';

import { ContactButtons } from './ContactButtons';
import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/contact.png');

export function ScreenContactUs() {
  return (
    <ScreenFrame>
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  picture: { width: '100%', height: 220 },
  details: { paddingHorizontal: 15 },
  gap: { height: 30 },
});
