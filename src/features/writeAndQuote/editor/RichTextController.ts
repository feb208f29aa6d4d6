import { DeltaToHTML } from '@/lib/deltaToHtml';

import { plainTextOf } from './plainText';

import type { EditorDocument, QuillEditorHandle } from './editorTypes';
import type { RefObject } from 'react';

const EMPTY: EditorDocument = [{ insert: '\n' }];

/**
 * The screen's side of the editor: the last document the editor reported
 * and the commands it can be sent. The editor may live in a web view, so
 * the document arrives by message rather than being read on demand.
 */
export class RichTextController {
  private latest: EditorDocument | null = null;
  // The body the editor was given and the encoding of what it made of it, once it has said.
  private start: { html: string; encoding: string | null } | null = null;
  // The last encoding and the document it is of: a large body is encoded once per change, not per question.
  private encoded: { of: EditorDocument; html: string } | null = null;
  handle: RefObject<QuillEditorHandle | null> | null = null;

  /** Whether the editor has reported its document at least once. */
  get isReady(): boolean {
    return this.latest !== null;
  }

  plainText(): string {
    return plainTextOf(this.latest ?? EMPTY);
  }

  /** The stored body the editor is about to be given, before it is shown. */
  startFrom(html: string | null): void {
    this.start = html ? { html, encoding: null } : null;
    this.latest = null;
  }

  /** Whether the document is still what the editor made of its start body. */
  get isUnchanged(): boolean {
    return this.start !== null && this.start.encoding === this.encoding();
  }

  /**
   * The body to store. Left untouched, it is the start body as it was given:
   * a body written by another client is not rewritten by merely opening it.
   */
  html(): string {
    const encoding = this.encoding();
    return this.start !== null && this.start.encoding === encoding ? this.start.html : encoding;
  }

  receive(ops: EditorDocument): void {
    this.latest = Array.isArray(ops) ? ops : EMPTY;
    if (this.start && this.start.encoding === null) this.start.encoding = this.encoding();
  }

  private encoding(): string {
    const document = this.latest ?? EMPTY;
    if (this.encoded?.of !== document) this.encoded = { of: document, html: DeltaToHTML.encodeJson(document) };
    return this.encoded.html;
  }

  replaceWithText(text: string): void {
    this.handle?.current?.replaceWithText(text);
  }

  clear(): void {
    this.handle?.current?.clear();
  }
}
