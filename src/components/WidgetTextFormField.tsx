import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import type { TextController } from '@/components/hooks/TextController';
import { fieldKind, HelperList } from '@/lib/HelperList';
import { useFieldKeyboard } from '@/platform/input/fieldKeyboard';
import { colors } from '@/theme/colors';

import { tones } from './widgetTheme';

const passwordKinds = new Set(['password', 're-enter password', 'old password']);
const MOBILE_DIGITS = 10;

export const isPasswordKind = (kind: string): boolean => passwordKinds.has(kind);

/**
 * The field's input filters applied to an edit: `next` is the whole text
 * after it, `previous` the text before. Pasted text goes through the same
 * filters as typed text.
 */
export function filterInput(kind: string, next: string, previous: string): string {
  if (kind === 'product price') return next.replace(/\D/g, '');
  if (kind === 'mobile number') {
    const digits = next.replace(/\D/g, '');
    if (digits.length <= MOBILE_DIGITS) return digits;
    // A full field ignores more digits instead of pushing its last ones out.
    return previous.length === MOBILE_DIGITS ? previous : digits.slice(0, MOBILE_DIGITS);
  }
  return next;
}

// Mounted fields in order, so the keyboard's next key can move on to the next one.
const chain: { current: TextInput | null; editable: () => boolean }[] = [];

export interface WidgetTextFormFieldProps {
  /** Holds the text; owned by the screen. */
  controller: TextController;
  /** Shown while the field is empty; trimmed and lower-cased it chooses the keyboard and rules. */
  hint: string;
  /** Only false disables the field. */
  enabled?: boolean;
  /** Runs on every tap of a field that has a suffix. */
  onTap?: () => void;
  /** Shown at the end; makes the field read-only. */
  suffix?: ReactNode;
  /** Shown before the text; a plain caption is drawn black at 18. */
  prefix?: ReactNode;
}

/** The one text field of the app's forms. */
export function WidgetTextFormField({ controller, hint, enabled, onTap, suffix, prefix }: WidgetTextFormFieldProps) {
  // The kind is fixed when the field first shows; a later hint does not change it.
  const [kind] = useState(() => fieldKind(hint));
  const [masked, setMasked] = useState(true);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const input = useRef<TextInput>(null);
  const keyboard = useFieldKeyboard(input, HelperList.textInputType(kind));

  const password = isPasswordKind(kind);
  const hasSuffix = !password && suffix !== undefined && suffix !== null;
  const isEnabled = enabled !== false;
  const editable = isEnabled && !hasSuffix;

  const editableRef = useRef(editable);
  editableRef.current = editable;
  useEffect(() => {
    const link = { current: null as TextInput | null, editable: () => editableRef.current };
    link.current = input.current;
    chain.push(link);
    return () => {
      chain.splice(chain.indexOf(link), 1);
    };
  }, []);

  const focusNext = () => {
    const at = chain.findIndex((l) => l.current === input.current);
    const next = chain.slice(at + 1).find((l) => l.editable());
    if (next?.current) next.current.focus();
    else input.current?.blur();
  };

  const field = (
    <View style={[styles.box, !isEnabled && styles.disabled]}>
      {prefix === undefined || prefix === null ? null : (
        <View style={styles.prefix}>
          {typeof prefix === 'string' ? <Text style={styles.prefixText}>{prefix}</Text> : prefix}
        </View>
      )}
      <View style={styles.inputWrap} pointerEvents={hasSuffix ? 'none' : 'auto'}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={(next) => {
            controller.text = filterInput(kind, next, controller.text);
          }}
          placeholder={hint}
          placeholderTextColor={tones.hint}
          // With a suffix the surrounding button carries the label.
          accessibilityLabel={hasSuffix ? undefined : hint}
          keyboardType={keyboard.keyboardType}
          autoCorrect={keyboard.autoCorrect}
          spellCheck={keyboard.spellCheck}
          autoCapitalize={HelperList.textCapitalization(kind)}
          secureTextEntry={password && masked}
          editable={editable}
          showSoftInputOnFocus={!hasSuffix}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={focusNext}
          style={styles.input}
        />
      </View>
      {password ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Show password' : 'Hide password'}
          onPress={() => setMasked((m) => !m)}
          hitSlop={8}
          style={styles.end}
        >
          <MaterialIcons name={masked ? 'visibility' : 'visibility-off'} size={22} color={colors.grey} />
        </Pressable>
      ) : hasSuffix ? (
        <View style={styles.end}>{suffix}</View>
      ) : null}
    </View>
  );

  if (!hasSuffix) return field;
  // Read-only: the whole field is one button that opens the caller's picker.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={onTap} disabled={!isEnabled}>
      {field}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.field,
  },
  disabled: { opacity: 0.6 },
  prefix: { paddingLeft: 10 },
  prefixText: { fontSize: 18, color: colors.black },
  inputWrap: { flex: 1 },
  input: {
    minHeight: 48,
    paddingLeft: 10,
    paddingRight: 10,
    paddingVertical: 0,
    fontSize: 16,
    color: tones.black87,
    // Browsers draw their own focus ring otherwise.
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  end: { paddingHorizontal: 12, justifyContent: 'center' },
});
