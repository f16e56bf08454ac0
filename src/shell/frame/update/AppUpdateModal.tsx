import { useCallback, useState } from 'react';

import { deviceInfoPort } from '../../../platform/deviceInfo';
import { OnDemandUpdatePrompt } from './OnDemandUpdatePrompt';
import { isUpdateAvailable, isUpdateRequired } from './updateRules';
import { useRemoteConfig } from './useRemoteConfig';

function buildNumber(): string | null {
  try {
    return deviceInfoPort.get().buildNumber();
  } catch {
    return null;
  }
}

/** Tells the user that a newer build exists and sends him to the store page. */
export function AppUpdateModal() {
  const { values } = useRemoteConfig();
  // Hidden until the next start once dismissed; a required update cannot be dismissed.
  const [dismissed, setDismissed] = useState(false);
  const required = isUpdateRequired(values);
  const visible = !dismissed && isUpdateAvailable(values, buildNumber());
  const closeModal = useCallback(() => {
    if (required) return;
    setDismissed(true);
  }, [required]);
  // Nothing is drawn (not even the hidden dialog) while no update is offered.
  if (!visible) return null;
  return <OnDemandUpdatePrompt values={values} required={required} onClose={closeModal} />;
}
