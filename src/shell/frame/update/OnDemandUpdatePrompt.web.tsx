import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '../../../platform/webOnDemand';
import type { UpdatePromptProps } from './UpdatePrompt';

const loadPrompt = loadOnce(() => import('./UpdatePrompt').then((module) => module.UpdatePrompt));

/**
 * The browser's update prompt, its code downloaded when an update is first offered rather than
 * with the sign-in screen. A failed download (no connection) draws nothing; the prompt's next
 * offer (the next start) tries again.
 */
export function OnDemandUpdatePrompt(props: UpdatePromptProps) {
  const [Loaded, setLoaded] = useState<ComponentType<UpdatePromptProps> | null>(null);
  useEffect(() => {
    let live = true;
    loadPrompt().then(
      (Prompt) => {
        if (live) setLoaded(() => Prompt);
      },
      (error: unknown) => console.warn('The update prompt could not be downloaded:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return Loaded ? <Loaded {...props} /> : null;
}
