/** What the stepper hands to whichever step it shows. */
export interface StepProps {
  stepIndex: number;
  totalSteps: number;
  goToNextStep(): void;
  goToPreviousStep(): void;
  goToStep(index: number): void;
  canGoNext: boolean;
  canGoBack: boolean;
}

export const TOTAL_STEPS = 3;

/** The step to open from the route parameter: 0 unless it names a step. */
export function initialStepIndex(stepIndex: unknown): number {
  return typeof stepIndex === 'number' &&
    Number.isInteger(stepIndex) &&
    stepIndex >= 0 &&
    stepIndex < TOTAL_STEPS
    ? stepIndex
    : 0;
}
