import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';

/** What a guest meets on a pro blog. */
export function ScreenLoginPrompt() {
  return (
    <View style={styles.page}>
      <WidgetAppBar title="Nolu Blogging" />
      <WidgetPleaseLoginAndRegisterButton />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
