import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { RoundButton } from '@/components/RoundButton';
import { log } from '@/lib/log';
import { colors } from '@/theme/colors';

import { callLink, infoSettings, mailLink } from './infoSettings';

// Started, not awaited; a phone without an app for the link just stays as it is.
function open(url: string) {
  HelperFunction.launchUrl(url).catch((e: unknown) => log.error(e instanceof Error ? e.message : String(e)));
}

const links = [
  { label: 'Call us', icon: 'phone', url: () => callLink(infoSettings.contactPhone) },
  { label: 'Mail us', icon: 'mail', url: () => mailLink(infoSettings.contactEmail) },
] as const;

/** The call and mail buttons of the contact and advertising pages. */
export function ContactButtons() {
  return (
    <View style={styles.row}>
      {links.map(({ label, icon, url }) => (
        <RoundButton key={label} label={label} onPress={() => open(url())} color={colors.teal} lift="raised">
          <MaterialIcons name={icon} size={26} color={colors.white} />
        </RoundButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
