import React from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoPage } from '@/components/InfoPage';
import { WidgetSubTitle } from '@/components/WidgetSubTitle';

import { ContactButtons } from './ContactButtons';

const picture = require('../../../asset/images/advertisement.png');

export const ADVERTISEMENT_TEXT =
  'More than 80 posts are shared daily on our site from different parts of the nation and few from a global platform. All these active posts are reaching at different corners of the world which can attract a good customer base for your products. Contact us if you wish to be associated with us for your product advertising.';

export function ScreenAdvertisement() {
  return (
    <InfoPage title="Advertisement" picture={picture} pictureHeight={200}>
      <ContactButtons />
      <View style={styles.text}>
        <WidgetSubTitle text={ADVERTISEMENT_TEXT} />
      </View>
      <View style={styles.end} />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 15, marginVertical: 10 },
  end: { height: 20 },
});
