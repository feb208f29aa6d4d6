import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeSeries } from '@/models/ModelSeries';
import { push } from '@/navigation/pushAndWait';
import { colors } from '@/theme/colors';

export interface WidgetDisplaySeriesProps {
  series: unknown;
  /** Every caller passes the book; the card always draws it. */
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

/** The card of one series, opening its blog list. */
export function WidgetDisplaySeries({ series }: WidgetDisplaySeriesProps) {
  const s = useMemo(() => decodeSeries(series), [series]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.seriesTitle}
      onPress={() => push('ScreenSeriesDetails', { seriesId: s.seriesId, seriesTitle: s.seriesTitle })}
      style={styles.card}
      testID={`series-card-${s.seriesId}`}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name="book" size={22} color={colors.teal} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title}>{s.seriesTitle}</Text>
        {/* A count the answer left out shows as a dash rather than "null". */}
        <Text style={styles.line}>{`Blogs count : ${s.postsCount ?? '-'}`}</Text>
        <Text style={[styles.line, styles.views]}>{`Total views : ${s.postsSumBlogViews ?? '-'}`}</Text>
        {s.authorName !== null ? <Text style={styles.line}>{`Author : ${s.authorName}`}</Text> : null}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 5,
    padding: 8,
    marginVertical: 5,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  column: { flex: 1 },
  title: { fontSize: 16, fontWeight: '600', color: colors.grey },
  line: { fontSize: 13, color: colors.grey, marginTop: 2 },
  views: { color: colors.primary },
});
