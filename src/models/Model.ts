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

export { EnumCropImageType, enumCropImageTypeText } from '@/lib/pictures/cropType';
