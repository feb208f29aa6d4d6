import type { PictureFile } from '@/lib/pictures/PictureFile';

export type ProductSlots = readonly (PictureFile | null)[];

export interface ProductFormValues {
  name: string;
  description: string;
  price: string;
  categoryId: string | null;
  slots: ProductSlots;
}

/** The first thing missing from the form, in the order it is checked; null when it can be sent. */
export function productFormError(form: ProductFormValues): string | null {
  // Empty means no characters at all: spaces pass.
  if (form.name.length === 0) return 'Please enter product name';
  if (form.description.length === 0) return 'Please enter product description';
  if (form.price.length === 0) return 'Please enter product price';
  if (form.categoryId === null) return 'Please select product category';
  if (form.slots.length !== 3 || form.slots.some((s) => s === null)) return 'Please add all 3 images';
  return null;
}

/** The text parts of the upload, in the order they are sent. */
export function productFields(form: ProductFormValues): Map<string, string> {
  return new Map([
    ['product_name', form.name],
    ['product_description', form.description],
    ['price', form.price],
    ['m_category_id', form.categoryId ?? ''],
  ]);
}
