// The stand-in of the web editor for screen tests (jest cannot run Quill's page).
import type React from 'react';

/**
 * The stand-in of the web editor: a text field whose text is the document's only line.
 * It reports the document it starts from as it is, and the text of a start body.
 */
export function fakeQuillModule() {
  const ReactLib = require('react') as typeof React;
  const { TextInput } = require('react-native') as typeof import('react-native');
  type Ops = { insert?: unknown; attributes?: unknown }[];
  function FakeQuill(props: {
    placeholder: string;
    initialHtml?: string | null;
    initialDocument?: Ops | null;
    onDocument: (ops: Ops) => void;
    ref?: React.Ref<unknown>;
  }) {
    const [text, setText] = ReactLib.useState('');
    const send = (t: string) => props.onDocument([{ insert: `${t}\n` }]);
    ReactLib.useImperativeHandle(props.ref, () => ({
      replaceWithText: (t: string) => {
        setText(t);
        send(t);
      },
      clear: () => {
        setText('');
        send('');
      },
    }));
    ReactLib.useEffect(() => {
      if (props.initialDocument) props.onDocument(props.initialDocument);
      else if (props.initialHtml)
        props.onDocument([{ insert: `${props.initialHtml.replace(/<[^>]*>/g, '').trim()}\n` }]);
      else send('');
      // Reported once, as the editor does when it is ready.
    }, []);
    // Extra props stay readable by the tests through the element.
    return ReactLib.createElement(TextInput as unknown as React.ComponentType<Record<string, unknown>>, {
      testID: 'fake-editor',
      accessibilityLabel: props.placeholder,
      value: text,
      startHtml: props.initialHtml,
      startDocument: props.initialDocument,
      onChangeText: (t: string) => {
        setText(t);
        send(t);
      },
      // Lets a test hand over a formatted document.
      setOps: (ops: Ops) => props.onDocument(ops),
    });
  }
  return { __esModule: true, default: FakeQuill };
}
