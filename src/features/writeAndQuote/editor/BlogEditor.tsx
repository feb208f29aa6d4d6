import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlForImport, htmlToDelta } from '@/lib/htmlToDelta';
import { colors } from '@/theme/colors';

import QuillEditor from './QuillEditor';

import type { QuillEditorHandle } from './editorTypes';
import type { RichTextController } from './RichTextController';

export interface BlogEditorProps {
  controller: RichTextController;
  /** The body to start from, as HTML. */
  initialHtml?: string | null;
}

/** The toolbar and the 300-high text box of a blog's body. */
export function BlogEditor({ controller, initialHtml }: BlogEditorProps) {
  const ref = useRef<QuillEditorHandle>(null);
  // A body this app wrote goes back as the very document; any other through the editor's HTML import.
  const start = useMemo(() => {
    if (!initialHtml) return { document: null, html: null };
    const document = htmlToDelta(initialHtml);
    return document ? { document, html: null } : { document: null, html: htmlForImport(initialHtml) };
  }, [initialHtml]);
  useEffect(() => {
    controller.handle = ref;
    return () => {
      controller.handle = null;
    };
  }, [controller]);

  return (
    <View style={styles.box} testID="blog-editor">
      <QuillEditor
        ref={ref}
        placeholder="Add content"
        initialDocument={start.document}
        initialHtml={start.html}
        onDocument={(ops) => controller.receive(ops)}
        dom={{ matchContents: true, scrollEnabled: false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white },
});
