// Reads a stored blog body back into the editor's Delta document. Bodies are
// written by the encoder in deltaToHtml.ts, or by other clients in the same
// format without its escapes; handing such HTML to the editor's own HTML
// import loses formats it does not know (sizes, check lists, indents, videos)
// and turns the closing "<br> " into one more blank line on every round trip.
// This reads the format's tags back, and only hands a document over when
// encoding it again gives the same markup, the text escaped or not, and every
// value in it is one the editor keeps.
import { DeltaToHTML, type DeltaOp } from './deltaToHtml';

type Attributes = Record<string, unknown>;
interface Op {
  insert: string | Record<string, unknown>;
  attributes?: Attributes;
}

const CODE_BLOCK_OPEN = "<code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>";
const INLINE_CODE_OPEN = "<code style='color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;'>";
const EMSP = '&emsp;';

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&#39;': "'", '&quot;': '"' };
const unescape = (text: string): string => text.replace(/&(amp|lt|gt|#39|quot);/g, (e) => ENTITIES[e] ?? e);

// The values the editor's formats keep; any other is dropped by the editor, so such a body goes through its import.
const FONTS = ['serif', 'monospace'];
const ALIGNS = ['right', 'center', 'justify'];
const DIRECTIONS = ['rtl'];
const MAX_HEADER = 6;
const MAX_INDENT = 8;

const kept = (value: string, values: string[]): string => {
  if (!values.includes(value)) throw new Error(`a value the editor drops: ${value}`);
  return value;
};

/** Tags and the text between them; the encoder escapes "<" and ">" in both. */
function tokenize(html: string): string[] {
  return html.split(/(<[^>]*>)/).filter((t) => t.length > 0);
}

class Reader {
  private i = 0;
  constructor(private readonly tokens: string[]) {}
  peek(): string | undefined {
    return this.tokens[this.i];
  }
  next(): string | undefined {
    return this.tokens[this.i++];
  }
  /** Puts a text back in front of the next token (what is left of a split text). */
  unshift(text: string): void {
    this.tokens.splice(this.i, 0, text);
  }
  expect(token: string): void {
    if (this.next() !== token) throw new Error('unexpected markup');
  }
  get done(): boolean {
    return this.i >= this.tokens.length;
  }
}

const single = (tag: string, name: string): string | null => {
  const m = new RegExp(`^<${name}='([^']*)'>$`).exec(tag);
  return m ? unescape(m[1]) : null;
};

/** The inline format an opening tag stands for, with the tag that closes it. */
function inlineFormat(tag: string): { key: string; value: unknown; close: string } | null {
  switch (tag) {
    case '<b>':
      return { key: 'bold', value: true, close: '</b>' };
    case '<i>':
      return { key: 'italic', value: true, close: '</i>' };
    case '<u>':
      return { key: 'underline', value: true, close: '</u>' };
    case '<s>':
      return { key: 'strike', value: true, close: '</s>' };
    case '<small>':
      return { key: 'size', value: 'small', close: '</small>' };
    case '<big>':
      return { key: 'size', value: 'large', close: '</big>' };
    case "<span style='font-size:150%'>":
      return { key: 'size', value: 'huge', close: '</span>' };
    case INLINE_CODE_OPEN:
      return { key: 'code', value: true, close: '</code>' };
  }
  const href = single(tag, 'a href');
  if (href !== null) return { key: 'link', value: href, close: '</a>' };
  const style = /^<span style='(color|background-color|font-family|font-size):([^']*)'>$/.exec(tag);
  if (style) {
    const value = unescape(style[2]);
    if (style[1] === 'color') return { key: 'color', value, close: '</span>' };
    if (style[1] === 'background-color') return { key: 'background', value, close: '</span>' };
    if (style[1] === 'font-family') return { key: 'font', value: kept(value, FONTS), close: '</span>' };
  }
  return null;
}

function embed(tag: string): Op | null {
  const image = single(tag, 'img src');
  if (image !== null) return { insert: { image } };
  const video = /^<embed type='video\/webm' src='([^']*)'>$/.exec(tag);
  if (video) return { insert: { video: unescape(video[1]) } };
  return null;
}

const isBlockStart = (token: string): boolean =>
  /^<h\d+>$/.test(token) ||
  /^<p style='(text-align|direction):[^']*'>$/.test(token) ||
  [
    '<pre>',
    '<blockquote>',
    '<ul>',
    '<ol>',
    '<li>',
    "<input type='checkbox' checked>",
    "<input type='checkbox' >",
  ].includes(token) ||
  token.startsWith(EMSP);

/**
 * Inline content up to `close` (or, without one, up to the next line break,
 * block or the end). The first attribute of an op is the innermost tag, as
 * the encoder writes it.
 */
function readInline(r: Reader, close: string | null, stopAtBreak: boolean): Op[] {
  const ops: Op[] = [];
  for (;;) {
    const token = r.peek();
    if (token === undefined) {
      if (close !== null) throw new Error('unclosed markup');
      return ops;
    }
    if (close !== null && token === close) {
      r.next();
      return ops;
    }
    if (close === null && (isBlockStart(token) || (stopAtBreak && token === '<br>'))) return ops;
    r.next();
    if (token === '<br>') {
      ops.push({ insert: '\n' });
      continue;
    }
    if (!token.startsWith('<')) {
      // An indent mark inside a text starts a block of its own.
      const at = token.indexOf(EMSP);
      if (close === null && at > 0) {
        ops.push({ insert: unescape(token.slice(0, at)) });
        r.unshift(token.slice(at));
        continue;
      }
      if (at >= 0) throw new Error('indent inside a line');
      ops.push({ insert: unescape(token) });
      continue;
    }
    const e = embed(token);
    if (e) {
      ops.push(e);
      continue;
    }
    const format = inlineFormat(token);
    if (!format) throw new Error(`unknown markup ${token}`);
    for (const inner of readInline(r, format.close, false)) {
      if (typeof inner.insert !== 'string') throw new Error('embed inside a format');
      ops.push({ insert: inner.insert, attributes: { ...inner.attributes, [format.key]: format.value } });
    }
  }
}

/** One block line: its content and the attributes of the line break that ends it. */
function readBlock(r: Reader): { line: Op[]; attributes: Attributes } {
  const token = r.next() as string;
  const header = /^<h(\d+)>$/.exec(token);
  if (header) {
    const level = Number(header[1]);
    if (level < 1 || level > MAX_HEADER) throw new Error('a header the editor drops');
    return { line: readInline(r, `</h${header[1]}>`, false), attributes: { header: level } };
  }
  const p = /^<p style='(text-align|direction):([^']*)'>$/.exec(token);
  if (p) {
    const value = unescape(p[2]);
    const attributes = p[1] === 'text-align' ? { align: kept(value, ALIGNS) } : { direction: kept(value, DIRECTIONS) };
    return { line: readInline(r, '</p>', false), attributes };
  }
  switch (token) {
    case '<pre>': {
      r.expect(CODE_BLOCK_OPEN);
      const line = readInline(r, '</code>', false);
      r.expect('</pre>');
      return { line, attributes: { 'code-block': true } };
    }
    case '<blockquote>':
      return { line: readInline(r, '</blockquote>', false), attributes: { blockquote: true } };
    case '<ul>': {
      r.expect('<li>');
      const line = readInline(r, '</li>', false);
      r.expect('</ul>');
      return { line, attributes: { list: 'bullet' } };
    }
    case '<ol>':
    case '<li>': {
      if (token === '<ol>') r.expect('<li>');
      const line = readInline(r, '</li>', false);
      if (r.peek() === '</ol>') r.next();
      return { line, attributes: { list: 'ordered' } };
    }
    case "<input type='checkbox' checked>":
    case "<input type='checkbox' >": {
      r.expect('<label>');
      const line = readInline(r, '</label>', false);
      r.expect('<br>');
      return { line, attributes: { list: token.includes('checked') ? 'checked' : 'unchecked' } };
    }
  }
  // "&emsp;" n times and a space: an indented line, up to the next break or block.
  let rest = token;
  let depth = 0;
  while (rest.startsWith(EMSP)) {
    rest = rest.slice(EMSP.length);
    depth++;
  }
  if (!rest.startsWith(' ')) throw new Error('indent without its space');
  if (depth > MAX_INDENT) throw new Error('an indent the editor drops');
  if (rest.length > 1) r.unshift(rest.slice(1));
  return { line: readInline(r, null, true), attributes: { indent: depth } };
}

const sameAttributes = (a?: Attributes, b?: Attributes): boolean =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Joins neighbours the way the editor's document does. */
function compact(ops: Op[]): Op[] {
  const out: Op[] = [];
  for (const op of ops) {
    if (op.insert === '') continue;
    const last = out[out.length - 1];
    if (
      last &&
      typeof last.insert === 'string' &&
      typeof op.insert === 'string' &&
      sameAttributes(last.attributes, op.attributes)
    ) {
      last.insert += op.insert;
    } else {
      out.push(op.attributes ? { insert: op.insert, attributes: op.attributes } : { insert: op.insert });
    }
  }
  return out;
}

function decode(html: string): Op[] {
  // Every body ends with the space the encoder adds after the document.
  if (!html.endsWith(' ')) throw new Error('not an encoded body');
  const r = new Reader(tokenize(html.slice(0, -1)));
  const ops: Op[] = [];
  let pending: Op[] = [];
  let sawBlock = false;
  while (!r.done) {
    const token = r.peek() as string;
    if (isBlockStart(token)) {
      const { line, attributes } = readBlock(r);
      // Before the first block, the encoder drops the line break between the text so far and the block's line.
      if (!sawBlock && pending.length > 0) pending.push({ insert: '\n' });
      ops.push(...pending, ...line, { insert: '\n', attributes });
      pending = [];
      sawBlock = true;
    } else {
      pending.push(...readInline(r, null, false));
    }
  }
  ops.push(...pending);
  const last = ops[ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) ops.push({ insert: '\n' });
  return compact(ops);
}

/** The same markup and text, whether or not the text and values are escaped. */
function sameUpToEscapes(encoded: string, html: string): boolean {
  if (encoded === html) return true;
  const a = tokenize(encoded);
  const b = tokenize(html);
  return a.length === b.length && a.every((token, i) => token === b[i] || unescape(token) === unescape(b[i]));
}

/**
 * The editor's document for a stored body, or null when the body is not in
 * the stored format or holds what the editor would drop (it then goes
 * through the editor's own HTML import).
 */
export function htmlToDelta(html: string): DeltaOp[] | null {
  let ops: Op[];
  try {
    ops = decode(html);
  } catch {
    return null;
  }
  return sameUpToEscapes(DeltaToHTML.encodeJson(ops), html) ? ops : null;
}

/** A body for the editor's own HTML import, without the encoder's closing break and space. */
export function htmlForImport(html: string): string {
  const trimmed = html.endsWith(' ') ? html.slice(0, -1) : html;
  return trimmed.endsWith('<br>') ? trimmed.slice(0, -'<br>'.length) : trimmed;
}
