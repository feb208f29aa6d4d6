import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IConstanct } from '@/helper/IConstanct';
import { asRecord, asText } from '@/helper/values';
import { WidgetCacheImage } from '@/widgets/WidgetCacheImage';

export interface QuoteItemProps {
  quote: unknown;
  showDeleteMenu?: boolean;
  onDeleted?: (deleted: boolean) => void;
}

/** The quote's picture alone, until the shared quote card takes its place. */
export function QuoteStandIn({ quote }: QuoteItemProps) {
  const { width } = useWindowDimensions();
  const link = useMemo(() => asText(asRecord(quote)?.quote_link) ?? '', [quote]);
  const side = Math.min(width, 500) - 20;
  return (
    <View style={styles.card}>
      <WidgetCacheImage url={`${IConstanct.prefixImageUrl}quotes/${link}`} width={side} height={side} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', marginVertical: 5 },
});
