import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import type { QuillEditorHandle } from './editorTypes';
import QuillEditor from './QuillEditor';
import type { RichTextController } from './RichTextController';

export interface BlogEditorProps {
  controller: RichTextController;
  /** The body to start from, as HTML. */
  initialHtml?: string | null;
}

/** The toolbar and the 300-high text box of a blog's body. */
export function BlogEditor({ controller, initialHtml }: BlogEditorProps) {
  const ref = useRef<QuillEditorHandle>(null);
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
        initialHtml={initialHtml ?? null}
        onDocument={(ops) => controller.receive(ops)}
        dom={{ matchContents: true, scrollEnabled: false }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.white },
});
