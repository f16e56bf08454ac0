/**
 * What a `Modal` needs to be announced as a named dialog. On the web the modal marks itself
 * `aria-modal` at all times but gives itself the dialog role only while it is the top one and has
 * finished opening; the role given here fills that gap, so a dialog that is opening, or lies under
 * a list or another dialog, never carries `aria-modal` without a role. Native ignores both.
 */
export function dialogAccessibility(name: string | undefined): object {
  return { accessibilityRole: 'dialog', 'aria-label': name };
}
