// Turns the editor's Delta document into the HTML stored as a blog's body.
// The output is the stored format, quirks included: blog pages already out
// there were written this way, so the rules below are not to be "fixed".
// One exception: what the writer typed is escaped, so a typed "<" stays a
// character and never becomes markup in every reader's page.

/** One operation of a Delta document, as its JSON form holds it. */
export interface DeltaOp {
  insert?: unknown;
  attributes?: unknown;
}

// Sits behind each block line while the buffer is built; removed at the end.
const BLOCK_END = '\\\u00de';

const BLOCK_KEYS = new Set(['header', 'align', 'direction', 'list', 'blockquote', 'code-block', 'indent']);

/** A value as plain text: texts as they are, numbers in decimal, nothing as "null". */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

/** Text as HTML content. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value as the content of a quoted attribute. */
function attr(value: unknown): string {
  return escapeText(textOf(value)).replace(/'/g, '&#39;').replace(/"/g, '&quot;');
}

function mapOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const listValueAt = (ops: readonly DeltaOp[], index: number): unknown => mapOf(ops[index]?.attributes)?.list;

function orderedItem(ops: readonly DeltaOp[], index: number, line: string): string {
  // Each line is taken to be one text operation and its line break, two apart.
  const opens = listValueAt(ops, index - 2) !== 'ordered';
  const closes = listValueAt(ops, index + 2) !== 'ordered';
  return `${opens ? '<ol>' : ''}<li>${line}</li>${closes ? '</ol>' : ''}`;
}

/** The block wrapping of `line` for one attribute, or null when the attribute changes nothing. */
function blockWrap(key: string, value: unknown, line: string, ops: readonly DeltaOp[], index: number): string | null {
  const v = attr(value);
  switch (key) {
    case 'header':
      return `<h${v}>${line}</h${v}>`;
    case 'align':
      return `<p style='text-align:${v}'>${line}</p>`;
    case 'direction':
      return `<p style='direction:${v}'>${line}</p>`;
    case 'code-block':
      return `<pre><code style='color:#3F51B5; background-color:#f1f1f1; padding: 0px 4px;'>${line}</code></pre>`;
    case 'blockquote':
      return `<blockquote>${line}</blockquote>`;
    case 'list':
      if (value === 'ordered') return orderedItem(ops, index, line);
      if (value === 'bullet') return `<ul><li>${line}</li></ul>`;
      if (value === 'checked') return `<input type='checkbox' checked><label>${line}</label><br>`;
      if (value === 'unchecked') return `<input type='checkbox' ><label>${line}</label><br>`;
      return null;
    case 'indent':
      if (typeof value === 'number' && Number.isInteger(value)) return `${'&emsp;'.repeat(Math.max(0, value))} ${line}`;
      return null;
    default:
      return null;
  }
}

function inlineWrap(key: string, value: unknown, x: string): string {
  const v = attr(value);
  switch (key) {
    case 'color':
      return `<span style='color:${v}'>${x}</span>`;
    case 'background':
      return `<span style='background-color:${v}'>${x}</span>`;
    case 'font':
      return `<span style='font-family:${v}'>${x}</span>`;
    case 'bold':
      return `<b>${x}</b>`;
    case 'italic':
      return `<i>${x}</i>`;
    case 'underline':
      return `<u>${x}</u>`;
    case 'strike':
      return `<s>${x}</s>`;
    case 'size':
      if (value === 'small') return `<small>${x}</small>`;
      if (value === 'large') return `<big>${x}</big>`;
      if (value === 'huge') return `<span style='font-size:150%'>${x}</span>`;
      return `<span style='font-size:${v}px'>${x}</span>`;
    case 'link':
      return `<a href='${v}'>${x}</a>`;
    case 'code':
      return `<code style='color:#e1103a; background-color:#f1f1f1; padding: 0px 4px;'>${x}</code>`;
    default:
      return x;
  }
}

function embedPiece(
  embed: Record<string, unknown>,
  attributes: Record<string, unknown> | null,
  buffer: OutputBuffer,
): string {
  if ('image' in embed) {
    const source = attr(embed.image);
    if (!attributes) return `<img src='${source}'>`;
    // The style becomes attributes of its own; quotes or brackets in it could open others.
    const style = textOf(attributes.style)
      .replace(/['"<>&]/g, '')
      .split('mobile')
      .join('')
      .split(':')
      .join("='")
      .split(';')
      .join("'")
      .toLowerCase()
      // A style may size the picture; it may not give it a script to run.
      .replace(/\bon[a-z]*\s*=\s*'[^']*'/g, '');
    return `<img src='${source}' ${style}>`;
  }
  if ('video' in embed) return `<embed type='video/webm' src='${attr(embed.video)}'>`;
  if ('line' in embed) buffer.append('<hr>');
  return '';
}

const dropMarks = (text: string): string => (text.includes(BLOCK_END) ? text.split(BLOCK_END).join('') : text);

/**
 * The output while it is built. Taking a line back out must not re-read the
 * whole output at every block line (long blogs would grow with the square of
 * their length), so the text is kept as a settled part, already cleared of
 * marks, and the pieces added since the last block line. Only those pieces,
 * and the one character where they meet the settled part, are read again.
 */
class OutputBuffer {
  private settled: string[] = [];
  // False once the settled part holds a mark again (a writer's backslash meeting
  // a thorn as marks are removed); then it is read whole, as a plain buffer would be.
  private settledClean = true;
  private settledLast = '';
  private recent: string[] = [];

  append(piece: string): void {
    this.recent.push(piece);
  }

  /** Takes the last line back out and hands it over; the rest stays. */
  takeLine(): string {
    const recent = this.recent.join('');
    this.recent = [];
    // A mark that straddles the settled part and the recent pieces.
    const straddles = this.settledClean && this.settledLast === '\\' && recent.startsWith('\u00de');
    const markAt = this.settledClean ? recent.lastIndexOf(BLOCK_END) : -1;
    if (markAt < 0 && !straddles) return this.takeLineFromWhole(recent);
    if (straddles) this.dropSettledLast();
    const from = straddles ? 1 : 0;
    if (markAt < 0) return recent.slice(from);
    this.settle(dropMarks(recent.slice(from, markAt)));
    return recent.slice(markAt + BLOCK_END.length);
  }

  /** The finished HTML. */
  html(): string {
    const recent = this.recent.join('');
    let parts: string[];
    if (!this.settledClean) {
      parts = [dropMarks(this.settled.join('') + recent)];
    } else if (this.settledLast === '\\' && recent.startsWith('\u00de')) {
      this.dropSettledLast();
      parts = [...this.settled, dropMarks(recent.slice(1))];
    } else {
      parts = [...this.settled, dropMarks(recent)];
    }
    return parts.map((part) => part.split('\n').join('<br>')).join('');
  }

  // The slow road: no mark anywhere (the first block line) or marks in the
  // settled part. Reads the whole text, as the stored format was first written.
  private takeLineFromWhole(recent: string): string {
    const all = this.settled.join('') + recent;
    let line: string;
    let rest: string;
    const markAt = all.lastIndexOf(BLOCK_END);
    if (markAt >= 0) {
      line = all.slice(markAt + BLOCK_END.length);
      rest = dropMarks(all.slice(0, markAt));
    } else {
      const breakAt = all.lastIndexOf('\n');
      line = all.slice(breakAt + 1);
      rest = breakAt >= 0 ? all.slice(0, breakAt) : '';
    }
    this.settled = [];
    this.settledLast = '';
    this.settledClean = true;
    this.settle(rest);
    this.settledClean = !rest.includes(BLOCK_END);
    return line;
  }

  private settle(text: string): void {
    if (text.length === 0) return;
    if (this.settledLast === '\\' && text.startsWith('\u00de')) this.settledClean = false;
    if (text.includes(BLOCK_END)) this.settledClean = false;
    this.settled.push(text);
    this.settledLast = text[text.length - 1];
  }

  private dropSettledLast(): void {
    const last = this.settled.length - 1;
    const chunk = this.settled[last].slice(0, -1);
    if (chunk.length > 0) this.settled[last] = chunk;
    else this.settled.pop();
    const before = this.settled[this.settled.length - 1];
    this.settledLast = before === undefined ? '' : before[before.length - 1];
  }
}

/** The HTML of a document's operations; the given list is left as it is. */
export function encoder(document: readonly DeltaOp[]): string {
  const ops: DeltaOp[] = [...document, { insert: ' ' }];
  const buffer = new OutputBuffer();
  ops.forEach((op, index) => {
    const insert = op.insert;
    const attributes = mapOf(op.attributes);
    let piece = '';
    const embed = mapOf(insert);
    if (embed) {
      piece = embedPiece(embed, attributes, buffer);
    } else if (typeof insert === 'string') {
      const text = escapeText(insert);
      const keys = attributes ? Object.keys(attributes) : [];
      if (attributes && keys.length > 0 && BLOCK_KEYS.has(keys[0])) {
        const line = buffer.takeLine();
        let result: string | null = null;
        for (const key of keys) {
          const wrapped = blockWrap(key, attributes[key], line, ops, index);
          if (wrapped !== null) result = wrapped;
        }
        // No attribute this encoder knows: the line goes back as it was, never lost.
        piece = (result ?? line + text) + BLOCK_END;
      } else if (attributes) {
        piece = keys.reduce((x, key) => inlineWrap(key, attributes[key], x), text);
      } else {
        piece = text;
      }
    }
    if (piece.length > 0) buffer.append(piece);
  });
  return buffer.html();
}

export const DeltaToHTML = {
  encodeJson: (document: readonly DeltaOp[]): string => encoder(document),
};
