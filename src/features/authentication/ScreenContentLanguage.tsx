import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBarAuth } from '@/components/WidgetAppBarAuth';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { useInsets } from '@/components/widgetTheme';
import { decodeApiResponse } from '@/models/ModelApiResponse';
import { decodeLanguageList, type ModelLanguage } from '@/models/ModelLanguage';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { colors } from '@/theme/colors';

import { preselect } from './preselect';

import type { StackNavigationProp } from '@react-navigation/stack';

const picture = require('../../../asset/images/contentLanguage.png');

type Nav = StackNavigationProp<RootStackParamList>;
type Route = RouteProp<RootStackParamList, 'ScreenContentLanguage'>;

const SIDE = 15;
const COLUMN_GAP = 10;
const ROW_GAP = 20;

export function ScreenContentLanguage() {
  const navigation = useNavigation<Nav>();
  const fromDrawer = useRoute<Route>().params?.fromDrawer === true;
  const { width, height } = useWindowDimensions();
  const { bottom } = useInsets();
  const whileOnStack = useWhileOnStack();

  const cartBox = useRef(getBox()).current;
  const [stored] = useState<number | null>(() => {
    const v = cartBox.get(BoxKeys.contentLanguageIds);
    return typeof v === 'number' ? v : null;
  });
  const [languages, setLanguages] = useState<ModelLanguage[]>([]);
  const [highlighted, setHighlighted] = useState(0);
  const selectedId = useRef(stored ?? 0);
  const [isLoading, setIsLoading] = useState(true);

  const apiContentLanguage = async () => {
    const answer = await whileOnStack(ServiceApi.api('system/getLanguage', 'get'));
    setIsLoading(false);
    if (!answer || answer.statusCode !== 200) {
      HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    const response = decodeApiResponse(answer.body);
    if (!response.success) {
      HelperFunction.showFlushbarError(response.message);
      return;
    }
    const list = decodeLanguageList(response.data);
    const choice = preselect(list, stored, fromDrawer, selectedId.current);
    selectedId.current = choice.selectedId;
    setHighlighted(choice.highlighted);
    setLanguages(list);
  };

  useEffect(() => {
    void apiContentLanguage();
    // Loaded once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number, language: ModelLanguage) => {
    setHighlighted(index);
    selectedId.current = language.language_id;
  };

  const onContinue = () => {
    void cartBox.put(BoxKeys.contentLanguageIds, selectedId.current);
    if (fromDrawer) navigation.goBack();
    else navigation.replace('ScreenHome');
  };

  const cellWidth = (width - 2 * SIDE - COLUMN_GAP) / 2;
  const cellHeight = cellWidth / 5;

  return (
    <ScreenFrame>
      <WidgetAppBarAuth title="Select Content Language" mode={fromDrawer ? '' : 'noBackButton'} />
      {isLoading ? (
        <CentredSpinner />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
          <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          {languages.length === 0 ? (
            <View style={{ marginTop: height / 5 }}>
              <WidgetNoDataFound message="No languages found" />
            </View>
          ) : (
            <View style={styles.grid} accessibilityRole="radiogroup">
              {languages.map((language, index) => {
                const on = index === highlighted;
                return (
                  <Pressable
                    key={`${language.language_id}-${index}`}
                    accessibilityRole="radio"
                    accessibilityLabel={language.lang_name}
                    accessibilityState={{ selected: on, checked: on }}
                    onPress={() => choose(index, language)}
                    style={[
                      styles.pill,
                      { width: cellWidth, height: cellHeight, marginBottom: ROW_GAP },
                      on && styles.pillOn,
                    ]}
                  >
                    <Text style={[styles.pillText, on && styles.pillTextOn]} numberOfLines={1}>
                      {language.lang_name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </ScrollView>
      )}
      {!isLoading && languages.length > 0 ? (
        <View style={[styles.footer, { paddingBottom: 10 + bottom }]}>
          <WidgetRaisedButton
            onPressed={onContinue}
            color={colors.teal}
            style={styles.button}
            child={<Text style={styles.buttonText}>Continue</Text>}
          />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: SIDE, paddingVertical: 10 },
  picture: { width: '100%', height: 180 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 30 },
  pill: {
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: colors.grey,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pillOn: { backgroundColor: colors.teal },
  pillText: { color: colors.black, fontSize: 15 },
  pillTextOn: { color: colors.white },
  footer: { paddingHorizontal: SIDE, paddingTop: 10 },
  button: { width: '100%', height: 48 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
