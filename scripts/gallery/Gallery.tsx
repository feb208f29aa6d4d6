// A page with every shared component, for looking at them in the browser
// build. Not part of the app: scripts/gallery/shoot.mjs exports it with this
// file as the entry and takes screenshots.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Ads } from '@/components/ads/UtilsAds';
import { DotsIndicator } from '@/components/DotsIndicator';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { MessageBarHost } from '@/components/MessageBarHost';
import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetAppBarAuth } from '@/components/WidgetAppBarAuth';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetComingSoon } from '@/components/WidgetComingSoon';
import { WidgetDisplayNumber } from '@/components/WidgetDisplayNumber';
import { WidgetError } from '@/components/WidgetError';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetOutlineButton } from '@/components/WidgetOutlineButton';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { WidgetTitle } from '@/components/WidgetTitle';
import { colors } from '@/theme/colors';
import { useAppFonts } from '@/theme/fonts';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const part = params.get('part') ?? '1';

function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

function Fields() {
  const email = useTextController();
  const password = useTextController('secret123');
  const mobile = useTextController('9876543210');
  const category = useTextController('Poems');
  return (
    <>
      <WidgetTitle text="Email" />
      <WidgetTextFormField controller={email} hint="Email" />
      <WidgetTextFormField controller={password} hint="Password" />
      <WidgetTextFormField controller={mobile} hint="mobile number" prefix="+91" />
      <WidgetTextFormField
        controller={category}
        hint="Select category"
        suffix={<Text>▼</Text>}
        onTap={() => undefined}
      />
      <WidgetSubTitle text="A subtitle under a label" />
    </>
  );
}

function PartOne() {
  return (
    <>
      <WidgetAppBar
        title="Reset Password"
        actions={[
          <Text key="a" style={{ marginRight: 16 }}>
            Act
          </Text>,
        ]}
      />
      <WidgetAppBarAuth title="Login" mode="noBackButton" />
      <WidgetAppBarAuth title="Forgot Password" mode="" />
      <Section name="search bar">
        <WidgetSearchBar hint="Search blogs" onChanged={() => undefined} />
      </Section>
      <Section name="form fields">
        <Fields />
      </Section>
      <Section name="buttons">
        <View style={styles.row}>
          <WidgetFlatButton
            onPressed={() => undefined}
            child="Submit"
            padding={{ horizontal: 40 }}
            backgroundColor={colors.teal}
            textColor={colors.white}
          />
          <WidgetRaisedButton onPressed={() => undefined} child="Login" color={colors.teal} textColor={colors.white} />
          <WidgetOutlineButton onPressed={() => undefined} child="Edit" />
        </View>
      </Section>
      <Section name="numbers">
        <View style={styles.row}>
          <WidgetDisplayNumber number="12" label="Posts" />
          <WidgetDisplayNumber number="340" label="Followers" />
          <WidgetDisplayNumber number="8" label="Following" />
        </View>
      </Section>
    </>
  );
}

function PartTwo() {
  const base = typeof location === 'undefined' ? '' : location.origin;
  return (
    <>
      <Section name="spinner, dots">
        <ThemeProgressIndicator.spinKit />
        <View style={styles.dark}>
          <DotsIndicator controller={0.5} itemCount={4} onPageSelected={() => undefined} />
        </View>
      </Section>
      <Section name="cache image ok / failing">
        <View style={styles.row}>
          <WidgetCacheImage url={`${base}/gallery-picture.png`} width={160} height={120} />
          <WidgetCacheImage url={`${base}/missing.png`} width={160} height={120} />
        </View>
      </Section>
      <Section name="placeholders">
        <View style={styles.row}>
          <View style={styles.cell}>
            <WidgetError />
          </View>
          <View style={styles.cell}>
            <WidgetNoDataFound />
          </View>
        </View>
      </Section>
      <Section name="ads">
        {Ads.adsNativeFull(3)}
        {Ads.adsNativeMedium(3)}
        <Ads.adsNativeSmall />
      </Section>
    </>
  );
}

function PartThree() {
  return (
    <>
      <View style={{ height: 300 }}>
        <WidgetComingSoon />
      </View>
      <View style={{ height: 320 }}>
        <WidgetPleaseLoginAndRegisterButton />
      </View>
    </>
  );
}

export function Gallery() {
  const ready = useAppFonts();
  const [dialog, setDialog] = useState(part === 'dialog');
  useEffect(() => {
    if (!ready) return;
    if (part === '1') {
      HelperFunction.showFlushbarError('Please enter email');
      setTimeout(() => HelperFunction.showFlushbarSuccess('Profile updated successfully'), 300);
    }
    if (part === '3') HelperFunction.showSnackBar('Quote copied');
    if (part === 'dialog') setTimeout(() => HelperFunction.showFlushbarError('Please enter series name'), 200);
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <ScrollView>
          {part === '1' ? <PartOne /> : part === '2' ? <PartTwo /> : part === '3' ? <PartThree /> : <PartOne />}
        </ScrollView>
        <WidgetAlertDialog
          visible={dialog}
          title="Are you Sure?"
          content="Do you want to exit the app?"
          onYes={() => undefined}
          onClose={() => setDialog(false)}
        />
        <MessageBarHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.divider },
  name: { fontSize: 11, color: colors.grey, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 8 },
  dark: { backgroundColor: '#444', paddingVertical: 8, marginTop: 8 },
  cell: { flex: 1, height: 100 },
});
