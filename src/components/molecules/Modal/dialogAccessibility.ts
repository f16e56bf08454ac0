import { createContext, useContext } from 'react';

/**
 * What a `Modal` needs to be announced as a named dialog: named by `name` when given, else by the
 * element whose `nativeID` is `labelledBy` (its title). On the web the modal marks itself
 * `aria-modal` at all times but gives itself the dialog role only while it is the top one and has
 * finished opening; the role given here fills that gap, so a dialog that is opening, or lies under
 * a list or another dialog, never carries `aria-modal` without a role. Native ignores these.
 */
export function dialogAccessibility(name: string | undefined, labelledBy?: string): object {
  return {
    accessibilityRole: 'dialog',
    'aria-label': name,
    'aria-labelledby': name === undefined ? labelledBy : undefined,
  };
}

/** The id a dialog is labelled by: its header's title, or a `DialogTitle` in its body. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);

/** The `nativeID` for the title that names the dialog around it (undefined outside a dialog). */
export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}
