/** An id-and-name pair: a category, language, competition, series or feed chip. */
export interface ModelType {
  id: string;
  name?: string | null;
}

/** One plan card of the subscription screen. */
export interface ModelSubscription {
  price: string;
  image: string;
  features: string[];
}

/** The crop kind asked of the picture cropper; no value asks for 16:9. */
export enum EnumCropImageType {
  quote = 'quote',
}

/** "EnumCropImageType." plus the value's name. */
export const enumCropImageTypeText = (t: EnumCropImageType): string => `EnumCropImageType.${t}`;
