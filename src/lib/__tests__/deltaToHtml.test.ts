import { DeltaToHTML, type DeltaOp } from '@/lib/deltaToHtml';

const line = (attributes?: Record<string, unknown>): DeltaOp =>
  attributes ? { insert: '\n', attributes } : { insert: '\n' };
const text = (insert: string, attributes?: Record<string, unknown>): DeltaOp =>
  attributes ? { insert, attributes } : { insert };

describe('DeltaToHTML.encodeJson', () => {
  it.each<[string, DeltaOp[], string]>([
    ['an empty document', [line()], '<br> '],
    [
      'a header, plain and bold text',
      [text('Title'), line({ header: 1 }), text('Hello '), text('world', { bold: true }), line()],
      '<h1>Title</h1>Hello <b>world</b><br> ',
    ],
    [
      'two ordered items',
      [text('a'), line({ list: 'ordered' }), text('b'), line({ list: 'ordered' })],
      '<ol><li>a</li><li>b</li></ol> ',
    ],
    ['a plain line before a block line loses its break', [text('Hello\nT'), line({ header: 1 })], 'Hello<h1>T</h1> '],
    [
      'a plain line between two blocks joins the second',
      [text('A'), line({ header: 1 }), text('Hello\nT'), line({ header: 2 })],
      '<h1>A</h1><h2>Hello<br>T</h2> ',
    ],
    ['the last recognised block attribute wins', [text('x'), line({ list: 'bullet', indent: 1 })], '&emsp; x '],
    ['an unknown list value keeps the line and its break', [text('x'), line({ list: 'weird' })], 'x<br> '],
    ['an indent that is not a whole number keeps the line', [text('y'), text('x'), line({ indent: 'two' })], 'yx<br> '],
    ['a bullet item is its own list', [text('x'), line({ list: 'bullet' })], '<ul><li>x</li></ul> '],
    ['a checked item', [text('x'), line({ list: 'checked' })], "<input type='checkbox' checked><label>x</label><br> "],
    ['an unchecked item', [text('x'), line({ list: 'unchecked' })], "<input type='checkbox' ><label>x</label><br> "],
    ['alignment', [text('x'), line({ align: 'center' })], "<p style='text-align:center'>x</p> "],
    ['direction', [text('x'), line({ direction: 'rtl' })], "<p style='direction:rtl'>x</p> "],
    ['a quote', [text('x'), line({ blockquote: true })], '<blockquote>x</blockquote> '],
    [
      'a code block',
      [text('x'), line({ 'code-block': 'plain' })],
      "<pre><code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>x</code></pre> ",
    ],
    ['indent three', [text('x'), line({ indent: 3 })], '&emsp;&emsp;&emsp; x '],
    [
      'an inline first attribute makes the block attribute count for nothing',
      [text('x', { bold: true, header: 1 })],
      '<b>x</b> ',
    ],
    ['a break inside inline text', [text('a\nb', { bold: true })], '<b>a<br>b</b> '],
    [
      'the first inline attribute ends up innermost',
      [text('x', { bold: true, italic: true, underline: true })],
      '<u><i><b>x</b></i></u> ',
    ],
    ['the block-end mark typed by the writer is lost', [text('a\\\u00deb'), line()], 'ab<br> '],
    [
      'an ordered item between other kinds opens and closes',
      [text('a'), line({ list: 'bullet' }), text('b'), line({ list: 'ordered' }), text('c'), line({ list: 'bullet' })],
      '<ul><li>a</li></ul><ol><li>b</li></ol><ul><li>c</li></ul> ',
    ],
  ])('%s', (_, ops, html) => {
    expect(DeltaToHTML.encodeJson(ops)).toBe(html);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['color', { color: '#ff0000' }, "<span style='color:#ff0000'>x</span>"],
    ['background', { background: '#00ff00' }, "<span style='background-color:#00ff00'>x</span>"],
    ['font', { font: 'serif' }, "<span style='font-family:serif'>x</span>"],
    ['italic', { italic: true }, '<i>x</i>'],
    ['underline', { underline: true }, '<u>x</u>'],
    ['strike', { strike: true }, '<s>x</s>'],
    ['small', { size: 'small' }, '<small>x</small>'],
    ['large', { size: 'large' }, '<big>x</big>'],
    ['huge', { size: 'huge' }, "<span style='font-size:150%'>x</span>"],
    ['a size in numbers', { size: 18 }, "<span style='font-size:18px'>x</span>"],
    ['link', { link: 'https://example.com' }, "<a href='https://example.com'>x</a>"],
    [
      'inline code',
      { code: true },
      "<code style='color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;'>x</code>",
    ],
    ['an unknown key', { mention: 'x' }, 'x'],
  ])('inline %s', (_, attributes, html) => {
    expect(DeltaToHTML.encodeJson([text('x', attributes)])).toBe(`${html} `);
  });

  it.each<[string, DeltaOp, string]>([
    ['a picture without attributes', { insert: { image: 'a.png' } }, "<img src='a.png'> "],
    [
      'a picture without a style',
      { insert: { image: 'a.png' }, attributes: { width: '10' } },
      "<img src='a.png' null> ",
    ],
    [
      'a picture with a mobile style',
      { insert: { image: 'a.png' }, attributes: { style: 'mobileWidth: 100; mobileHeight: 50;' } },
      "<img src='a.png' width=' 100' height=' 50'> ",
    ],
    [
      'a video',
      { insert: { video: 'https://v.example/x.webm' } },
      "<embed type='video/webm' src='https://v.example/x.webm'> ",
    ],
    ['a rule', { insert: { line: true } }, '<hr> '],
    ['an unknown embed', { insert: { formula: 'x' } }, ' '],
  ])('%s', (_, op, html) => {
    expect(DeltaToHTML.encodeJson([op])).toBe(html);
  });

  it('counts an unknown embed in the operation index of the list look-ups', () => {
    // With the embed between them, the two items are three apart and each gets its own list.
    const ops = [
      text('a'),
      line({ list: 'ordered' }),
      { insert: { formula: 'x' } },
      text('b'),
      line({ list: 'ordered' }),
    ];
    expect(DeltaToHTML.encodeJson(ops)).toBe('<ol><li>a</li></ol><ol><li>b</li></ol> ');
  });

  it.each<[string, DeltaOp[], string]>([
    [
      'typed markup stays text',
      [text('<img src=x onerror=alert(1)> & more'), line()],
      '&lt;img src=x onerror=alert(1)&gt; &amp; more<br> ',
    ],
    ['typed markup in a header', [text('<b>'), line({ header: 1 })], '<h1>&lt;b&gt;</h1> '],
    ['typed markup in bold', [text('a<b', { bold: true })], '<b>a&lt;b</b> '],
    [
      'a quote in a link stays inside it',
      [text('x', { link: "https://e.com/?q=1&r='x' onclick='y" })],
      "<a href='https://e.com/?q=1&amp;r=&#39;x&#39; onclick=&#39;y'>x</a> ",
    ],
    [
      'a quote in a picture source stays inside it',
      [{ insert: { image: "a.png' onerror='x" } }],
      "<img src='a.png&#39; onerror=&#39;x'> ",
    ],
    [
      'quotes in a picture style are dropped',
      [{ insert: { image: 'a.png' }, attributes: { style: "width: 1' onerror='x;" } }],
      "<img src='a.png' width=' 1 onerror=x'> ",
    ],
    [
      'a picture style cannot add a handler',
      [{ insert: { image: 'a.png' }, attributes: { style: 'mobileWidth: 100; onError: alert(1);' } }],
      "<img src='a.png' width=' 100' > ",
    ],
    [
      'a colour cannot close its style',
      [text('x', { color: "red'><script>" })],
      "<span style='color:red&#39;&gt;&lt;script&gt;'>x</span> ",
    ],
  ])('%s', (_, ops, html) => {
    expect(DeltaToHTML.encodeJson(ops)).toBe(html);
  });

  it.each<[string, DeltaOp[], string]>([
    [
      'a mark typed after a block line ends the next line there',
      [text('A'), line({ header: 1 }), text('x\\\u00dey'), line({ header: 2 })],
      '<h1>A</h1>x<h2>y</h2> ',
    ],
    [
      'a backslash and a thorn that meet where marks were removed act as a mark',
      [text('a'), text('\\', { list: 'weird' }), text('\u00de', { list: 'weird' }), text('a', { list: 'weird' })],
      'aa ',
    ],
    [
      'the same across a header',
      [text('\u00de'), text('\\\\', { list: 'weird' }), text('\u00de', { list: 'weird' }), text('a', { header: 1 })],
      '\u00de\\<h1></h1> ',
    ],
  ])('%s', (_, ops, html) => {
    expect(DeltaToHTML.encodeJson(ops)).toBe(html);
  });

  it('keeps every line of a long document in its place', () => {
    const ops: DeltaOp[] = [];
    let html = '';
    for (let i = 0; i < 300; i++) {
      ops.push(
        text(`h${i}`),
        line({ header: 2 }),
        text(`p${i} `),
        text('b', { bold: true }),
        text('\nq'),
        line({ blockquote: true }),
      );
      html += `<h2>h${i}</h2><blockquote>p${i} <b>b</b><br>q</blockquote>`;
    }
    ops.push(text('end'), line());
    expect(DeltaToHTML.encodeJson(ops)).toBe(`${html}end<br> `);
  });

  it('leaves the given list as it was and keeps nothing between calls', () => {
    const ops = [text('a'), line({ header: 2 })];
    const first = DeltaToHTML.encodeJson(ops);
    expect(ops).toHaveLength(2);
    expect(DeltaToHTML.encodeJson(ops)).toBe(first);
  });
});
