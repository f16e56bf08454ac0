import { useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../config/theme';
import { BagTagPassengers } from './BagTagPassengers';
import { ConfirmPassengerScan } from '../confirmation/ConfirmPassengerScan';
import { ManualBagTagEntry } from './ManualBagTagEntry';
import { initialStepIndex, TOTAL_STEPS, type StepProps } from './stepProps';

const STEPS = [ManualBagTagEntry, BagTagPassengers, ConfirmPassengerScan] as const;

/**
 * The three steps of identifying a found bag: manual entry, choice of passenger, confirmation.
 * Back (header or device) leaves the stepper from every step; only "Scan again" moves back.
 */
export function BagTagStepperScreen(): React.JSX.Element {
  const route = useRoute();
  const theme = useTheme();
  // Read once: later changes of the parameter do not move the stepper.
  const [stepIndex, setStepIndex] = useState(() =>
    initialStepIndex((route.params as { stepIndex?: unknown } | undefined)?.stepIndex),
  );

  const goToStep = useCallback((index: number) => {
    if (Number.isInteger(index) && index >= 0 && index < TOTAL_STEPS) setStepIndex(index);
  }, []);
  const goToNextStep = useCallback(() => setStepIndex((index) => Math.min(index + 1, TOTAL_STEPS - 1)), []);
  const goToPreviousStep = useCallback(() => setStepIndex((index) => Math.max(index - 1, 0)), []);

  const stepProps: StepProps = useMemo(
    () => ({
      stepIndex,
      totalSteps: TOTAL_STEPS,
      goToNextStep,
      goToPreviousStep,
      goToStep,
      canGoNext: stepIndex < TOTAL_STEPS - 1,
      canGoBack: stepIndex > 0,
    }),
    [stepIndex, goToNextStep, goToPreviousStep, goToStep],
  );

  const Step = STEPS[stepIndex];
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.frame, { backgroundColor: theme.colors.white ?? '#FFFFFF' }]}
      testID="bag-tag-stepper"
    >
      <Step key={stepIndex} {...stepProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default BagTagStepperScreen;
