// A page that drives the picture helpers and screens in the browser build,
// for e2e/pictures.spec.ts. Not part of the app: the spec exports it with
// this folder's index.ts as the entry, in a copy of the project.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { slideRightToLeft } from '@/app/navigation/transitions';
import { HelperFunction } from '@/components/HelperFunction';
import { ScreenCamera } from '@/components/ScreenCamera';
import { ScreenCropImage } from '@/components/ScreenCropImage';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pushAndWait } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { pickPicture } from '@/platform/pictures/imagePicker';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';
import { useAppFonts } from '@/theme/fonts';

type BenchWindow = {
  __bench: { pictures: (PictureFile | null)[]; cameraPath?: string; answers: unknown[]; errors: string[] };
};
const bench = (globalThis as unknown as BenchWindow).__bench ?? { pictures: [], answers: [], errors: [] };
(globalThis as unknown as BenchWindow).__bench = bench;

const Stack = createStackNavigator<RootStackParamList>();

function Bench() {
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string) => setLines((l) => [...l, line]);

  const run = (label: string, job: () => Promise<PictureFile | null>) => async () => {
    try {
      const file = await job();
      bench.pictures.push(file);
      note(file ? `${label}: ${file.name} ${file.width}x${file.height}` : `${label}: none`);
    } catch (e) {
      bench.errors.push(String(e));
      note(`${label} failed: ${String(e)}`);
    }
  };

  const actions: [string, () => Promise<void>][] = [
    ['Pick and crop square', run('square', () => HelperFunction.getFileData())],
    [
      'Pick and crop wide',
      run('wide', async () => {
        const picked = await pickPicture();
        return picked ? HelperFunction.cropImage(picked.uri) : null;
      }),
    ],
    [
      'Pick and compress',
      run('compressed', async () => {
        const picked = await pickPicture();
        return picked ? HelperFunction.compressImage(picked.uri) : null;
      }),
    ],
    [
      'Camera then crop',
      run('camera', async () => {
        const path = await pushAndWait('ScreenCamera');
        if (typeof path !== 'string') return null;
        bench.cameraPath = path;
        return HelperFunction.cropImage(path);
      }),
    ],
    [
      'Upload product',
      async () => {
        try {
          const pictures = bench.pictures.filter((p): p is PictureFile => p !== null).slice(-3);
          const answer = await ServiceApi.apiMultipartPostProduct('user/createMarketPlaceProduct', pictures, {
            product_name: 'हातमागाची शाल',
            product_description: 'Soft & warm',
            price: '1450',
            m_category_id: '4',
          });
          bench.answers.push(answer);
          note(`upload: ${answer.statusCode}`);
        } catch (e) {
          bench.errors.push(String(e));
          note(`upload failed: ${String(e)}`);
        }
      },
    ],
  ];

  return (
    <ScrollView contentContainerStyle={styles.page}>
      {actions.map(([label, action]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => void action()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
      <View testID="bench-log">
        {lines.map((line, i) => (
          <Text key={i}>{line}</Text>
        ))}
      </View>
    </ScrollView>
  );
}

export function PictureBench() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="ScreenHome" screenOptions={slideRightToLeft}>
          <Stack.Screen name="ScreenHome" component={Bench} />
          <Stack.Screen name="ScreenCamera" component={ScreenCamera} />
          <Stack.Screen name="ScreenCropImage" component={ScreenCropImage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  button: { backgroundColor: colors.teal, padding: 12, borderRadius: 6 },
  buttonText: { color: colors.white, fontSize: 16 },
});
