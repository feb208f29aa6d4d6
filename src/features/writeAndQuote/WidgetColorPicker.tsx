import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import ColorPicker, { HueSlider, OpacitySlider, Panel1 } from 'reanimated-color-picker';

import { colors } from '@/theme/colors';

import { describeColor, fromHex } from './colorMath';

const WIDTH = 300;

/**
 * The text colour picker: a saturation and brightness area over a hue
 * slider, an opacity slider, and the value as RGB, HSV and HSL. Reports every
 * change as "#RRGGBB" or, with opacity, "#RRGGBBAA".
 */
export function WidgetColorPicker({ value, onChanged }: { value: string; onChanged: (hex: string) => void }) {
  const readout = describeColor(fromHex(value));
  return (
    // A dialog is a window of its own on Android; its gestures need their own root.
    <GestureHandlerRootView style={styles.picker}>
      <ColorPicker value={value} onChangeJS={(c) => onChanged(c.hex.toUpperCase())} style={styles.picker}>
        <Panel1 style={styles.area} />
        <HueSlider style={styles.slider} />
        <OpacitySlider style={styles.slider} />
      </ColorPicker>
      <View style={styles.readout}>
        <View style={[styles.preview, { backgroundColor: value }]} testID="color-preview" />
        <View>
          <Text style={styles.value}>{readout.rgb}</Text>
          <Text style={styles.value}>{readout.hsv}</Text>
          <Text style={styles.value}>{readout.hsl}</Text>
        </View>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  picker: { width: WIDTH },
  // Four fifths of a square area.
  area: { width: WIDTH, height: 0.8 * WIDTH, borderRadius: 4 },
  slider: { marginTop: 12, height: 24, borderRadius: 12 },
  readout: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  preview: { width: 36, height: 36, borderRadius: 18, marginRight: 12, borderWidth: 1, borderColor: colors.divider },
  value: { fontSize: 12, color: colors.text },
});
