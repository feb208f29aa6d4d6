import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { describeColor, fromHex, hsvToRgb, toHex, type Rgba } from './colorMath';

const HUES = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
// Rows from pale to deep: saturation and value of each.
const SHADES: [number, number][] = [
  [0.35, 1],
  [0.7, 1],
  [1, 1],
  [1, 0.7],
  [1, 0.4],
];
const GREYS = [255, 204, 153, 102, 51, 0];
const ALPHAS = [1, 0.75, 0.5, 0.25];
const SWATCH = 300 / HUES.length;

/** A hue palette with an opacity choice; reports every pick as "#RRGGBB(AA)". */
export function WidgetColorPicker({ value, onChanged }: { value: string; onChanged: (hex: string) => void }) {
  const current = fromHex(value);
  const pick = (c: Rgba) => onChanged(toHex({ ...c, a: current.a }));
  const readout = describeColor(current);
  const swatch = (c: Rgba, key: string, width: number) => {
    const hex = toHex(c);
    const chosen = hex === toHex({ ...current, a: 1 });
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={`Color ${hex}`}
        onPress={() => pick(c)}
        style={[styles.swatch, { width, backgroundColor: hex }, chosen && styles.chosen]}
      />
    );
  };
  return (
    <View style={styles.picker} testID="color-picker">
      {SHADES.map(([s, v], row) => (
        <View key={row} style={styles.row}>
          {HUES.map((h) => swatch(hsvToRgb(h, s, v), `${h}`, SWATCH))}
        </View>
      ))}
      <View style={styles.row}>{GREYS.map((g) => swatch({ r: g, g, b: g, a: 1 }, `g${g}`, 300 / GREYS.length))}</View>
      <View style={[styles.row, styles.alphaRow]}>
        {ALPHAS.map((a) => (
          <Pressable
            key={a}
            accessibilityRole="button"
            accessibilityLabel={`Opacity ${Math.round(a * 100)}%`}
            onPress={() => onChanged(toHex({ ...current, a }))}
            style={[styles.alpha, current.a === a && styles.alphaChosen]}
          >
            <View style={[styles.alphaDot, { backgroundColor: toHex({ ...current, a }) }]} />
            <Text style={styles.alphaText}>{`${Math.round(a * 100)}%`}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.readout}>
        <View style={[styles.preview, { backgroundColor: value }]} testID="color-preview" />
        <View>
          <Text style={styles.value}>{readout.rgb}</Text>
          <Text style={styles.value}>{readout.hsv}</Text>
          <Text style={styles.value}>{readout.hsl}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { width: 300 },
  row: { flexDirection: 'row' },
  swatch: { height: 0.8 * 30 },
  chosen: { borderWidth: 2, borderColor: colors.white },
  alphaRow: { justifyContent: 'space-between', marginTop: 10 },
  alpha: { alignItems: 'center', padding: 4, borderRadius: 4 },
  alphaChosen: { backgroundColor: colors.field },
  alphaDot: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: colors.divider },
  alphaText: { fontSize: 11, color: colors.grey },
  readout: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  preview: { width: 36, height: 36, borderRadius: 18, marginRight: 12, borderWidth: 1, borderColor: colors.divider },
  value: { fontSize: 12, color: colors.text },
});
