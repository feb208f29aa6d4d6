import type { DeltaOp } from '@/lib/deltaToHtml';

/** The document's text without its embeds and without the line break that closes every document. */
export function plainTextOf(ops: readonly DeltaOp[]): string {
  const text = ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
  return text.endsWith('\n') ? text.slice(0, -1) : text;
}
