/*
 * Shows a form field that opens a list below itself and reports the chosen option to its parent.
 * The parent owns the selection and passes it back as selectedOption; the open flag, the typed
 * text and the filtered rows are kept here. Typing filters the full options list, and choosing a
 * row calls onSelect, closes the list and resets the search. The open panel shows a spinner, an
 * empty text or the rows, in that order of precedence. Visible parts take their styles through
 * mergeStyles, so that callers can override them.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import {
  Animated,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme } from '../../../config/theme';
import { useAnimatedTo } from '../../animation';
import { ActivityIndicatorCustom, Typography } from '../../atoms';
import { GestureScrollView as ScrollView } from '../../gestures';
import { CaretDown, CaretUp, Search } from '../../icons';
import { fallbackText } from './fallbackTexts';
import { filterOptions } from './filterOptions';
import { mergeStyles } from './mergeStyles';

export interface SearchableOption {
  /**
   * Identifies the option: it decides which row counts as selected, and it is the React key unless
   * keyExtractor is given.
   */
  id: string | number;
  label: string;
  /** A drawing, 30 by 30 in the list and 25 by 25 as the chosen value. */
  icon?: ComponentType<{ width?: number; height?: number }>;
  /**
   * Lets options carry extra data, which comes back in onSelect because the option object itself
   * is passed on.
   */
  [field: string]: unknown;
}

/**
 * The parts that customStyles can address. Text parts and view parts share one list, so the type
 * does not check which kind of style a part receives.
 */
export type SearchableDropdownPart =
  | 'dropdownWrapper'
  | 'dropdownContent'
  | 'dropdown'
  | 'searchBarContainer'
  | 'searchBar'
  | 'optionsList'
  | 'option'
  | 'optionText'
  | 'selectedItem'
  | 'optionIconContainer';

export interface SearchableDropdownProps<T extends SearchableOption = SearchableOption> {
  options: T[];
  /**
   * Called before the list closes. The field shows the new choice only once the parent passes it
   * back as selectedOption.
   */
  onSelect?: (option: T) => void;
  selectedOption?: T | null;
  label?: string;
  placeholderText?: string;
  /**
   * When false, the field keeps its placeholder and shows neither label nor icon of the choice;
   * the selected row in the list is still marked.
   */
  replacePlaceholderWithSelected?: boolean;
  /**
   * The search field also needs at least one option and a finished loading; otherwise it is left
   * out.
   */
  showSearchBar?: boolean;
  /**
   * Affects only the open panel, where the spinner replaces both the search field and the rows.
   * The button still opens and closes.
   */
  loading?: boolean;
  disabled?: boolean;
  /**
   * Replaces the content of a row, which then gets just a keyed View. Press handling, the selected
   * mark and the option's icon belong to the built-in rows and do not apply.
   */
  renderItem?: (info: { item: T }) => ReactElement | null;
  /**
   * Supplies React keys only; the selected row is still found by id.
   */
  keyExtractor?: (option: T) => string;
  onOpenChange?: (open: boolean) => void;
  underlineSelectedOption?: boolean;
  selectedBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * A part's custom style is merged last and wins over the state styles. A background set for
   * option therefore also covers selectedBackgroundColor, whereas selectedItem is merged before
   * option. The panel is the exception: its animated opacity and transform come after
   * dropdownContent.
   */
  customStyles?: Partial<Record<SearchableDropdownPart, StyleProp<ViewStyle | TextStyle>>>;
  /**
   * Names the outermost View. The inner testIDs are fixed, so two fields on one screen share them.
   */
  testID?: string;
}

/**
 * Marks the open state on border and caption, and colours the spinner.
 */
const ACTIVE_COLOR = '#1B0088';

/**
 * Base styles of the parts. Open, disabled and underlined are separate fragments that the
 * component merges in when they apply, so they hold only what differs from the base.
 */
export function useStyles(theme: Theme) {
  return {
    dropdownWrapper: { position: 'relative', marginTop: 8 } as ViewStyle,
    dropdown: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 52,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderWidth: 1,
      borderColor: '#858585',
      borderRadius: 8,
      ...theme.backgrounds.white,
    } as ViewStyle,
    dropdownOpen: { borderColor: ACTIVE_COLOR } as ViewStyle,
    dropdownDisabled: { opacity: 0.5, backgroundColor: '#f0f0f0' } as ViewStyle,
    label: {
      position: 'absolute',
      top: -8,
      left: 10,
      zIndex: 1,
      paddingHorizontal: 4,
      fontSize: 12,
      lineHeight: 16,
      // 4.5:1 on the white it stands on
      color: '#5C5C5C',
      backgroundColor: '#FFFFFF',
    } as TextStyle,
    labelOpen: { color: ACTIVE_COLOR } as TextStyle,
    value: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 } as ViewStyle,
    selectedText: { fontSize: 16, color: '#303030' } as TextStyle,
    placeholder: { fontSize: 16, color: '#000' } as TextStyle,
    dropdownContent: {
      marginTop: 4,
      paddingVertical: 8,
      borderRadius: 8,
      ...theme.backgrounds.white,
      shadowColor: '#000',
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
      elevation: 4,
    } as ViewStyle,
    searchBarContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 8,
      marginBottom: 4,
      borderBottomWidth: 1,
      borderBottomColor: '#E1E1E1',
    } as ViewStyle,
    searchBar: { flex: 1, fontSize: 16, paddingVertical: 8, color: '#303030' } as TextStyle,
    optionsList: { maxHeight: 180 } as ViewStyle,
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
    } as ViewStyle,
    optionIconContainer: { marginRight: 10 } as ViewStyle,
    optionText: { fontSize: 16, color: '#303030' } as TextStyle,
    underlined: { textDecorationLine: 'underline', textDecorationColor: '#000000' } as TextStyle,
    empty: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 16, color: '#5C5C5C' } as TextStyle,
    loading: { paddingVertical: 16 } as ViewStyle,
  };
}

/** The form field for choosing one option of a list, with an optional search. */
export function SearchableDropdown<T extends SearchableOption = SearchableOption>({
  options,
  onSelect,
  selectedOption = null,
  label,
  placeholderText = '',
  replacePlaceholderWithSelected = true,
  showSearchBar = false,
  loading = false,
  disabled = false,
  renderItem,
  keyExtractor,
  onOpenChange,
  underlineSelectedOption = false,
  selectedBackgroundColor = 'white',
  style,
  customStyles = {},
  testID = 'searchable-dropdown',
}: SearchableDropdownProps<T>) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t, i18n } = useTx('common');
  const [open, setOpen] = useState(false);
  // Survives closing the list with the button, as does the filtered list, so reopening shows the
  // same search. Only choosing an option resets both.
  const [searchText, setSearchText] = useState('');
  // The filtered list belongs to the options it was filtered from: a new
  // `options` list shows in full until the next keystroke.
  const [filtered, setFiltered] = useState<{ source: T[]; list: T[] } | null>(null);
  // A missing options list counts as empty, which leads to the empty text instead of a failing
  // read of its length.
  const all = options ?? [];
  // The lists are compared by reference. A parent that builds a new array on every render
  // therefore drops the filter whenever it renders again, even if the contents are equal; a stable
  // array keeps it.
  const shown = filtered && filtered.source === options ? filtered.list : all;
  // The value heads for 1 when the list opens and for 0 when it closes. The panel is removed from
  // the tree as soon as open is false, so only the opening can be seen.
  const reveal = useAnimatedTo(open ? 1 : 0, { duration: 150 });

  // Runs after the first render too, so the parent is told false once before any press.
  useEffect(() => {
    onOpenChange?.(open);
    // Tell the owner about changes of the flag only, not about a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // Fades the panel in while it slides down into place: at a value of 0.5 it is half opaque and
  // sits 4 above its final position.
  const panelStyle = {
    opacity: reveal,
    transform: [{ translateY: reveal.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
  };

  const toggle = () => {
    if (!disabled) setOpen((value) => !value);
  };

  // Filters the full list on each keystroke, not the previous result, so deleting a letter brings
  // rows back. With Chile, Colombia and Costa Rica, "co" keeps the last two. Cleared text stores
  // null, which means no filter. The source is recorded with the result so that a later options
  // list can be told apart.
  const search = (text: string) => {
    setSearchText(text);
    setFiltered(text ? { source: options, list: filterOptions(all, text) } : null);
  };

  // Passes on the very option object from the list, then resets the search so that the next
  // opening starts with all rows.
  const choose = (option: T) => {
    onSelect?.(option);
    setOpen(false);
    setSearchText('');
    setFiltered(null);
  };

  const language = i18n?.language;
  // An explicit placeholder from the caller wins. Otherwise the translation is used, with the
  // fallback text for the active language as its default, so that the bare key is not shown.
  const placeholder =
    placeholderText || t('selectOption', { defaultValue: fallbackText('selectOption', language) });
  const emptyText = t('noOptions', { defaultValue: fallbackText('noOptions', language) });
  // Both null and undefined mean that nothing is chosen. The result decides the text, its style,
  // the icon and the accessibility label together, so these cannot disagree.
  const showSelected =
    selectedOption !== null && selectedOption !== undefined && replacePlaceholderWithSelected !== false;
  // Needs both flags because disabling the field does not reset open; a disabled field keeps its
  // closed colours.
  const active = open && !disabled;
  // Capitalised so that JSX renders it as a component; undefined when there is no choice to show
  // or the option has no icon.
  const SelectedIcon = showSelected ? selectedOption.icon : undefined;
  // Keys must be unique in the list. As String is applied, the ids 1 and "1" would give the same
  // key.
  const rowKey = (option: T) => (keyExtractor ? keyExtractor(option) : String(option.id));
  // Two typed views of the same object, one for View parts and one for text parts; the casts
  // change nothing at run time.
  const c = customStyles as Partial<Record<SearchableDropdownPart, StyleProp<ViewStyle>>>;
  const ct = customStyles as Partial<Record<SearchableDropdownPart, StyleProp<TextStyle>>>;

  return (
    <View style={mergeStyles<ViewStyle>(styles.dropdownWrapper, [style], c.dropdownWrapper)} testID={testID}>
      {label ? (
        <Typography
          testID="dropdown-label"
          style={mergeStyles<TextStyle>(styles.label, [active && styles.labelOpen])}
        >
          {label}
        </Typography>
      ) : null}
      <TouchableOpacity
        testID="dropdown-button"
        activeOpacity={0.7}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={[label, showSelected ? selectedOption.label : placeholder]
          .filter(Boolean)
          .join(': ')}
        accessibilityState={{ disabled, expanded: open }}
        onPress={toggle}
        style={mergeStyles<ViewStyle>(
          styles.dropdown,
          [active && styles.dropdownOpen, disabled && styles.dropdownDisabled],
          c.dropdown,
        )}
      >
        <View style={styles.value}>
          {SelectedIcon ? <SelectedIcon width={25} height={25} /> : null}
          <Typography
            numberOfLines={1}
            testID="dropdown-value"
            style={[showSelected ? styles.selectedText : styles.placeholder, { flexShrink: 1 }]}
          >
            {showSelected ? selectedOption.label : placeholder}
          </Typography>
        </View>
        {open ? (
          <CaretUp width={24} height={24} testID="caret-up" />
        ) : (
          <CaretDown width={24} height={24} testID="caret-down" />
        )}
      </TouchableOpacity>
      {open && (
        <Animated.View
          testID="dropdown-content"
          style={[mergeStyles<ViewStyle>(styles.dropdownContent, [], c.dropdownContent), panelStyle]}
        >
          {loading ? (
            <View style={styles.loading}>
              <ActivityIndicatorCustom color={ACTIVE_COLOR} />
            </View>
          ) : (
            <>
              {showSearchBar && all.length > 0 && (
                <View
                  testID="search-bar-container"
                  style={mergeStyles<ViewStyle>(styles.searchBarContainer, [], c.searchBarContainer)}
                >
                  <Search width={34} height={34} color="#8e8e93" />
                  <TextInput
                    testID="search-input"
                    value={searchText}
                    onChangeText={search}
                    placeholder={t('filters.searchPlaceholder')}
                    accessibilityLabel={t('filters.searchPlaceholder')}
                    placeholderTextColor="#5C5C5C"
                    autoCorrect={false}
                    style={mergeStyles<TextStyle>(styles.searchBar, [], ct.searchBar)}
                  />
                </View>
              )}
              {shown.length === 0 ? (
                <Typography testID="dropdown-empty" style={styles.empty}>
                  {emptyText}
                </Typography>
              ) : (
                <ScrollView
                  style={mergeStyles<ViewStyle>(styles.optionsList, [], c.optionsList)}
                  nestedScrollEnabled
                  showsVerticalScrollIndicator
                  keyboardShouldPersistTaps="handled"
                >
                  {shown.map((option) => {
                    const key = rowKey(option);
                    // Returns before the selection is worked out, so a custom row has to show the
                    // selected state itself.
                    if (renderItem) return <View key={key}>{renderItem({ item: option })}</View>;
                    // Compares ids strictly, not objects: a selectedOption rebuilt by the parent
                    // still marks its row, but the number 1 does not match the string "1".
                    const isSelected =
                      selectedOption !== null &&
                      selectedOption !== undefined &&
                      selectedOption.id === option.id;
                    const OptionIcon = option.icon;
                    return (
                      <TouchableOpacity
                        key={key}
                        testID={`option-${option.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={option.label}
                        accessibilityState={{ selected: isSelected }}
                        onPress={() => choose(option)}
                        style={mergeStyles<ViewStyle>(
                          styles.option,
                          [
                            isSelected && { backgroundColor: selectedBackgroundColor },
                            isSelected && c.selectedItem,
                          ],
                          c.option,
                        )}
                      >
                        {OptionIcon ? (
                          <View
                            style={mergeStyles<ViewStyle>(
                              styles.optionIconContainer,
                              [],
                              c.optionIconContainer,
                            )}
                          >
                            <OptionIcon width={30} height={30} />
                          </View>
                        ) : null}
                        <Typography
                          style={mergeStyles<TextStyle>(
                            styles.optionText,
                            [isSelected && underlineSelectedOption && styles.underlined],
                            ct.optionText,
                          )}
                        >
                          {option.label}
                        </Typography>
                      </TouchableOpacity>
                    );
                  })}
                </ScrollView>
              )}
            </>
          )}
        </Animated.View>
      )}
    </View>
  );
}
