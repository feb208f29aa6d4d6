import React, { useCallback } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { saveDraft } from '@/components/saveDraft';
import { useSignedIn } from '@/components/SignedInOnly';
import { push } from '@/navigation/pushAndWait';
import { BoxKeys } from '@/storage/localBox';
import { colors } from '@/theme/colors';

import { showPicker } from './quoteSources';
import { registerScreenCallback } from './screenCallbacks';

const writeBlogPicture = require('../../../asset/images/writeBlog.png') as ImageSourcePropType;
const writeQuotePicture = require('../../../asset/images/writeQuote.png') as ImageSourcePropType;

/** Both ad slots of the page ask for position 3, so both always show. */
const AD_POSITION = 3;

function WidgetDisplayCard({
  picture,
  label,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Image source={picture} style={{ width: width / 2, height: width / 3, marginRight: 4 }} resizeMode="contain" />
    </Pressable>
  );
}

/** The Write tab: a new blog, or a quote typed here and put on a picture. */
export function ScreenSelectionToWrite() {
  // Counted as a guest until the token has been read.
  const signedIn = useSignedIn() === true;

  const addDataToDb = useCallback((text: string) => {
    saveDraft(BoxKeys.userQuote, text);
    void showPicker();
  }, []);

  const writeQuote = () => {
    if (!signedIn) {
      HelperFunction.showFlushbarError('Please login/register');
      return;
    }
    push('WidgetFullScreenTextField', {
      title: 'Quote',
      hint: 'Enter your quote',
      boxKey: BoxKeys.userQuote,
      onDoneId: registerScreenCallback(addDataToDb),
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.page} testID="write-tab">
      <WidgetDisplayCard picture={writeBlogPicture} label="Write Blog" onPress={() => push('ScreenWriteBlog')} />
      {Ads.adsNativeFull(AD_POSITION)}
      <WidgetDisplayCard picture={writeQuotePicture} label="Write Quote" onPress={writeQuote} />
      {Ads.adsNativeFull(AD_POSITION)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 10, paddingVertical: 20 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 9,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    marginVertical: 4,
  },
  label: { marginLeft: 20, color: colors.primary, fontSize: 20, fontWeight: 'bold' },
});
