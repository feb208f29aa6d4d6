import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';

import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/about.png');

export function ScreenAboutUs() {
  return (
    <ScreenFrame>
      <WidgetAppBar title="About Us" />
      <ScrollView>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.text}>
          <WidgetSubTitle text={infoSettings.aboutText} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: '100%', height: 220 },
  text: { marginHorizontal: 15 },
  end: { height: 20 },
});
