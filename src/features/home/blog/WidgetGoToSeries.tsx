import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/lib/values';
import { push } from '@/navigation/pushAndWait';
import { colors } from '@/theme/colors';

import type { NextPart } from './blogPageState';

export const NEXT_PART_LINE = 'पुढचा भाग वाचण्यासाठी खाली क्लिक करा';
export const OTHER_PARTS_LINE = 'मालिकेचे इतर भाग वाचण्यासाठी खाली क्लिक करा';

function SeriesCard({ title, label, onPress }: { title: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      <View style={styles.iconTile}>
        <MaterialIcons name="menu-book" size={24} color={colors.teal} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colors.grey} />
    </Pressable>
  );
}

export interface WidgetGoToSeriesProps {
  /** The post's `series` record. */
  series: Record<string, unknown>;
  nextPart: NextPart | null;
}

/** The way on through a series: its next part when there is one, and the whole series. */
export function WidgetGoToSeries({ series, nextPart }: WidgetGoToSeriesProps) {
  const seriesTitle = asText(series.series_title) ?? '';
  const onNextPart = () => nextPart && push('ScreenBlogDetails', { postId: nextPart.id });
  const onSeries = () => push('ScreenSeriesDetails', { seriesId: asText(series.series_id) ?? '', seriesTitle });
  return (
    <View>
      {nextPart ? (
        <>
          <Text style={styles.line}>{NEXT_PART_LINE}</Text>
          <View style={styles.nextGap}>
            <SeriesCard title={nextPart.title} label={`Next part: ${nextPart.title}`} onPress={onNextPart} />
          </View>
        </>
      ) : null}
      <Text style={styles.line}>{OTHER_PARTS_LINE}</Text>
      <View style={styles.seriesGap}>
        <SeriesCard title={seriesTitle} label={`Series: ${seriesTitle}`} onPress={onSeries} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.grey },
  nextGap: { marginVertical: 10 },
  seriesGap: { marginTop: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.4,
    borderColor: '#E2E2E0',
    borderRadius: 5,
    paddingRight: 10,
  },
  iconTile: { backgroundColor: colors.field, padding: 20 },
  title: { flex: 1, marginLeft: 10, color: colors.grey, fontSize: 16, fontWeight: '600' },
});
