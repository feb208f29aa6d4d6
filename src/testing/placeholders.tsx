import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands on the stack for a screen that is not built yet. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.box}>
        <Text accessibilityRole="header">{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
