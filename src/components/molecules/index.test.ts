/*
 * Pins the exact set of names the index exports at run time, so adding, dropping or renaming one
 * fails here until the list is changed with it.
 */
import * as molecules from './index';

describe('molecules index', () => {
  it('offers the 17 controls, each under its own name, and not the loading dialog or counterFormat', () => {
    // Type-only exports leave no key at run time, so they do not count.
    expect(Object.keys(molecules).sort()).toEqual(
      [
        'AccordionItem',
        'Button',
        'CardWithTitle',
        'Chip',
        'CircularProfile',
        'Counter',
        'GenericDropdown',
        'GenericModal',
        'Icon',
        'IconButton',
        'LanguageDropdown',
        'NumberedIcon',
        'RowText',
        'SearchableDropdown',
        'Tabs',
        'ToastContainer',
        'ToastManager',
      ].sort(),
    );
    expect(typeof molecules.ToastManager.show).toBe('function');
    expect(typeof molecules.ToastManager.close).toBe('function');
  });
});
