import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useSignedIn } from '@/components/SignedInOnly';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { IConstanct } from '@/lib/IConstanct';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { decodeEarnings, PAYMENTS_PATH, type EarningItem } from './plans/earnings';

const RED = '#F44336';

/** A writer's monthly earnings, one card a month; read once per opening. */
export function ScreenPaymentDetails() {
  const [isLoading, setIsLoading] = useState(true);
  const [payments, setPayments] = useState<EarningItem[]>([]);
  const whileOnStack = useWhileOnStack();

  const apiGetPayments = async () => {
    const answer = await whileOnStack(ServiceApi.api(PAYMENTS_PATH, 'get', { headerWithTokenBool: true }));
    setIsLoading(false);
    const response = loadOutcome(answer);
    if (response) setPayments(decodeEarnings(response.data));
  };

  // One request per opening.
  const isSignedIn = useSignedIn(true, () => void apiGetPayments());

  const body = () => {
    if (isSignedIn === null) return <CentredSpinner />;
    if (!isSignedIn) return <WidgetPleaseLoginAndRegisterButton />;
    if (isLoading) return <CentredSpinner />;
    if (payments.length === 0) return <WidgetNoDataFound />;
    return (
      <FlatList
        data={payments}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => widgetDisplayPayment(item)}
        contentContainerStyle={styles.list}
      />
    );
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Payment" />
      {body()}
    </ScreenFrame>
  );
}

/** One month's card. */
export function widgetDisplayPayment(item: EarningItem) {
  return (
    <View style={styles.card} testID="payment-card">
      <View style={styles.apart}>
        <Text style={styles.label}>Your earning for</Text>
        <Text style={[styles.label, styles.teal]}>{item.month}</Text>
      </View>
      <Text style={styles.rule}>Paid monthly if the total is atleast 1000 views.</Text>
      <View style={styles.row}>
        <Text style={styles.label}>Payment Status : </Text>
        <Text style={item.paid ? styles.paid : styles.red}>{item.paid ? 'Paid' : 'Unpaid'}</Text>
      </View>
      <View style={[styles.row, styles.views]}>
        <Text style={styles.label}>This month views : </Text>
        <Text style={styles.value}>{item.views}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>This month earning : </Text>
        <Text style={styles.value}>{IConstanct.rupee + ' ' + item.cost}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 10 },
  card: {
    marginBottom: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  apart: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '500', color: colors.text },
  value: { fontSize: 14, color: colors.text },
  teal: { color: colors.teal, fontWeight: '500' },
  paid: { fontSize: 14, color: colors.teal },
  red: { fontSize: 14, color: RED },
  rule: { marginTop: 10, marginBottom: 5, fontSize: 14, color: colors.grey },
  views: { marginVertical: 5 },
});
