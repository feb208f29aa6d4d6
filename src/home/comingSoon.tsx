import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModelProvider } from '@/models/ModelProvider';
import { colors } from '@/theme/colors';
import { WidgetAppBar } from '@/widgets/WidgetAppBar';
import { WidgetComingSoon } from '@/widgets/WidgetComingSoon';

// Stand-ins for screens and tab pages that later work replaces file by file.

/** A stack screen: its app bar with the title, "Coming soon" below. */
export function comingSoonScreen(name: string, title: string) {
  function Screen() {
    return (
      <View style={styles.screen}>
        <WidgetAppBar title={title} />
        <WidgetComingSoon />
      </View>
    );
  }
  Screen.displayName = name;
  return Screen;
}

/** A tab page: a title row (with the drawer's menu button where the page has one), "Coming soon" below. */
export function ComingSoonTab({ title, withMenu = false }: { title: string; withMenu?: boolean }) {
  const model = useModelProvider();
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {withMenu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => model.scaffoldKey.current?.openEndDrawer()}
            hitSlop={8}
          >
            <MaterialIcons name="menu" size={26} color={colors.black} />
          </Pressable>
        ) : null}
      </View>
      <WidgetComingSoon />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10, minHeight: 56 },
  title: { fontSize: 22, color: colors.text },
});
