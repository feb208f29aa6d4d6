import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { colors } from '@/theme/colors';

import { ContactButtons } from './ContactButtons';

const picture = require('../../../asset/images/advertisement.png');

export const ADVERTISEMENT_TEXT =
  'More than 80 posts are shared daily on our site from different parts of the nation and few from a global platform. All these active posts are reaching at different corners of the world which can attract a good customer base for your products. Contact us if you wish to be associated with us for your product advertising.';

export function ScreenAdvertisement() {
  return (
    <View style={styles.screen}>
      <WidgetAppBar title="Advertisement" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        <ContactButtons />
        <View style={styles.text}>
          <WidgetSubTitle text={ADVERTISEMENT_TEXT} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: {},
  picture: { alignSelf: 'center', width: '100%', height: 200 },
  text: { marginHorizontal: 15, marginVertical: 10 },
  end: { height: 20 },
});
