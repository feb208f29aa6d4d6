import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * An icon set of the browser build: the package's font family and names, cut
 * down to the glyphs the app uses (scripts/subset-icon-fonts.mjs), so an icon
 * waits for a few KB instead of the whole font.
 */
export function subsetIconSet<Full>(glyphMap: Record<string, number>, fontFamily: string, font: unknown): Full {
  return createIconSet(glyphMap, fontFamily, font as string) as unknown as Full;
}
