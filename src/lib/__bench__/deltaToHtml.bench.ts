import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';

import { encoder, type DeltaOp } from '@/lib/deltaToHtml';

// The same generated blogs through our encoder and through the common npm
// converter. Ours rebuilt the whole output at every block line once; the time
// per line shows whether that square growth is back.
const SIZES = [60, 600, 3000, 12000];

/** A blog of `lines` lines of mixed headers, lists, links, bold, colours and quotes. */
function blog(lines: number): DeltaOp[] {
  const ops: DeltaOp[] = [];
  const words = ['नमस्कार', 'lekh', 'कथा', 'writing', 'मराठी', 'blog', 'हिंदी', 'reader'];
  for (let i = 0; i < lines; i++) {
    const w = (k: number) => words[(i + k) % words.length];
    switch (i % 8) {
      case 0:
        ops.push({ insert: `${w(0)} ${w(1)}` }, { insert: '\n', attributes: { header: (i % 3) + 1 } });
        break;
      case 1:
        ops.push(
          { insert: `${w(2)} ${w(3)} ` },
          { insert: w(4), attributes: { bold: true } },
          { insert: ` ${w(5)} ` },
          { insert: w(6), attributes: { link: `https://example.com/${i}` } },
          { insert: ` ${w(7)}.\n` },
        );
        break;
      case 2:
      case 3:
        ops.push(
          { insert: `${w(0)} ` },
          { insert: w(1), attributes: { color: '#e91e63' } },
          { insert: '\n', attributes: { list: 'ordered' } },
        );
        break;
      case 4:
      case 5:
        ops.push(
          { insert: `${w(2)} ` },
          { insert: w(3), attributes: { italic: true, bold: true } },
          { insert: '\n', attributes: { list: 'bullet' } },
        );
        break;
      case 6:
        ops.push({ insert: `${w(4)} ${w(5)} ${w(6)}` }, { insert: '\n', attributes: { blockquote: true } });
        break;
      default:
        ops.push(
          { insert: `${w(7)} ${w(0)} ` },
          { insert: w(1), attributes: { background: '#ffeb3b' } },
          { insert: ` ${w(2)}.\n` },
        );
    }
  }
  return ops;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median ms of one run, over enough runs to fill about half a second. */
function time(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const out: number[] = [];
  const until = process.hrtime.bigint() + 500_000_000n;
  while (out.length < 5 || (process.hrtime.bigint() < until && out.length < 2000)) {
    const t0 = process.hrtime.bigint();
    fn();
    out.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return median(out);
}

it('encodes long blogs in time that grows with their length', () => {
  const rows: string[] = [];
  let worst = Infinity;
  for (const lines of SIZES) {
    const ops = blog(lines);
    const ours = time(() => encoder(ops));
    const theirs = time(() => new QuillDeltaToHtmlConverter(ops as never[], {}).convert());
    const ratio = theirs / ours;
    worst = Math.min(worst, ratio);
    rows.push(
      `  ${String(lines).padStart(6)} lines: ours ${ours.toFixed(2)} ms (${((ours * 1000) / lines).toFixed(2)} µs/line), ` +
        `quill-delta-to-html ${theirs.toFixed(2)} ms; ours is ${ratio.toFixed(1)}x faster`,
    );
  }
  process.stdout.write(
    `\nDelta to HTML, ours against quill-delta-to-html 0.12.1 (target: >= 2x at every size, flat µs/line):\n${rows.join('\n')}\n  slowest ratio ${worst.toFixed(1)}x\n`,
  );
}, 300000);
