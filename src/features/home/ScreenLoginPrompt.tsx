import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { colors } from '@/theme/colors';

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
