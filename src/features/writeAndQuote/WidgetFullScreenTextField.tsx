import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { saveDraft } from '@/components/saveDraft';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { releaseScreenCallback, screenCallback } from '@/features/writeAndQuote/screenCallbacks';
import { IConstanct } from '@/lib/IConstanct';
import type { RootStackParamList } from '@/navigation/types';
import { getBox, type BoxKey } from '@/storage/localBox';
import { colors } from '@/theme/colors';

export const AUTOSAVE_MS = 5000;
export const MIN_QUOTE_LENGTH = 6;

/** What "Done" says about the text: null when it may be handed on. */
export function quoteTextProblem(text: string): string | null {
  return text.length < MIN_QUOTE_LENGTH ? 'Please enter atleast 6 characters' : null;
}

/** The field never holds more than the quote's maximum, typed or pasted. */
export const clipQuote = (text: string): string => text.slice(0, IConstanct.maxLengthOfQuote);

/**
 * A full-screen text entry that keeps its draft in the local box: saved every
 * 5 seconds, offered again the next time it opens.
 */
export function WidgetFullScreenTextField() {
  const route = useRoute<RouteProp<RootStackParamList, 'WidgetFullScreenTextField'>>();
  const { title, hint, boxKey, onDoneId } = route.params;
  const [box] = useState(() => getBox());
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [previous, setPrevious] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const onStack = useStillOnStack();

  const update = (next: string) => {
    const clipped = clipQuote(next);
    textRef.current = clipped;
    setText(clipped);
  };

  const addDataToDb = useCallback(() => {
    saveDraft(boxKey as BoxKey, textRef.current, () => onStack());
  }, [boxKey, onStack]);

  const stopAutosave = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    timer.current = setInterval(addDataToDb, AUTOSAVE_MS);
    return stopAutosave;
  }, [addDataToDb]);

  useEffect(() => {
    const stored = box.get(boxKey as BoxKey);
    if (typeof stored !== 'string' || stored.length === 0) return;
    // Asked once the first frame is drawn, like any dialog over a new screen.
    const frame = requestAnimationFrame(() => {
      if (onStack()) setPrevious(stored);
    });
    return () => cancelAnimationFrame(frame);
  }, [box, boxKey, onStack]);

  useEffect(() => () => releaseScreenCallback(onDoneId), [onDoneId]);

  const done = () => {
    const problem = quoteTextProblem(textRef.current);
    if (problem) {
      HelperFunction.showFlushbarError(problem);
      return;
    }
    stopAutosave();
    screenCallback<string>(onDoneId)?.(textRef.current);
  };

  const counter = (
    <Text key="counter" style={styles.counter}>
      {`${text.length}/${IConstanct.maxLengthOfQuote}`}
    </Text>
  );
  const doneButton = <WidgetFlatButton key="done" onPressed={done} child="Done" textColor={colors.primary} />;

  return (
    <ScreenFrame>
      <WidgetAppBar title={title} actions={[counter, doneButton]} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          autoFocus
          multiline
          value={text}
          onChangeText={update}
          maxLength={IConstanct.maxLengthOfQuote}
          placeholder={hint}
          accessibilityLabel={hint}
          style={styles.input}
        />
      </ScrollView>
      <WidgetAlertDialog
        visible={previous !== null}
        title="Alert"
        content="Do you want to get previous quote?"
        dismissible={false}
        onClose={() => setPrevious(null)}
        onYes={() => {
          if (previous !== null) update(previous);
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10, flexGrow: 1 },
  counter: { color: colors.black, marginRight: 4 },
  input: {
    flex: 1,
    minHeight: 200,
    fontSize: 16,
    textAlignVertical: 'top',
    color: colors.black,
    borderWidth: 0,
    // No focus ring in the browser: the field has no border in any state.
    ...((Platform.OS === 'web' ? { outlineWidth: 0, outlineStyle: 'none' } : {}) as TextStyle),
  },
});
