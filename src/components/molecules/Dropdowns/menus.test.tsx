/*
 * Drives the two ready-made menus, `LanguageDropdown` and `GenericDropdown`, by pressing their
 * rendered parts and then looking at the screen, the translator and the key-value store. The
 * language and the stored choice outlive a single test, so a hook resets both after every one.
 * Both menus are opened through the same 'dropdown' test ID and closed through 'backdrop', which
 * is why each test renders just one of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceInfoPort } from '../../../platform/deviceInfo';
import { asyncKeyValueStore } from '../../../platform/keyValueStore';
import { renderWithProviders } from '../../../test/render';
import translator, { initialLanguageApplied } from '../../../translations';
import { GenericDropdown, type GenericDropdownOption } from './GenericDropdown';
import { LanguageDropdown } from './LanguageDropdown';

/**
 * Switches the shared translator inside `act`, so that components listening to it have re-rendered
 * before the next expectation. It is a plain helper despite the hook-like name.
 */
const useLanguage = (language: string) => act(() => translator.changeLanguage(language));

// Returned to Jest so that it waits for the start-up language first; a start-up language applied
// later could replace the one a test has just set.
beforeAll(() => initialLanguageApplied);
// The language goes back first and the stored key is removed last, so the test that stores 'pt'
// leaves nothing behind for the next.
afterEach(async () => {
  await useLanguage('es');
  await asyncKeyValueStore().removeItem('languageSelected');
});

describe('LanguageDropdown', () => {
  it('shows the round flag and fixed label of the current language', async () => {
    await useLanguage('en');
    renderWithProviders(<LanguageDropdown />);
    // The label is fixed per language and not translated: with English active it still reads
    // 'Inglés'.
    expect(screen.getByTestId('language-label')).toHaveTextContent('Inglés');
    expect(screen.getByTestId('flag-en')).toBeTruthy();
  });

  it('with a language outside the three shows only the caret; choosing Português switches and stores "pt"', async () => {
    await useLanguage('fr');
    renderWithProviders(<LanguageDropdown />);
    expect(screen.queryByTestId('language-label')).toBeNull();
    expect(screen.getByTestId('caret-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('drowdown-content-container')).toBeTruthy();
    expect(screen.getByTestId('caret-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-pt'));
    // The list closes at once, without waiting for the change.
    expect(screen.queryByTestId('drowdown-content-container')).toBeNull();

    // The press starts an asynchronous language change, so the label is polled for. Once it shows,
    // the translator and the stored value are expected to be 'pt' as well.
    await waitFor(() => expect(screen.getByTestId('language-label')).toHaveTextContent('Português'));
    expect(translator.language).toBe('pt');
    expect(await asyncKeyValueStore().getItem('languageSelected')).toBe('pt');
  });

  it('names the languages in the current language; a tap outside closes the list, the back key does not', async () => {
    await useLanguage('en');
    renderWithProviders(<LanguageDropdown />);
    fireEvent.press(screen.getByTestId('dropdown'));
    // Guards the next expectation: `t` returns the key itself when an entry is missing, and
    // comparing key with key could then pass for the wrong reason.
    expect(translator.t('languageDropdown.es')).not.toBe('languageDropdown.es');
    expect(screen.getByTestId('option-es')).toHaveTextContent(translator.t('languageDropdown.es'));
    // the open list is a named dialog, on the web too
    expect(screen.getByTestId('language-dropdown-modal')).toHaveProp('aria-label', 'Select language');
    expect(screen.getByTestId('language-dropdown-modal')).toHaveProp('accessibilityRole', 'dialog');
    // 'requestClose' is the modal event the Android back key raises. The list must survive it, and
    // then close on the backdrop press below.
    fireEvent(screen.getByTestId('language-dropdown-modal'), 'requestClose');
    expect(screen.getByTestId('drowdown-content-container')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.queryByTestId('drowdown-content-container')).toBeNull();
  });
});

describe('GenericDropdown', () => {
  // Builds fresh rows that log their label into the given array. 'Stay' opts out of closing and is
  // marked selected, while 'Profile' leaves `isCloseModal` unset and so shows the default.
  const options = (pressed: string[]): GenericDropdownOption[] => [
    { label: 'Profile', onPress: () => pressed.push('Profile') },
    { label: 'Stay', onPress: () => pressed.push('Stay'), isCloseModal: false, selected: true },
  ];

  it('runs a row, closes unless isCloseModal is false, and calls onClose only after having been open', () => {
    const pressed: string[] = [];
    const onClose = jest.fn();
    const view = renderWithProviders(<GenericDropdown options={options(pressed)} onClose={onClose} />);
    // A second render while still closed: neither mounting nor updating a closed menu may count as
    // a close.
    view.rerender(<GenericDropdown options={options(pressed)} onClose={onClose} />);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('dropdown-modal')).toHaveProp('aria-label', translator.t('common:a11y.menu'));
    expect(screen.getByTestId('dropdown-modal')).toHaveProp('accessibilityRole', 'dialog');
    expect(screen.getByTestId('option-Stay')).toHaveStyle({ backgroundColor: '#F3F2F6' });
    fireEvent.press(screen.getByTestId('option-Stay'));
    expect(screen.getByTestId('drowdown-content-container-items')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('option-Profile'));
    // The log shows that both handlers ran once and in press order, so keeping the list open does
    // not suppress a row's own action.
    expect(pressed).toEqual(['Stay', 'Profile']);
    expect(screen.queryByTestId('drowdown-content-container-items')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByTestId('backdrop'));
    // Dismissing by the backdrop counts as a close too: one call from 'Profile' plus one from here
    // makes two.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('shows the version line when asked', async () => {
    await useLanguage('en');
    renderWithProviders(<GenericDropdown options={[]} showVersion versionName="1.4.2" />);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByTestId('version')).toHaveTextContent(
      `${translator.t('languageDropdown.version')} 1.4.2`,
    );
  });

  it("without a version name shows the running app's, from the device information", () => {
    renderWithProviders(<GenericDropdown options={[]} showVersion />);
    fireEvent.press(screen.getByTestId('dropdown'));
    const version = deviceInfoPort.get().applicationVersion();
    // Without this check a missing version could go unnoticed, as the expected text below would be
    // built from the same empty value.
    expect(version).toBeTruthy();
    // Compares the raw child, so the label and the version must be joined into one string and not
    // passed as separate children.
    expect(screen.getByTestId('version').props.children).toBe(
      `${translator.t('languageDropdown.version')} ${version}`,
    );
  });
});
