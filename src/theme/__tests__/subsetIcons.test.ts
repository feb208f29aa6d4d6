// The browser build draws icons from fonts cut down to the names found in the
// code; a name missing there shows as "?" in the browser only.
const { ICON_SETS, usedGlyphs } = require('../../../scripts/iconGlyphNames.js') as {
  ICON_SETS: string[];
  usedGlyphs: () => Record<string, Record<string, number>>;
};

const committed: Record<string, Record<string, number>> = {
  MaterialIcons: require('../../../asset/fonts/MaterialIcons.json'),
  MaterialCommunityIcons: require('../../../asset/fonts/MaterialCommunityIcons.json'),
};

describe('subset icon fonts', () => {
  const used = usedGlyphs();

  test.each(ICON_SETS)('%s holds every icon name the code uses (else run scripts/subset-icon-fonts.mjs)', (set) => {
    const missing = Object.keys(used[set]).filter((name) => committed[set][name] !== used[set][name]);
    expect(missing).toEqual([]);
  });

  test('the names seen on the first screens are found', () => {
    expect(used.MaterialCommunityIcons).toHaveProperty('eye-outline');
    expect(used.MaterialIcons).toEqual(
      expect.objectContaining({ menu: expect.any(Number), 'check-box': expect.any(Number) }),
    );
  });
});
