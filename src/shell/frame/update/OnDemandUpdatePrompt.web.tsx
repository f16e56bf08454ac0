import { downloadedOnDemand, loadOnce } from '../../../platform/webOnDemand';
import type { UpdatePromptProps } from './UpdatePrompt';

/**
 * The browser's update prompt, its code downloaded when an update is first offered rather than
 * with the sign-in screen. A failed download (no connection) draws nothing; the prompt's next
 * offer (the next start) tries again.
 */
export const OnDemandUpdatePrompt = downloadedOnDemand<UpdatePromptProps>(
  loadOnce(() => import('./UpdatePrompt').then((module) => module.UpdatePrompt)),
  { failed: (error) => console.warn('The update prompt could not be downloaded:', error) },
);
