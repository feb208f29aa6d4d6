import type { DeltaOp } from '@/lib/deltaToHtml';

import type { DOMImperativeFactory } from 'expo/dom';

/** A value that can cross to a web view. */
export type JSONValue = Parameters<DOMImperativeFactory[string]>[number];

/** What the screen may ask of the rich-text editor; arguments cross to a web view as JSON. */
export interface QuillEditorHandle {
  [command: string]: (...args: JSONValue[]) => void;
  /** Drops the whole content and puts the text at the start, without formatting. */
  replaceWithText: (text: JSONValue) => void;
  /** Removes the whole content. */
  clear: () => void;
}

export type EditorDocument = DeltaOp[];
