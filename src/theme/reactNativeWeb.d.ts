// The one react-native-web internal the browser build wraps (see webFontStack.ts).
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(
    style: Record<string, unknown>,
    isInline?: boolean,
  ): Record<string, unknown>;
}
