import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoPage } from '@/components/InfoPage';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';

import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/about.png');

export function ScreenAboutUs() {
  return (
    <InfoPage title="About Us" picture={picture}>
      <View style={styles.text}>
        <WidgetSubTitle text={infoSettings.aboutText} />
      </View>
      <View style={styles.end} />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 15 },
  end: { height: 20 },
});
