import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SelectorDialog } from '@/components/selectors/SelectorDialog';
import { useCloseScreen } from '@/components/useCloseScreen';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { tones } from '@/components/widgetTheme';
import { WidgetTitle } from '@/components/WidgetTitle';
import { LoadingOverlay } from '@/features/authentication/LoadingOverlay';
import { SelectorProductCategory } from '@/features/marketPlace/SelectorProductCategory';
import { IConstanct } from '@/lib/IConstanct';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { decodeApiResponse } from '@/models/ModelApiResponse';
import { useHoldPicture } from '@/services/pictures/heldPictures';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { POST_PRODUCT_PATH } from './marketPaths';
import { productFields, productFormError, type ProductFormValues } from './productForm';

const GREY_BOX = '#E0E0E0';

/** The form on which a seller posts a product with its three pictures. */
export function ScreenAddProduct() {
  const onStack = useStillOnStack();
  const close = useCloseScreen();
  const { width } = useWindowDimensions();
  const productName = useTextController();
  const productDescription = useTextController();
  const productPrice = useTextController();
  const categoryName = useTextController();
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [slots, setSlots] = useState<(PictureFile | null)[]>([null, null, null]);
  // A replaced picture, and all three when the screen closes, leave the disk.
  useHoldPicture(slots[0]);
  useHoldPicture(slots[1]);
  useHoldPicture(slots[2]);
  const [isLoading, setIsLoading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);

  const values = (): ProductFormValues => ({
    name: productName.text,
    description: productDescription.text,
    price: productPrice.text,
    categoryId,
    slots,
  });

  const setSlot = (index: number, picture: PictureFile | null) =>
    setSlots((list) => list.map((p, i) => (i === index ? picture : p)));

  /** A cancelled pick empties the slot, also one that held a picture. */
  const showPicker = async (index: number) => {
    let picked: PictureFile | null = null;
    try {
      picked = await HelperFunction.getFileData();
    } catch (e) {
      log.error('Picture not taken', e instanceof Error ? e.message : String(e));
    }
    if (onStack()) setSlot(index, picked);
  };

  const validations = (): boolean => {
    const error = productFormError(values());
    if (error) HelperFunction.showFlushbarError(error);
    return error === null;
  };

  const apiPostProduct = async () => {
    const form = values();
    let answer: ApiAnswer | null;
    try {
      answer = await ServiceApi.apiMultipartPostProduct(
        POST_PRODUCT_PATH,
        form.slots as PictureFile[],
        productFields(form),
      );
    } catch (e) {
      log.error('Product upload failed', e instanceof Error ? e.message : String(e));
      answer = null;
    }
    if (!onStack()) return;
    setIsLoading(false);
    if (!answer) {
      HelperFunction.showFlushbarError('Please check your internet connection');
      return;
    }
    log.info(answer.body);
    log.info(answer.statusCode);
    const response = decodeApiResponse(answer.body);
    if (answer.statusCode === 200 && response.success) {
      close();
      HelperFunction.showFlushbarSuccess('Posted product successfully.It may take several minutes to be visible');
    } else if (answer.statusCode === 200 || answer.statusCode === 412) {
      HelperFunction.showFlushbarError(response.message);
    } else {
      HelperFunction.showFlushbarError('Something went wrong on server');
    }
  };

  const onPost = () => {
    if (!validations()) return;
    setIsLoading(true);
    void apiPostProduct();
  };

  const slotWidth = width / 4;
  const widgetProductImage = (index: number) => {
    const picture = slots[index];
    return (
      <View key={index} style={styles.slotColumn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Image ${index + 1}`}
          onPress={() => void showPicker(index)}
          style={[styles.slot, { width: slotWidth }, !picture && styles.slotEmpty]}
          testID={`product-slot-${index}`}
        >
          {picture ? (
            <Image
              source={{ uri: picture.uri }}
              resizeMode="stretch"
              style={{ width: slotWidth, height: 90 }}
              testID={`product-slot-picture-${index}`}
            />
          ) : (
            <>
              <MaterialIcons name="add" size={18} color={colors.grey} />
              <Text style={styles.slotText}>Image</Text>
            </>
          )}
        </Pressable>
        {picture ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove image ${index + 1}`}
            onPress={() => setSlot(index, null)}
            style={styles.remove}
          >
            <MaterialIcons name="delete" size={18} color={tones.materialRed} />
            <Text style={styles.removeText}>Remove</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Add Product" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <WidgetTitle text="Product name" />
        <WidgetTextFormField controller={productName} hint="Product Name" />
        <WidgetTitle text="Product description" />
        <WidgetTextFormField controller={productDescription} hint="Product Description" />
        <WidgetTitle text="Product price" />
        <WidgetTextFormField controller={productPrice} hint="Product Price" prefix={IConstanct.rupee} />
        <WidgetTitle text="Select category" />
        <WidgetTextFormField
          controller={categoryName}
          hint="Select category"
          suffix={<MaterialIcons name="arrow-drop-down" size={24} color={colors.grey} />}
          onTap={() => setDialogOpen(true)}
        />
        <ScrollView
          horizontal
          style={styles.slots}
          contentContainerStyle={styles.slotsContent}
          showsHorizontalScrollIndicator={false}
        >
          {[0, 1, 2].map(widgetProductImage)}
        </ScrollView>
        <View style={styles.postRow}>
          <WidgetFlatButton
            onPressed={onPost}
            child="Post Product"
            backgroundColor={colors.teal}
            textColor={colors.white}
            padding={{ left: 40, right: 40 }}
          />
        </View>
      </ScrollView>
      <SelectorDialog title="Select category" visible={dialogOpen} onClose={() => setDialogOpen(false)}>
        {dialogOpen ? (
          <SelectorProductCategory
            onSelected={(c) => {
              setCategoryId(c.id);
              categoryName.text = c.name;
            }}
          />
        ) : null}
      </SelectorDialog>
      <LoadingOverlay visible={isLoading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingBottom: 20 },
  slots: { height: 140, flexGrow: 0, marginTop: 10 },
  slotsContent: { alignItems: 'flex-start' },
  slotColumn: { marginRight: 15 },
  slot: {
    height: 90,
    borderRadius: 9,
    backgroundColor: GREY_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  slotEmpty: { paddingVertical: 20 },
  slotText: { color: colors.grey, fontSize: 14 },
  remove: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  removeText: { color: tones.materialRed, fontSize: 14, marginLeft: 2 },
  postRow: { alignItems: 'center', marginVertical: 10 },
});
