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
  handle: RefObject<QuillEditorHandle | null> | null = null;

  /** Whether the editor has reported its document at least once. */
  get isReady(): boolean {
    return this.latest !== null;
  }

  /** The document as a fresh list of operations; an editor not yet shown holds an empty one. */
  toDelta(): EditorDocument {
    return (this.latest ?? EMPTY).map((op) => ({ ...op }));
  }

  plainText(): string {
    return plainTextOf(this.latest ?? EMPTY);
  }

  receive(ops: EditorDocument): void {
    this.latest = Array.isArray(ops) ? ops : EMPTY;
  }

  replaceWithText(text: string): void {
    this.handle?.current?.replaceWithText(text);
  }

  clear(): void {
    this.handle?.current?.clear();
  }
}
