/** The crop kind asked of the picture cropper; no value asks for 16:9. */
export enum EnumCropImageType {
  quote = 'quote',
}

/** "EnumCropImageType." plus the value's name. */
export const enumCropImageTypeText = (t: EnumCropImageType): string => `EnumCropImageType.${t}`;
