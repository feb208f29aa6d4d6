import type { PictureFile } from '@/lib/pictures/PictureFile';
import { colors } from '@/theme/colors';

/** What the quote picture editor holds besides its text. */
export interface EditQuoteState {
  sizeFactor: number;
  color: string;
  /** The colour under the picker, taken only with "Got it". */
  pendingColor: string;
  pickerOpen: boolean;
  loading: boolean;
  /** Width over height of the picture; null until it is known. */
  aspect: number | null;
  naturalWidth: number | null;
  /** The rendered quote, once made: what "Save" and "Share" hand on. */
  imageFile: PictureFile | null;
  sharingShown: boolean;
}

export type EditQuoteAction =
  | { type: 'sizeChanged'; sizeFactor: number }
  | { type: 'pickerOpened' }
  | { type: 'pickerClosed' }
  | { type: 'colorPicked'; color: string }
  /** "Got it": the picked colour becomes the text's. */
  | { type: 'colorTaken' }
  | { type: 'pictureMeasured'; width: number; height: number }
  /** A picture whose size cannot be read is drawn square. */
  | { type: 'pictureUnmeasured' }
  | { type: 'loading'; loading: boolean }
  | { type: 'rendered'; file: PictureFile }
  | { type: 'posted' }
  | { type: 'sharingClosed' };

/** The picture's size, when it came with one, gives the shape at once. */
export function initialEditQuote(file: { width?: number; height?: number }): EditQuoteState {
  return {
    sizeFactor: 3,
    color: colors.primary,
    pendingColor: '#443A49',
    pickerOpen: false,
    loading: false,
    aspect: file.width && file.height ? file.width / file.height : null,
    naturalWidth: file.width ?? null,
    imageFile: null,
    sharingShown: false,
  };
}

export function editQuoteReducer(state: EditQuoteState, action: EditQuoteAction): EditQuoteState {
  switch (action.type) {
    case 'sizeChanged':
      return { ...state, sizeFactor: action.sizeFactor };
    case 'pickerOpened':
      return { ...state, pickerOpen: true };
    case 'pickerClosed':
      return { ...state, pickerOpen: false };
    case 'colorPicked':
      return { ...state, pendingColor: action.color };
    case 'colorTaken':
      return { ...state, color: state.pendingColor, pickerOpen: false };
    case 'pictureMeasured':
      return { ...state, aspect: action.width / action.height, naturalWidth: action.width };
    case 'pictureUnmeasured':
      return { ...state, aspect: 1 };
    case 'loading':
      return { ...state, loading: action.loading };
    case 'rendered':
      return { ...state, imageFile: action.file };
    case 'posted':
      return { ...state, sharingShown: true };
    case 'sharingClosed':
      return { ...state, sharingShown: false };
  }
}
