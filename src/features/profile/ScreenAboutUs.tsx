import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { colors } from '@/theme/colors';

import { infoSettings } from './infoSettings';

const picture = require('../../../asset/images/about.png');

export function ScreenAboutUs() {
  return (
    <View style={styles.screen}>
      <WidgetAppBar title="About Us" />
      <ScrollView>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.text}>
          <WidgetSubTitle text={infoSettings.aboutText} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  picture: { alignSelf: 'center', width: '100%', height: 220 },
  text: { marginHorizontal: 15 },
  end: { height: 20 },
});
