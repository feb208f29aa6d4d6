import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { DialogFrame } from '@/components/DialogFrame';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { RoundButton } from '@/components/RoundButton';
import { removeDraft } from '@/components/saveDraft';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { push } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { savePictureToDownloads } from '@/platform/files/mediaSave';
import { capturePng } from '@/platform/pictures/viewShot';
import { sharePngFile } from '@/platform/share/shareFile';
import { fileCache } from '@/services/fileCache';
import { useHoldPicture } from '@/services/pictures/heldPictures';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { editQuoteReducer, initialEditQuote } from './editQuoteState';
import { apiPostQuote } from './quoteUpload';
import { WidgetColorPicker } from './WidgetColorPicker';
import { WidgetFontSizeSlider } from './WidgetFontSizeSlider';
import { WidgetTextOverImage } from './WidgetTextOverImage';

const logo = require('../../../asset/images/splashscreen.png') as ImageSourcePropType;
const LOGO_HEIGHT = 27;

/** "quote" + a number from 0 to 199 + ".png"; two posts may share a name. */
export const quoteFileName = (random: () => number = Math.random): string => `quote${Math.floor(random() * 200)}.png`;

/** The draft, a line break, " - " and the writer's name ("NA" when unknown). */
export const quoteWithAuthor = (draft: string, fullName: string | null): string => `${draft}\n - ${fullName ?? 'NA'}`;

const draftOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Puts the quote on the chosen picture, renders it to a PNG and posts it. */
export function ScreenEditQuote() {
  const route = useRoute<RouteProp<RootStackParamList, 'ScreenEditQuote'>>();
  const { file } = route.params;
  useHoldPicture(file);
  const screen = useWindowDimensions();
  const [box] = useState(() => getBox());
  const controller = useTextController();
  const [state, dispatch] = useReducer(editQuoteReducer, file, initialEditQuote);
  const { sizeFactor, color, pendingColor, pickerOpen, loading, aspect, naturalWidth, imageFile, sharingShown } = state;
  const loadingRef = useRef(false);
  const area = useRef<View>(null);
  const sharingDialog = useRef<View>(null);
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();

  useEffect(() => {
    const getataFromDb = async () => {
      const prefs = await whileOnStack(getPreferences());
      controller.text = quoteWithAuthor(draftOf(box.get(BoxKeys.userQuote)), prefs.getString(PrefKeys.fullName));
    };
    void getataFromDb();
  }, [box, controller, whileOnStack]);

  useEffect(() => {
    if (aspect !== null) return;
    Image.getSize(
      file.uri,
      (w, h) => {
        if (!onStack() || !(w > 0 && h > 0)) return;
        dispatch({ type: 'pictureMeasured', width: w, height: h });
      },
      () => onStack() && dispatch({ type: 'pictureUnmeasured' }),
    );
  }, [aspect, file.uri, onStack]);

  const pictureWidth = Math.min(screen.width, naturalWidth ?? screen.width);
  const pictureHeight = pictureWidth / (aspect ?? 1);

  const endLoading = () => {
    loadingRef.current = false;
    if (onStack()) dispatch({ type: 'loading', loading: false });
  };

  const takeScreenshot = async (): Promise<PictureFile | null> => {
    const view = area.current;
    if (!view) return null;
    try {
      return await capturePng(view, { width: pictureWidth, height: pictureHeight }, quoteFileName());
    } catch (e) {
      log.error('Quote picture not rendered', e instanceof Error ? e.message : String(e));
      return null;
    }
  };

  const done = async () => {
    // While the indicator shows nothing is rendered and nothing sent twice.
    if (loadingRef.current) return;
    const draft = box.get(BoxKeys.userQuote);
    if (typeof draft !== 'string' || draft.length === 0) {
      HelperFunction.showFlushbarError('Please enter quote,go back and add quote');
      return;
    }
    loadingRef.current = true;
    dispatch({ type: 'loading', loading: true });
    const rendered = await takeScreenshot();
    if (!rendered) {
      endLoading();
      HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    dispatch({ type: 'rendered', file: rendered });
    const posted = await apiPostQuote(rendered, onStack);
    // A posted quote is no draft any more, also when its editor was closed meanwhile.
    if (posted) await removeDraft(BoxKeys.userQuote);
    if (!onStack()) return;
    endLoading();
    if (posted) dispatch({ type: 'posted' });
  };

  const navigateToScreenQuotes = () => {
    void fileCache.emptyCache();
    dispatch({ type: 'sharingClosed' });
    push('ScreenHome');
  };

  const save = async () => {
    if (!imageFile) return;
    const saved = await savePictureToDownloads(imageFile, quoteFileName());
    if (!saved) return;
    navigateToScreenQuotes();
    HelperFunction.showFlushbarSuccess('Image is saved to downloads folder');
  };

  const share = async () => {
    if (!imageFile) return;
    await sharePngFile(imageFile, { subject: 'Quote', text: 'Nolu blogging quote' }, sharingDialog.current);
    navigateToScreenQuotes();
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Edit quote" />
      <View style={styles.body}>
        {/* The area stays mounted under the indicator, so the render finishes on what was shown. */}
        <View style={loading ? styles.hidden : styles.fill}>
          <View
            ref={area}
            collapsable={false}
            style={[styles.area, { width: pictureWidth, height: pictureHeight }]}
            testID="quote-area"
          >
            <Image
              source={{ uri: file.uri }}
              style={{ width: pictureWidth, height: pictureHeight }}
              resizeMode="stretch"
            />
            <WidgetTextOverImage color={color} sizeFactor={sizeFactor} controller={controller} />
            <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Nolu logo" />
          </View>
          <ScrollView style={styles.fill}>
            <WidgetFontSizeSlider
              value={sizeFactor}
              onChanged={(value) => dispatch({ type: 'sizeChanged', sizeFactor: value })}
            />
            <View style={styles.colorRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Text color"
                onPress={() => dispatch({ type: 'pickerOpened' })}
                style={[styles.swatch, { backgroundColor: color }]}
                testID="color-swatch"
              />
              <Text style={styles.label}>Change text color</Text>
            </View>
          </ScrollView>
        </View>
        {loading ? <CentredSpinner style={styles.loading} /> : null}
      </View>
      <RoundButton label="Done" onPress={() => void done()} color={colors.primary} style={styles.fab}>
        <MaterialIcons name="done" size={28} color={colors.white} />
      </RoundButton>

      <DialogFrame
        visible={pickerOpen}
        onClose={() => dispatch({ type: 'pickerClosed' })}
        barrierStyle={styles.barrier}
        cardStyle={styles.dialog}
      >
        <Text style={styles.dialogTitle}>Pick a color!</Text>
        <WidgetColorPicker
          value={pendingColor}
          onChanged={(picked) => dispatch({ type: 'colorPicked', color: picked })}
        />
        <View style={styles.dialogActions}>
          <WidgetFlatButton
            onPressed={() => dispatch({ type: 'colorTaken' })}
            child="Got it"
            textColor={colors.primary}
          />
        </View>
      </DialogFrame>

      {/* Not dismissible: the back button and taps outside leave it open. */}
      <DialogFrame
        visible={sharingShown}
        onClose={() => undefined}
        dismissible={false}
        barrierStyle={styles.barrier}
        cardStyle={styles.dialog}
        cardRole="alert"
        cardRef={sharingDialog}
      >
        <Text style={[styles.dialogTitle, { color: colors.teal }]}>Success</Text>
        <Text style={styles.dialogText}>Your quote is successfully posted</Text>
        <View style={styles.shareRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save"
            onPress={() => void save()}
            style={styles.shareAction}
          >
            <MaterialIcons name="save" size={28} color={colors.peach} />
            <Text style={styles.shareLabel}>Save</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => void share()}
            style={styles.shareAction}
          >
            <MaterialIcons name="share" size={28} color="#2196F3" />
            <Text style={styles.shareLabel}>Share</Text>
          </Pressable>
        </View>
        <View style={styles.dialogActions}>
          <WidgetFlatButton onPressed={navigateToScreenQuotes} child="Cancel" textColor="red" />
        </View>
      </DialogFrame>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { flex: 1, opacity: 0 },
  area: { overflow: 'hidden', alignSelf: 'center', backgroundColor: colors.white },
  logo: { position: 'absolute', right: 0, bottom: 0, height: LOGO_HEIGHT, width: LOGO_HEIGHT },
  colorRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 10 },
  swatch: { width: 36, height: 36, borderRadius: 10, marginRight: 12 },
  label: { fontSize: 16, fontWeight: '300', color: colors.black },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  barrier: { padding: 24 },
  // The frame's card has its own top padding; this card's is 20 all round.
  dialog: { padding: 20, paddingTop: 20, maxWidth: 360 },
  dialogTitle: { fontSize: 20, fontWeight: '500', color: 'rgba(0,0,0,0.87)', marginBottom: 16 },
  dialogText: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  shareRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
  shareAction: { alignItems: 'center', padding: 6 },
  shareLabel: { marginTop: 5, color: colors.grey },
});
