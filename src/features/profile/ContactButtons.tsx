import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { log } from '@/lib/log';
import { colors } from '@/theme/colors';

import { callLink, infoSettings, mailLink } from './infoSettings';

// Started, not awaited; a phone without an app for the link just stays as it is.
function open(url: string) {
  HelperFunction.launchUrl(url).catch((e: unknown) => log.error(e instanceof Error ? e.message : String(e)));
}

/** The call and mail buttons of the contact and advertising pages. */
export function ContactButtons() {
  return (
    <View style={styles.row}>
      <RoundButton icon="phone" label="Call us" onPress={() => open(callLink(infoSettings.contactPhone))} />
      <RoundButton icon="mail" label="Mail us" onPress={() => open(mailLink(infoSettings.contactEmail))} />
    </View>
  );
}

function RoundButton({ icon, label, onPress }: { icon: 'phone' | 'mail'; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <MaterialIcons name={icon} size={26} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
