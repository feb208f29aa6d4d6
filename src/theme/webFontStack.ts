// react-native-web draws text in the "System" family as a stack of Latin
// fonts. For each Marathi or Hindi text it lays out, the browser then asks the
// OS for a font with Devanagari glyphs (an IPC to the font service, 0.5 to
// 1 ms each, about 16 of them on the first feed). Naming that font after the
// stack's generic family leaves Latin text in the font it had, and lets the
// browser find Devanagari glyphs in the stack itself. Where the font is not
// installed the browser falls back as before.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle';

export const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
export const DEVANAGARI_FONT = '"Noto Sans Devanagari"';

type DOMStyle = Record<string, unknown>;

export default function createReactDOMStyleWithDevanagari(style: DOMStyle, isInline?: boolean): DOMStyle {
  const resolved = createReactDOMStyle(style, isInline);
  for (const prop of ['font', 'fontFamily'] as const) {
    const value = resolved[prop];
    if (typeof value === 'string' && value.includes(SYSTEM_FONT_STACK) && !value.includes(DEVANAGARI_FONT)) {
      resolved[prop] = value.replace(SYSTEM_FONT_STACK, `${SYSTEM_FONT_STACK},${DEVANAGARI_FONT}`);
    }
  }
  return resolved;
}
