import type { PictureFile } from '@/lib/pictures/PictureFile';
import { colors } from '@/theme/colors';

import { editQuoteReducer, initialEditQuote, type EditQuoteAction, type EditQuoteState } from '../editQuoteState';

const unsized = initialEditQuote({});
const run = (actions: EditQuoteAction[], from: EditQuoteState = unsized) => actions.reduce(editQuoteReducer, from);
const rendered = { uri: 'file:///quote7.png', name: 'quote7.png', type: 'image/png' } as PictureFile;

describe('the quote editor state', () => {
  it.each<[string, Parameters<typeof initialEditQuote>[0], number | null, number | null]>([
    ['a picture that came with its size', { width: 800, height: 400 }, 2, 800],
    ['a picture without a size', {}, null, null],
    ['a picture with a width only', { width: 800 }, null, 800],
  ])('starts with %s', (_name, file, aspect, naturalWidth) => {
    expect(initialEditQuote(file)).toEqual({
      sizeFactor: 3,
      color: colors.primary,
      pendingColor: '#443A49',
      pickerOpen: false,
      loading: false,
      aspect,
      naturalWidth,
      imageFile: null,
      sharingShown: false,
    });
  });

  it.each<[string, EditQuoteAction[], Partial<EditQuoteState>]>([
    ['the size slider', [{ type: 'sizeChanged', sizeFactor: 5 }], { sizeFactor: 5 }],
    [
      'the picture measured',
      [{ type: 'pictureMeasured', width: 300, height: 600 }],
      { aspect: 0.5, naturalWidth: 300 },
    ],
    ['the picture not measured', [{ type: 'pictureUnmeasured' }], { aspect: 1, naturalWidth: null }],
    [
      'a colour picked and taken',
      [{ type: 'pickerOpened' }, { type: 'colorPicked', color: '#FF0000' }, { type: 'colorTaken' }],
      { color: '#FF0000', pendingColor: '#FF0000', pickerOpen: false },
    ],
    [
      'a colour picked, then the picker closed without "Got it"',
      [{ type: 'pickerOpened' }, { type: 'colorPicked', color: '#FF0000' }, { type: 'pickerClosed' }],
      { color: colors.primary, pendingColor: '#FF0000', pickerOpen: false },
    ],
    [
      'a quote rendered and posted',
      [
        { type: 'loading', loading: true },
        { type: 'rendered', file: rendered },
        { type: 'loading', loading: false },
        { type: 'posted' },
      ],
      { loading: false, imageFile: rendered, sharingShown: true },
    ],
    [
      'the sharing dialog closed keeps the rendered picture',
      [{ type: 'rendered', file: rendered }, { type: 'posted' }, { type: 'sharingClosed' }],
      { imageFile: rendered, sharingShown: false },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });
});
