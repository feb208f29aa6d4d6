import { DeltaToHTML, type DeltaOp } from '@/lib/deltaToHtml';
import { htmlForImport, htmlToDelta } from '@/lib/htmlToDelta';

const line = (attributes?: Record<string, unknown>): DeltaOp =>
  attributes ? { insert: '\n', attributes } : { insert: '\n' };
const text = (insert: string, attributes?: Record<string, unknown>): DeltaOp =>
  attributes ? { insert, attributes } : { insert };

// Documents as the editor holds them: each toolbar format, pictures, the joins the encoder makes.
const documents: [string, DeltaOp[]][] = [
  ['an empty body', [line()]],
  ['plain text over lines', [text('Hello\nworld\n\nagain\n')]],
  ['headers', [text('Big'), line({ header: 1 }), text('Smaller'), line({ header: 2 }), text('Body\n')]],
  [
    'bold, italic, underline and strike',
    [
      text('a', { bold: true }),
      text(' '),
      text('b', { italic: true, bold: true }),
      text('c', { underline: true }),
      text('d', { strike: true }),
      line(),
    ],
  ],
  ['sizes', [text('s', { size: 'small' }), text('l', { size: 'large' }), text('h', { size: 'huge' }), line()]],
  ['colours', [text('red', { color: '#e60000' }), text('on yellow', { background: '#ffff00' }), line()]],
  ['a link', [text('see '), text('this', { link: 'https://example.com/?a=1&b=2' }), line()]],
  ['inline code', [text('x < y', { code: true }), text(' & more\n')]],
  ['a code block', [text('let a = 1;'), line({ 'code-block': true }), text('a++;'), line({ 'code-block': true })]],
  ['a quote', [text('Said'), line({ blockquote: true }), text('after\n')]],
  [
    'an ordered list',
    [text('one'), line({ list: 'ordered' }), text('two'), line({ list: 'ordered' }), text('after\n')],
  ],
  ['a bullet list', [text('one'), line({ list: 'bullet' }), text('two'), line({ list: 'bullet' })]],
  ['a check list', [text('done'), line({ list: 'checked' }), text('to do'), line({ list: 'unchecked' }), text('\n')]],
  ['alignment', [text('middle'), line({ align: 'center' }), text('right'), line({ align: 'right' })]],
  ['indent', [text('in'), line({ indent: 2 }), text('\n')]],
  ['a picture', [text('Look\n'), { insert: { image: 'data:image/png;base64,iVBORw0KGgo=' } }, text('\n')]],
  ['text before the first block', [text('Hello\n\nT'), line({ header: 1 })]],
  ['text between two blocks', [text('A'), line({ header: 1 }), text('Hello\nT'), line({ header: 2 })]],
  [
    'a block after text in a list item',
    [text('a '), text('b', { bold: true }), line({ list: 'ordered' }), text('c'), line({ list: 'ordered' })],
  ],
  ['marks and quotes the writer typed', [text('it\'s <b> & "so"\n')]],
];

describe('htmlToDelta', () => {
  it.each(documents)('reads %s back to the same body', (_label, document) => {
    const html = DeltaToHTML.encodeJson(document);
    const back = htmlToDelta(html);
    expect(back).not.toBeNull();
    expect(DeltaToHTML.encodeJson(back!)).toBe(html);
  });

  it.each<[string, DeltaOp[]]>([
    ['plain text', [text('Hello\nworld\n')]],
    ['a bold word', [text('Hello '), text('world', { bold: true }), line()]],
    ['a header and text', [text('T'), line({ header: 1 }), text('x\n')]],
    ['an ordered list', [text('a'), line({ list: 'ordered' }), text('b'), line({ list: 'ordered' })]],
  ])('gives back the very document for %s (no extra line)', (_label, document) => {
    expect(htmlToDelta(DeltaToHTML.encodeJson(document))).toEqual(document);
  });

  it.each([
    ['a body of another editor', '<p>Hello</p>'],
    ['no closing space', 'Hello<br>'],
    ['an unknown tag', '<table>x</table> '],
    ['an unclosed tag', '<b>x '],
  ])('leaves %s to the editor import', (_label, html) => {
    expect(htmlToDelta(html)).toBeNull();
  });

  // Other clients write the same format without escaping the writer's text or the values.
  it.each<[string, string, DeltaOp[]]>([
    ['a bare "&"', 'Tom & Jerry<br> ', [text('Tom & Jerry\n')]],
    ['a bare ">"', 'a > b<br> ', [text('a > b\n')]],
    [
      'a link with a query',
      "see <a href='https://example.com/?a=1&b=2'>this</a><br> ",
      [text('see '), text('this', { link: 'https://example.com/?a=1&b=2' }), line()],
    ],
    ['a size', '<big>Tom & Jerry</big><br> ', [text('Tom & Jerry', { size: 'large' }), line()]],
    [
      'a check list',
      "<input type='checkbox' checked><label>bread & jam</label><br> ",
      [text('bread & jam'), line({ list: 'checked' })],
    ],
    ['an indent', '&emsp;&emsp;&emsp; A & B<br> ', [text('A & B'), line({ indent: 3 }), text('\n')]],
    [
      'a video',
      "Clip & more<br><embed type='video/webm' src='https://example.com/v?id=1&t=2'><br> ",
      [text('Clip & more\n'), { insert: { video: 'https://example.com/v?id=1&t=2' } }, text('\n')],
    ],
  ])('reads a body of another client with %s', (_label, html, document) => {
    expect(htmlToDelta(html)).toEqual(document);
  });

  it.each([
    ['a size in pixels', "<span style='font-size:18px'>x</span><br> "],
    ['a seventh header', '<h7>x</h7> '],
    ['an indent of nine', `${'&emsp;'.repeat(9)} x<br> `],
    ['a left alignment', "<p style='text-align:left'>x</p> "],
    ['a font of its own', "<span style='font-family:Arial'>x</span><br> "],
    ['a direction of its own', "<p style='direction:ltr'>x</p> "],
    ['a "<" in the text', 'a < b<br> '],
  ])('leaves a body with %s, which the editor would drop, to the import', (_label, html) => {
    expect(htmlToDelta(html)).toBeNull();
  });

  it.each([
    ['the header of six', '<h6>x</h6> '],
    ['an indent of eight', `${'&emsp;'.repeat(8)} x<br> `],
    ['a justified line', "<p style='text-align:justify'>x</p> "],
    ['a right-to-left line', "<p style='direction:rtl'>x</p> "],
    ['a font the editor has', "<span style='font-family:serif'>x</span><br> "],
  ])('keeps %s', (_label, html) => {
    expect(htmlToDelta(html)).not.toBeNull();
  });

  it('drops the closing break and space before an import', () => {
    expect(htmlForImport('<p>Hello</p><br> ')).toBe('<p>Hello</p>');
    expect(htmlForImport('<p>Hello</p>')).toBe('<p>Hello</p>');
  });
});
