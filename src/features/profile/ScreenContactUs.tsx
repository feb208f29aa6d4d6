import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoPage } from '@/components/InfoPage';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { WidgetTitle } from '@/components/WidgetTitle';

import { ContactButtons } from './ContactButtons';
import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/contact.png');

export function ScreenContactUs() {
  return (
    <InfoPage title="Contact Us" picture={picture} contentStyle={styles.body}>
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
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  details: { paddingHorizontal: 15 },
  gap: { height: 30 },
});
