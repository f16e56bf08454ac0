import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';

import { Typography } from '../../../components/atoms';
import { Search } from '../../../components/icons';
import { useTheme } from '../../../config/theme';

export const SEARCH_BUSY_MS = 500;

export interface SearchBarProps {
  placeholderText?: string;
  /** Screen-reader name of the field; the placeholder when absent. */
  accessibilityLabel?: string;
  onChangeText: (digits: string) => void;
  editable?: boolean;
}

/** Keeps the digits 0 to 9 of what was typed, in their order. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The flight-number search: digits only. The text reaches `onChangeText` at once on every change;
 * a short busy spinner follows the typing. One timer only: a newer change replaces it, and it is
 * cleared when the field goes away, so no late call ever repeats an older text.
 */
export function SearchBar({
  placeholderText = '',
  accessibilityLabel,
  onChangeText,
  editable = true,
}: SearchBarProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [isFocused, setIsFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onChangeText);
  useEffect(() => {
    latest.current = onChangeText;
  }, [onChangeText]);

  useEffect(() => {
    onChangeText(text);
  }, [text, onChangeText]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (typed: string) => {
    const digits = onlyDigits(typed);
    setText(digits);
    setIsBusy(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsBusy(false);
      latest.current(digits);
    }, SEARCH_BUSY_MS);
  };

  const borderColor = isFocused && text === '' ? theme.colors.purple800 : theme.colors.gray300;
  return (
    <View style={[styles.field, { borderColor, backgroundColor: theme.colors.white }]} testID="delay-search">
      {text !== '' && (
        <Typography
          variant="helperText1"
          color="gray600"
          style={[styles.floating, { backgroundColor: theme.colors.white }]}
        >
          {placeholderText}
        </Typography>
      )}
      <Search width={22} height={22} color={theme.colors.gray600} />
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={placeholderText}
        placeholderTextColor={theme.colors.gray600}
        accessibilityLabel={accessibilityLabel ?? placeholderText}
        keyboardType="numeric"
        inputMode="numeric"
        editable={editable}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, { color: theme.colors.gray800 }]}
        testID="delay-search-input"
      />
      {isBusy && <ActivityIndicator size="small" color={theme.colors.gray600} testID="delay-search-busy" />}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: Platform.OS === 'ios' ? 10 : 0,
    minHeight: 48,
    gap: 8,
  },
  floating: { position: 'absolute', top: -11, left: 10, paddingHorizontal: 4 },
  input: { flex: 1, minHeight: 44, fontSize: 16 },
});
