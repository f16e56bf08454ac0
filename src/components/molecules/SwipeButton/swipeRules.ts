/** What the swipe control does, the same on phones and in the browser. */

export type SwipeState = 'initial' | 'loading' | 'success';

/** The thumb is 48 points wide; the track is what is left of the control's width. */
export const THUMB_SIZE = 48;
/** A release at or past this share of the track runs the action. */
export const SWIPE_THRESHOLD = 0.75;
export const RUN_OUT_MS = 200;
/** A drag takes the thumb once it has moved this far sideways; less is a tap. */
export const DRAG_START = 8;
/** The thumb's way back after a short drag or a failure. */
export const SPRING_BACK = { damping: 18, stiffness: 180 } as const;
/** The success colour's change, from the face's teal to blue. */
export const SUCCESS_FADE_MS = 400;
/** The loading dots: each lights up for one step and dims for two, one step after the other. */
export const DOT_STEP_MS = 300;

export const SWIPE_COLORS = {
  track: '#11837C',
  face: '#00B5AD',
  success: '#4658DF',
} as const;

/** The position a drag gives: the horizontal displacement, kept on the track. */
export function clampPosition(displacement: number, trackLength: number): number {
  if (!(trackLength > 0) || !Number.isFinite(displacement)) return 0;
  return Math.min(Math.max(displacement, 0), trackLength);
}

/** Whether a release with this displacement runs the action. */
export function passesThreshold(displacement: number, trackLength: number): boolean {
  return trackLength > 0 && displacement >= SWIPE_THRESHOLD * trackLength;
}

export interface SwipeButtonProps {
  /** On the sliding face. */
  text: string;
  /** Revealed on the track as the face slides away. */
  transitionText: string;
  /** Shown once the action succeeded. */
  successText: string;
  /** The action; its rejection returns the control to its start. */
  onSwipe: () => Promise<unknown>;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
  /** Names the control (and its gesture, with "-gesture") for tests. */
  testID?: string;
  /** What a screen reader says; the action is offered to it as "activate". */
  accessibilityLabel?: string;
}
