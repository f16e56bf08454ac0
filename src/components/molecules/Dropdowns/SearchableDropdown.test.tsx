/*
 * Covers the searchable field together with its two helpers, filterOptions and mergeStyles. The
 * helpers are called directly, while the field is rendered and driven through presses and typed
 * text. Where a test needs a choice to persist, the Owned wrapper plays the part of the parent,
 * since the field takes its selection as a prop. The other tests render the field bare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, type ViewStyle } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { filterOptions } from './filterOptions';
import { mergeStyles } from './mergeStyles';
import {
  SearchableDropdown,
  type SearchableDropdownProps,
  type SearchableOption,
} from './SearchableDropdown';

/**
 * Chosen so that "co" matches two labels and "ile" matches inside one. Perú adds an accent for the
 * search and an extra field that must survive selection.
 */
const COUNTRIES: SearchableOption[] = [
  { id: 'CL', label: 'Chile' },
  { id: 'CO', label: 'Colombia' },
  { id: 'CR', label: 'Costa Rica' },
  { id: 'PE', label: 'Perú', code: 51 },
];

/**
 * Keeps the selected option in state, as a real parent would. Props are spread before onSelect, so
 * a test can replace the other values, but its onSelect is called from the wrapper and does not
 * displace it.
 */
function Owned(props: Partial<SearchableDropdownProps>) {
  const [selected, setSelected] = useState<SearchableOption | null>(null);
  return (
    <SearchableDropdown
      options={COUNTRIES}
      selectedOption={selected}
      placeholderText="Choose a country"
      {...props}
      onSelect={(option) => {
        setSelected(option);
        props.onSelect?.(option);
      }}
    />
  );
}

/**
 * Presses the toggle, so a second call closes the list again; several tests use it that way.
 */
const openList = () => fireEvent.press(screen.getByTestId('dropdown-button'));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Reads the ids of the built-in rows in display order. Rows drawn by renderItem do not carry this
 * testID, and a closed or loading list has no rows, so all of these give an empty array.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^option-/).map((row) => String(row.props.testID).replace('option-', ''));

describe('filterOptions', () => {
  it.each([
    ['CO', ['Colombia', 'Costa Rica']],
    ['co', ['Colombia', 'Costa Rica']],
    ['ile', ['Chile']],
    ['', ['Chile', 'Colombia', 'Costa Rica', 'Perú']],
    [' chile', []], // no trimming
    ['peru', []], // no folding of accents
    ['xyz', []],
  ])('%p keeps %p', (text, labels) => {
    expect(filterOptions(COUNTRIES, text).map((o) => o.label)).toEqual(labels);
  });
});

describe('mergeStyles', () => {
  it('puts the base first, drops unset fragments and ends with the custom one', () => {
    const base: ViewStyle = { padding: 1 };
    const on: ViewStyle = { margin: 2 };
    const custom: ViewStyle = { backgroundColor: 'red' };
    // The order matters because React Native lets later entries of a style array win: the custom
    // style overrides the states, and those override the base.
    expect(mergeStyles<ViewStyle>(base, [on, false, null, undefined], custom)).toEqual([base, on, custom]);
    // Without a custom style an empty object takes the last place.
    expect(mergeStyles(base)).toEqual([base, {}]);
  });
});

describe('SearchableDropdown', () => {
  it('searches case-insensitively, and choosing closes the list and clears the search', () => {
    const onSelect = jest.fn();
    renderWithProviders(<Owned showSearchBar onSelect={onSelect} />);
    expect(screen.queryByTestId('dropdown-content')).toBeNull();
    openList();
    expect(shownIds()).toEqual(['CL', 'CO', 'CR', 'PE']);
    search('co');
    expect(shownIds()).toEqual(['CO', 'CR']);
    search('');
    expect(shownIds()).toEqual(['CL', 'CO', 'CR', 'PE']);
    // Leaves text in the search on purpose, so that the checks after reopening can show that
    // choosing cleared it.
    search('CO');
    fireEvent.press(screen.getByTestId('option-CR'));
    expect(onSelect).toHaveBeenCalledWith(COUNTRIES[2]);
    expect(screen.queryByTestId('dropdown-content')).toBeNull();
    // The value appears because Owned passes the choice back as selectedOption.
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('Costa Rica');
    openList();
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(shownIds()).toEqual(['CL', 'CO', 'CR', 'PE']);
  });

  it('hands extra fields of the option to onSelect untouched', () => {
    const onSelect = jest.fn();
    renderWithProviders(<Owned onSelect={onSelect} />);
    openList();
    fireEvent.press(screen.getByTestId('option-PE'));
    expect(onSelect).toHaveBeenCalledWith({ id: 'PE', label: 'Perú', code: 51 });
  });

  it('a search that matches nothing shows a readable empty text, never the bare key', () => {
    renderWithProviders(<Owned showSearchBar />);
    openList();
    search('zz');
    expect(shownIds()).toEqual([]);
    const empty = screen.getByTestId('dropdown-empty');
    expect(empty).not.toHaveTextContent('noOptions');
    // Accepts the wording of any of the three languages, so the test does not depend on which one
    // is active.
    expect(empty).toHaveTextContent(/opciones|options|opções/);
  });

  it.each([
    ['es', 'No hay opciones', 'Selecciona una opción'],
    ['en', 'No options', 'Select an option'],
    ['pt', 'Sem opções', 'Selecione uma opção'],
  ])(
    'in %s the empty list and empty placeholder read %p and %p',
    async (language, noOptions, selectOption) => {
      // The translator is shared by the tests in this file, so its language is remembered here and
      // put back in the finally block even after a failed expectation.
      const before = translator.language;
      await act(() => translator.changeLanguage(language));
      try {
        // No placeholderText is given, which makes the field use its translated placeholder.
        renderWithProviders(<SearchableDropdown options={[]} showSearchBar />);
        expect(screen.getByTestId('dropdown-value')).toHaveTextContent(selectOption);
        openList();
        // An empty list has no search field, only the empty text.
        expect(screen.queryByTestId('search-bar-container')).toBeNull();
        expect(screen.getByTestId('dropdown-empty')).toHaveTextContent(noOptions);
      } finally {
        await act(() => translator.changeLanguage(before));
      }
    },
  );

  it('a new options list shows in full while the typed text stays until the next keystroke', () => {
    const view = renderWithProviders(<SearchableDropdown options={COUNTRIES} showSearchBar />);
    openList();
    search('co');
    expect(shownIds()).toEqual(['CO', 'CR']);
    // A new array, not a changed one: the field recognises a new list by its reference. Cuba also
    // matches "co" in no way, so seeing all five rows proves that the old filter is gone.
    const more = [...COUNTRIES, { id: 'CU', label: 'Cuba' }];
    view.rerender(<SearchableDropdown options={more} showSearchBar />);
    expect(shownIds()).toEqual(['CL', 'CO', 'CR', 'PE', 'CU']);
    expect(screen.getByTestId('search-input').props.value).toBe('co');
    // The next keystroke filters the new list, which is why Cuba can be found.
    search('cu');
    expect(shownIds()).toEqual(['CU']);
  });

  it('a disabled field does not open and keeps its closed colours', () => {
    renderWithProviders(<SearchableDropdown options={COUNTRIES} label="Country" disabled />);
    // The press has no effect on a disabled field, so the checks below see it closed.
    openList();
    expect(screen.queryByTestId('dropdown-content')).toBeNull();
    expect(screen.getByTestId('dropdown-button')).toHaveStyle({ borderColor: '#858585', opacity: 0.5 });
    expect(screen.getByTestId('dropdown-label')).toHaveStyle({ color: '#5C5C5C' });
  });

  it('an open field turns its border and caption purple and shows the up caret', () => {
    renderWithProviders(<SearchableDropdown options={COUNTRIES} label="Country" />);
    expect(screen.getByTestId('caret-down')).toBeTruthy();
    openList();
    expect(screen.getByTestId('dropdown-button')).toHaveStyle({ borderColor: '#1B0088' });
    expect(screen.getByTestId('dropdown-label')).toHaveStyle({ color: '#1B0088' });
    expect(screen.getByTestId('caret-up')).toBeTruthy();
    // The same button closes the list without a choice being made.
    openList();
    expect(screen.queryByTestId('dropdown-content')).toBeNull();
  });

  it('with replacePlaceholderWithSelected false keeps the placeholder and marks the chosen row', () => {
    renderWithProviders(
      <Owned
        replacePlaceholderWithSelected={false}
        selectedBackgroundColor="#EEEDF9"
        underlineSelectedOption
      />,
    );
    openList();
    fireEvent.press(screen.getByTestId('option-CO'));
    // The choice was made, yet the field still shows the placeholder; only the row in the reopened
    // list tells which option is selected.
    expect(screen.getByTestId('dropdown-value')).toHaveTextContent('Choose a country');
    openList();
    expect(screen.getByTestId('option-CO')).toHaveStyle({ backgroundColor: '#EEEDF9' });
    expect(screen.getByTestId('option-CL')).not.toHaveStyle({ backgroundColor: '#EEEDF9' });
    expect(screen.getByText('Colombia')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('tells onOpenChange the flag at first display and at each change', () => {
    const onOpenChange = jest.fn();
    renderWithProviders(<SearchableDropdown options={COUNTRIES} onOpenChange={onOpenChange} />);
    openList();
    openList();
    // The first false comes from mounting, before any press; the two presses then add true and
    // false.
    expect(onOpenChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('shows a spinner while loading, and renderItem rows in place of its own', () => {
    const view = renderWithProviders(<SearchableDropdown options={COUNTRIES} loading />);
    openList();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // While loading, the spinner stands in for the rows although options are present.
    expect(shownIds()).toEqual([]);
    view.rerender(
      <SearchableDropdown options={COUNTRIES} renderItem={({ item }) => <Text>row {item.label}</Text>} />,
    );
    expect(screen.getByText('row Chile')).toBeTruthy();
    // The rerender keeps the list open, so the custom rows appear without another press, and the
    // built-in rows are gone.
    expect(shownIds()).toEqual([]);
  });
});
