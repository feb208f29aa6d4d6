import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { tones } from './widgetTheme';

export interface WidgetSearchBarProps {
  hint: string;
  /** Every change, with the whole text. */
  onChanged: (text: string) => void;
  /** The keyboard's search key, with the text. */
  onSubmitted?: (text: string) => void;
}

/**
 * A rounded search field. Once anything was typed the clear button stays,
 * even when the text is deleted by hand; only the button itself hides it.
 */
export function WidgetSearchBar({ hint, onChanged, onSubmitted }: WidgetSearchBarProps) {
  const [text, setText] = useState('');
  const [showClear, setShowClear] = useState(false);

  const change = (next: string) => {
    setText(next);
    onChanged(next);
    setShowClear(true);
  };
  const clear = () => {
    setText('');
    onChanged('');
    setShowClear(false);
  };

  return (
    <View style={styles.field}>
      <MaterialIcons name="search" size={24} color={tones.black87} style={styles.searchIcon} />
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onSubmitted?.(text)}
        placeholder={hint}
        placeholderTextColor="rgba(0,0,0,0.54)"
        accessibilityLabel={hint}
        keyboardType="default"
        returnKeyType="search"
        style={styles.input}
      />
      {showClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={22} color={tones.black87} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Word spacing exists only in the browser's text styles.
const wordSpacing = (Platform.OS === 'web' ? { wordSpacing: 0.5 } : {}) as TextStyle;

const styles = StyleSheet.create({
  field: {
    height: 50,
    marginHorizontal: 4,
    marginVertical: 8,
    borderRadius: 50,
    backgroundColor: 'rgba(0,0,0,0.1)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { marginRight: 8 },
  input: {
    flex: 1,
    height: 50,
    fontSize: 14,
    letterSpacing: 0.4,
    ...wordSpacing,
    color: tones.black87,
    paddingVertical: 0,
    // No focus ring in the browser: the field has no border line in any state.
    // Browsers draw their own focus ring otherwise.
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {}),
  },
  clear: { paddingLeft: 8 },
});
