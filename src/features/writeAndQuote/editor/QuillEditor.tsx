'use dom';

import { useDOMImperativeHandle, type DOMProps } from 'expo/dom';
import Quill from 'quill';
import React, { useEffect, useRef, type Ref } from 'react';

import { QUILL_SNOW_CSS } from './quillSnowCss';
import { labelToolbar } from './toolbarLabels';

import type { EditorDocument, QuillEditorHandle } from './editorTypes';

// Quill has no pictures of its own for these two buttons.
const UNDO_ICON =
  '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="6 10 4 12 2 10 6 10"></polygon><path class="ql-stroke" d="M8.09,13.91A4.6,4.6,0,0,0,9,14,5,5,0,1,0,4,9"></path></svg>';
const REDO_ICON =
  '<svg viewBox="0 0 18 18"><polygon class="ql-fill ql-stroke" points="12 10 14 12 16 10 12 10"></polygon><path class="ql-stroke" d="M9.91,13.91A4.6,4.6,0,0,1,9,14a5,5,0,1,1,5-5"></path></svg>';

const TOOLBAR = [
  ['undo', 'redo'],
  [{ size: ['small', 'large', 'huge', false] }],
  ['bold', 'italic', 'underline', 'strike', 'code'],
  [{ color: [] }, { background: [] }],
  ['clean'],
  ['image', 'video'],
  [{ header: [1, 2, 3, false] }],
  [{ list: 'ordered' }, { list: 'bullet' }, { list: 'check' }],
  ['code-block', 'blockquote'],
  [{ indent: '+1' }, { indent: '-1' }],
  ['link'],
];

// The box keeps 300 for the text whatever the toolbar needs; "Clear" is the size picker's way back to normal.
const CSS = `
.nolu-editor .ql-toolbar.ql-snow { border: none; border-bottom: 1px solid #e0e0e0; padding: 4px 10px; }
.nolu-editor .ql-container.ql-snow { border: none; height: 300px; font-size: 16px; }
.nolu-editor .ql-editor { padding: 5px 15px 12px 15px; }
.nolu-editor .ql-editor.ql-blank::before { left: 15px; right: 15px; font-style: normal; color: #b0b0c3; }
.nolu-editor .ql-snow .ql-picker.ql-size .ql-picker-item:not([data-value])::before { content: 'Clear'; }
`;

export interface QuillEditorProps {
  placeholder: string;
  /** A document to start from. */
  initialDocument?: EditorDocument | null;
  /** Otherwise a body to start from (HTML); only Quill's own formats of it are kept. */
  initialHtml?: string | null;
  /** The whole document after every change, and once when the editor is ready. */
  onDocument: (ops: EditorDocument) => void;
  ref?: Ref<QuillEditorHandle>;
  dom?: DOMProps;
}

export default function QuillEditor({ placeholder, initialDocument, initialHtml, onDocument, ref }: QuillEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const report = useRef(onDocument);
  report.current = onDocument;

  useEffect(() => {
    const outer = host.current;
    if (!outer) return;
    const icons = Quill.import('ui/icons') as Record<string, string>;
    icons.undo = UNDO_ICON;
    icons.redo = REDO_ICON;

    const mount = document.createElement('div');
    outer.appendChild(mount);
    const editor = new Quill(mount, {
      theme: 'snow',
      placeholder,
      modules: {
        toolbar: {
          container: TOOLBAR,
          handlers: {
            undo: () => editor.history.undo(),
            redo: () => editor.history.redo(),
          },
        },
      },
    });
    editor.root.setAttribute('autocapitalize', 'sentences');
    editor.root.setAttribute('aria-label', placeholder);
    const toolbar = editor.getModule('toolbar') as { container?: Element } | undefined;
    if (toolbar?.container) labelToolbar(toolbar.container);
    if (initialDocument) {
      editor.setContents(initialDocument as never, 'api');
      editor.history.clear();
    } else if (initialHtml) {
      editor.setContents(editor.clipboard.convert({ html: initialHtml }), 'api');
      editor.history.clear();
    }
    const send = () => report.current(editor.getContents().ops as EditorDocument);
    editor.on('text-change', send);
    quill.current = editor;
    send();
    return () => {
      editor.off('text-change', send);
      quill.current = null;
      outer.innerHTML = '';
    };
    // The editor is made once; a new start body needs a new editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDOMImperativeHandle(
    ref as Ref<QuillEditorHandle>,
    () => ({
      replaceWithText: (text) => {
        if (typeof text === 'string') quill.current?.setText(text, 'api');
      },
      clear: () => {
        const editor = quill.current;
        if (editor) editor.deleteText(0, editor.getLength(), 'api');
      },
    }),
    [],
  );

  return (
    <div className="nolu-editor" style={{ width: '100%', background: '#fff' }}>
      {/* Quill's theme comes with the editor rather than with the page. */}
      <style>{QUILL_SNOW_CSS + CSS}</style>
      <div ref={host} />
    </div>
  );
}
