import { readFileSync } from 'node:fs';
import path from 'node:path';

import { QUILL_SNOW_CSS } from '../quillSnowCss';

test('the editor draws the theme of the installed quill (else run scripts/copy-quill-css.mjs)', () => {
  const installed = readFileSync(path.join(__dirname, '../../../../../node_modules/quill/dist/quill.snow.css'), 'utf8');
  expect(QUILL_SNOW_CSS === installed).toBe(true);
});
