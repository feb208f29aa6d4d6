// The name, one letter short of "Competition", is the one the routes and the rest of the team use; kept as spelled.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { useInsets } from '@/components/widgetTheme';
import { decodeCompetition } from '@/models/ModelCompetition';
import { push } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme/colors';

import { statusWord } from './CompetitionCard';
import { PictureStrip } from './PictureStrip';

/** The page of one running competition, as the list had it. */
export function ScreenCompetitonDetails() {
  const { competition } = useRoute<RouteProp<RootStackParamList, 'ScreenCompetitonDetails'>>().params;
  const c = useMemo(() => decodeCompetition(competition), [competition]);
  // Filled once per opening; redraws reuse the same list.
  const [images] = useState<string[]>(() => (c.pictureUrl ? [c.pictureUrl] : []));
  const { bottom } = useInsets();

  return (
    <ScreenFrame>
      <WidgetAppBar title={c.name} />
      <ScrollView style={styles.scroll}>
        <PictureStrip images={images} />
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.name}>{c.name}</Text>
            <Text style={[styles.status, { color: c.isRunning ? colors.teal : colors.error }]}>
              {statusWord(c.isRunning)}
            </Text>
          </View>
          <Text style={styles.line}>
            <Text style={styles.grey}>Starts from : </Text>
            <Text style={styles.start}>{c.startFrom}</Text>
          </Text>
          <Text style={styles.line}>
            <Text style={styles.grey}>Ends on : </Text>
            <Text style={styles.end}>{c.endOn}</Text>
          </Text>
          <Text style={styles.description}>{c.description}</Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Participate"
        onPress={() => push('ScreenWriteBlog')}
        style={[styles.participate, { height: 54 + bottom, paddingBottom: bottom }]}
      >
        <Text style={styles.participateText}>Participate</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { marginHorizontal: 15, paddingBottom: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.text },
  status: { fontSize: 18, fontWeight: '600', marginLeft: 8 },
  line: { fontSize: 14, marginTop: 6 },
  grey: { color: colors.grey },
  start: { color: colors.primary },
  end: { color: colors.error },
  description: { fontSize: 14, color: colors.text, marginTop: 10, lineHeight: 20 },
  participate: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  participateText: { color: colors.white, fontSize: 18 },
});
