/*
 * Draws the screen body both reason screens use: a scrolling list of categories with their
 * reasons, and a band with the confirm button below it. It keeps no state of its own. A pressed
 * row goes to `onSelect`, the screen stores it, and the new `selection` comes back to mark the
 * matching row. The button just reports the press; the dialog passed as `children` does the
 * confirming.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Typography } from '../../../../components/atoms';
import { AccordionItem, Button } from '../../../../components/molecules';
import { AppLayout } from '../../../../shell/frame';
import { sameReason, type LocalizedCategory, type ReasonOption } from '../../../data';
import { SelectableItem } from './SelectableItem';

/**
 * The screens differ in their texts, in where a category's icon comes from and in when confirming
 * is allowed, so these are passed in.
 */
export interface ReasonPickerProps {
  heading: string;
  line: string;
  categories: LocalizedCategory[];
  isLoading: boolean;
  /**
   * May hold a reason that is in none of the categories; then no row is marked.
   */
  selection: ReasonOption | null;
  onSelect: (option: ReasonOption) => void;
  /** The category's icon name, or none. */
  iconOf: (category: LocalizedCategory) => string | undefined;
  confirmText: string;
  /**
   * Decided by the screen, because one accepts any selection and the other wants a reason with a
   * key.
   */
  confirmDisabled: boolean;
  onConfirmPress: () => void;
  /** The confirmation dialog. */
  children?: ReactNode;
}

/** The layout both reason pickers share: categories with their reasons above a fixed confirm button. */
export function ReasonPicker({
  heading,
  line,
  categories,
  isLoading,
  selection,
  onSelect,
  iconOf,
  confirmText,
  confirmDisabled,
  onConfirmPress,
  children,
}: ReasonPickerProps) {
  // The frame stays while loading, but without the list, the button or the dialog.
  if (isLoading) return <AppLayout withoutMargin>{null}</AppLayout>;
  // The band is a sibling of the scroll view, so the button keeps its place however long the list
  // is.
  return (
    <AppLayout withoutMargin>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="reason-picker">
        <Typography variant="h2" weight="bold" color="textZelvano1">
          {heading}
        </Typography>
        <Typography variant="description1" color="gray800">
          {line}
        </Typography>
        {categories.map((category) => {
          // An undefined or empty name leaves the icon out instead of asking the accordion for a
          // nameless one.
          const icon = iconOf(category);
          // Accordions are open from the start and show no caret. The index in a row's React key
          // keeps rows apart when two reasons share a key or have none; the test id uses the index
          // only when the key is missing.
          return (
            <AccordionItem
              key={String(category.id)}
              title={category.name}
              open
              showCaret={false}
              icon={icon ? { name: icon, width: 38, height: 38 } : undefined}
            >
              <View style={styles.reasons}>
                {category.reasons.map((option, index) => (
                  <SelectableItem
                    key={`${option.complete.key ?? ''}-${index}`}
                    testID={`reason-${option.complete.key ?? index}`}
                    text={option.selectedLanguage ?? ''}
                    selected={sameReason(option, selection)}
                    onPress={() => onSelect(option)}
                  />
                ))}
              </View>
            </AccordionItem>
          );
        })}
      </ScrollView>
      <View style={styles.band}>
        <Button
          testID="reason-picker-confirm"
          size="large"
          text={confirmText}
          disabled={confirmDisabled}
          state={confirmDisabled ? 'disabled' : 'default'}
          onPress={onConfirmPress}
          textStyle={styles.confirmText}
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          accessibilityState={{ disabled: confirmDisabled }}
        />
      </View>
      {children}
    </AppLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  reasons: { gap: 16, alignSelf: 'stretch' },
  band: { padding: 16, backgroundColor: '#FFFFFF' },
  // Long labels (Spanish, Portuguese) wrap inside the button instead of running past its sides.
  confirmText: { maxWidth: 300, textAlign: 'center' },
});
