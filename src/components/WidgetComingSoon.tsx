import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

const picture = require('../../asset/images/comingSoon.png');

export function WidgetComingSoon() {
  return (
    <View style={styles.centre}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={styles.text}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 240, height: 180 },
  text: { fontSize: 16, color: colors.grey, marginTop: 8 },
});
