import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { decodeCompetition } from '@/models/ModelCompetition';
import { push } from '@/navigation/pushAndWait';
import { colors } from '@/theme/colors';

/** "Running" on teal or "Closed" on red. */
export function statusWord(running: boolean) {
  return running ? 'Running' : 'Closed';
}

/** One competition of the list; only a running one opens its page. */
export function widgetDisplayCompetitionDetails(item: unknown) {
  return <CompetitionCard competition={item} />;
}

function CompetitionCard({ competition }: { competition: unknown }) {
  const c = useMemo(() => decodeCompetition(competition), [competition]);
  const onTap = () => {
    if (c.isRunning) push('ScreenCompetitonDetails', { competition: c.raw });
    else HelperFunction.showFlushbarError('Competition is closed');
  };
  return (
    <View style={styles.outer}>
      <Pressable accessibilityRole="button" accessibilityLabel={c.name} onPress={onTap} style={styles.card}>
        {c.pictureUrl ? (
          <WidgetCacheImage url={c.pictureUrl} height={80} width={100} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2}>
            {c.name}
          </Text>
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {c.description}
          </Text>
          <Text style={styles.dateLine}>
            <Text style={styles.grey}>Starts from : </Text>
            <Text style={styles.start}>{c.startFrom}</Text>
          </Text>
          <Text style={styles.dateLine}>
            <Text style={styles.grey}>Ends on : </Text>
            <Text style={styles.end}>{c.endOn}</Text>
          </Text>
        </View>
      </Pressable>
      <View style={[styles.badge, { backgroundColor: c.isRunning ? colors.teal : colors.error }]} pointerEvents="none">
        <Text style={styles.badgeText}>{statusWord(c.isRunning)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 6, paddingLeft: 4, marginVertical: 4 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 9,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    minHeight: 80,
  },
  picture: { width: 100, height: 80, borderTopLeftRadius: 9, borderBottomLeftRadius: 9 },
  noPicture: { backgroundColor: colors.field },
  column: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  name: { fontSize: 14, fontWeight: '600', color: colors.text },
  description: { fontSize: 12, fontWeight: '300', color: colors.text, marginTop: 2 },
  dateLine: { fontSize: 12, marginTop: 2 },
  grey: { color: colors.grey },
  start: { color: colors.primary },
  end: { color: colors.error },
  badge: { position: 'absolute', top: 0, left: 0, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: colors.white, fontSize: 11 },
});
