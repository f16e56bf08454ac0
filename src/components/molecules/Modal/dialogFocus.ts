import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, findNodeHandle } from 'react-native';

/**
 * The one focus rule of every dialog, sheet and drawer: the focus moves in when it opens and stays
 * inside, Escape closes it, and the focus goes back to the control that opened it (or, when that
 * control is gone, to the one that took its place, a neighbour of it, or the screen's heading).
 * In the browser this works on the page's elements; on phones the screen reader's focus is moved
 * into the dialog (the platform gives it back when the dialog's window goes).
 */

const isWeb = Platform.OS === 'web';

/** What a keyboard user can reach with Tab. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(', ');

/** Where the focus went from when a dialog opened, so it can be given back. */
export interface FocusReturn {
  element: HTMLElement | null;
  /** The element's own `tabindex` attribute then (null: none). */
  tabIndex: string | null;
  /** Test ids of the opener and of its neighbours in Tab order, nearest first. */
  marks: string[];
}

function isUsable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[aria-hidden="true"], [inert]') !== null) return false;
  if (element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true') return false;
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

const isTabStop = (element: HTMLElement): boolean =>
  element.tabIndex >= 0 && element.getAttribute('tabindex') !== '-1' && isUsable(element);

/** The elements inside `root` that Tab stops at, in document order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(isTabStop);
}

/** How many Tab stops on each side of a dialog's opener can take its place. */
const NEIGHBOURS = 3;

/** The nearest Tab stops from `index` on in `direction` (1: after, -1: before), nearest first. */
function nearestTabStops(candidates: HTMLElement[], index: number, direction: 1 | -1): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (
    let at = index + direction;
    at >= 0 && at < candidates.length && found.length < NEIGHBOURS;
    at += direction
  ) {
    if (isTabStop(candidates[at])) found.push(candidates[at]);
  }
  return found;
}

const markOf = (element: Element | null) =>
  element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;

/** Records the focused element as the one a dialog opening now gives the focus back to. */
export function captureFocusReturn(): FocusReturn {
  const none: FocusReturn = { element: null, tabIndex: null, marks: [] };
  if (!isWeb || typeof document === 'undefined') return none;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return none;
  const marks: string[] = [];
  const own = markOf(active);
  if (own) marks.push(own);
  // the neighbours take its place should it be gone when the dialog closes (a card sent away):
  // the three nearest Tab stops each way, looked at outward from the opener, not the whole page
  const candidates = Array.from(document.body.querySelectorAll<HTMLElement>(TABBABLE));
  const index = candidates.indexOf(active);
  if (index >= 0 && isTabStop(active)) {
    const after = nearestTabStops(candidates, index, 1);
    const before = nearestTabStops(candidates, index, -1);
    for (let step = 0; step < NEIGHBOURS; step++) {
      for (const neighbour of [after[step], before[step]]) {
        const mark = markOf(neighbour ?? null);
        if (mark && !marks.includes(mark)) marks.push(mark);
      }
    }
  }
  return { element: active, tabIndex: active.getAttribute('tabindex'), marks };
}

/** The screen's main heading, as the last place the focus can go back to. */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'));
  return (
    headings.find((heading) => isUsable(heading) && heading.closest('[aria-modal="true"]') === null) ?? null
  );
}

/** Whether the focus now rests in another open dialog, which keeps it. */
function focusHeldByDialog(): boolean {
  const active = document.activeElement;
  return (
    active instanceof HTMLElement &&
    active !== document.body &&
    active.closest('[aria-modal="true"]') !== null
  );
}

function focusWithoutMark(element: HTMLElement, tabIndex: string | null) {
  // the platform's modal gives the focus back by marking an element without a tab index with -1,
  // which would take it out of the Tab order for good
  if (tabIndex === null && element.getAttribute('tabindex') === '-1') element.removeAttribute('tabindex');
  if (!element.matches(TABBABLE)) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: false });
}

/**
 * Gives the focus back after a dialog closed: to its opener when that is still there and usable,
 * else to what now stands under the opener's or a neighbour's mark, else to the screen's heading.
 * `frame` is the closed dialog's element: focus left inside it counts as lost.
 */
export function restoreFocus(record: FocusReturn, frame?: Element | null): void {
  if (!isWeb || typeof document === 'undefined') return;
  const { element, tabIndex } = record;
  if (element?.isConnected && tabIndex === null && element.getAttribute('tabindex') === '-1') {
    element.removeAttribute('tabindex');
  }
  const active = document.activeElement;
  const lost =
    active === null ||
    active === document.body ||
    (frame != null && frame.contains(active)) ||
    !isUsable(active) ||
    active === element;
  if (!lost && focusHeldByDialog()) return;
  if (!lost && active !== element) return;
  if (isUsable(element)) {
    focusWithoutMark(element, tabIndex);
    return;
  }
  for (const mark of record.marks) {
    const candidates = Array.from(document.querySelectorAll(`[data-testid="${CSS.escape(mark)}"]`));
    for (const candidate of candidates) {
      const target = candidate.matches(TABBABLE) ? candidate : tabbablesIn(candidate)[0];
      if (target instanceof HTMLElement && isUsable(target) && !frame?.contains(target)) {
        focusWithoutMark(target, target.getAttribute('tabindex'));
        return;
      }
    }
  }
  const heading = screenHeading();
  if (heading) focusWithoutMark(heading, heading.getAttribute('tabindex'));
}

/**
 * Moves the focus into `frame`: its first control, else the frame itself. A frame still sliding in
 * stands partly off the page, and the browser would scroll the whole page to show the control.
 */
export function focusInto(frame: HTMLElement): void {
  if (frame.contains(document.activeElement)) return;
  const first = tabbablesIn(frame)[0];
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  frame.focus({ preventScroll: true });
}

/** Keeps Tab and Shift+Tab inside `frame`, from its last control round to its first and back. */
export function keepTabInside(event: KeyboardEvent, frame: HTMLElement): void {
  const stops = tabbablesIn(frame);
  const active = document.activeElement;
  if (stops.length === 0) {
    event.preventDefault();
    focusInto(frame);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const outside = !(active instanceof Node) || !frame.contains(active);
  if (event.shiftKey && (outside || active === first || active === frame)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** The element or native node behind a ref of a view. */
function nodeOf(ref: RefObject<unknown> | undefined): unknown {
  return ref?.current ?? null;
}

/**
 * Moves a phone's screen-reader focus to the view (after the opening has been announced): by its
 * native tag where the platform gives one, else by the view itself.
 */
export function focusForScreenReader(ref: RefObject<unknown>): () => void {
  if (isWeb) return () => undefined;
  const timer = setTimeout(() => {
    const node = nodeOf(ref);
    if (node === null) return;
    const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
    if (typeof handle === 'number') AccessibilityInfo.setAccessibilityFocus(handle);
    else
      AccessibilityInfo.sendAccessibilityEvent(
        node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
        'focus',
      );
  }, 150);
  return () => clearTimeout(timer);
}

export interface DialogFocusOptions {
  /** Whether the layer is open. */
  open: boolean;
  /** The layer's frame: the focus moves into it and is kept there. */
  frame: RefObject<unknown>;
  /** Run by Escape while open. */
  onEscape?: () => void;
}

/**
 * The focus rule for a layer drawn in the app's own tree (not the platform's modal), such as the
 * drawer. While open, a dialog drawn above it (a list it opened) keeps the keys to itself.
 */
export function useDialogFocus({ open, frame, onEscape }: DialogFocusOptions): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open) return undefined;
    if (!isWeb) return focusForScreenReader(frame);
    if (typeof document === 'undefined') return undefined;
    const record = captureFocusReturn();
    const element = () => nodeOf(frame) as HTMLElement | null;
    const moveIn = setTimeout(() => {
      const node = element();
      if (node) focusInto(node);
    }, 0);
    const onKey = (event: KeyboardEvent) => {
      const node = element();
      if (!node) return;
      const active = document.activeElement;
      // a list or dialog opened above this layer handles its own keys
      if (active instanceof Element && !node.contains(active) && active.closest('[aria-modal="true"]'))
        return;
      if (event.key === 'Escape') {
        event.stopPropagation();
        escape.current?.();
      } else if (event.key === 'Tab') {
        keepTabInside(event, node);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(moveIn);
      document.removeEventListener('keydown', onKey, true);
      const node = element();
      setTimeout(() => restoreFocus(record, node), 0);
    };
  }, [open, frame]);
}

/**
 * Mounted inside a platform modal's content: records the opener when the modal appears and gives
 * the focus back when it goes, after the platform's own hand-back (which marks a button it
 * refocuses with tabindex -1). On phones it moves the screen reader's focus into `frame`.
 */
export function useModalFocusReturn(frame: RefObject<unknown>): void {
  useEffect(() => {
    if (!isWeb) return focusForScreenReader(frame);
    if (typeof document === 'undefined') return undefined;
    const record = captureFocusReturn();
    return () => {
      const node = nodeOf(frame) as Element | null;
      // the platform's hand-back runs in the same commit as this; after it, then once more when
      // the closed modal has left the page
      restoreFocus(record, node);
      setTimeout(() => restoreFocus(record, node), 0);
    };
  }, [frame]);
}

/** Lives as long as a platform modal's content and applies `useModalFocusReturn` to it. */
export function ModalFocusReturn({ frame }: { frame: RefObject<unknown> }): null {
  useModalFocusReturn(frame);
  return null;
}
