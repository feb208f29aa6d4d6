import createReactDOMStyleWithDevanagari, { DEVANAGARI_FONT, SYSTEM_FONT_STACK } from '../webFontStack';

const WITH_DEVANAGARI = `${SYSTEM_FONT_STACK},${DEVANAGARI_FONT}`;

describe('the browser build’s style compiler', () => {
  test.each([
    ['a Text’s own default', { font: '14px System' }, { font: `14px ${WITH_DEVANAGARI}` }],
    [
      'the theme’s family',
      { fontFamily: 'System', fontWeight: '700' },
      { fontFamily: WITH_DEVANAGARI, fontWeight: '700' },
    ],
    ['System within a list', { fontFamily: 'System, serif' }, { fontFamily: `${WITH_DEVANAGARI},serif` }],
    ['an icon font', { fontFamily: 'material' }, { fontFamily: 'material' }],
    ['monospace', { fontFamily: 'monospace' }, { fontFamily: 'monospace,monospace' }],
  ])('%s', (_, style, expected) => {
    expect(createReactDOMStyleWithDevanagari(style)).toEqual(expected);
  });

  test('is react-native-web’s own compiler for everything else', () => {
    expect(createReactDOMStyleWithDevanagari({ marginHorizontal: 4, flex: -1 })).toEqual({
      marginHorizontal: '4px',
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto',
    });
  });
});
