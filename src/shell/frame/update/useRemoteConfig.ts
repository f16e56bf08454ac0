import { useEffect, useState } from 'react';

import { remoteConfigPort } from '../../../platform/remoteConfig';
import { environmentConfig } from '../../config/environmentConfig';
import { whenIdle } from '../../helpers/tasks';
import { UPDATE_CONFIG_KEY, parseUpdateConfig, type UpdateModalConfig } from './updateRules';

/**
 * Fetches and activates the remote configuration, then reads "modal_to_update". A failed fetch
 * falls back to the values activated earlier; nothing here ever blocks the start.
 */
export async function initRemoteConfig(): Promise<UpdateModalConfig | null | undefined> {
  const setting = environmentConfig.timeFetchRemoteConfig;
  if (!setting || setting.trim() === '') {
    console.log('No se ha configurado el tiempo de actualización de Remote Config');
    return undefined;
  }
  const cacheSeconds = Number.parseInt(setting, 10);
  try {
    const port = remoteConfigPort.get();
    try {
      await port.fetch(Number.isFinite(cacheSeconds) && cacheSeconds >= 0 ? cacheSeconds : 0);
      await port.activate();
    } catch (error) {
      console.warn('Remote Config fetch failed:', error);
    }
    const text = port.getString(UPDATE_CONFIG_KEY);
    if (!text) return undefined;
    return parseUpdateConfig(text);
  } catch (error) {
    console.warn('Remote Config value unreadable:', error);
    return undefined;
  }
}

/**
 * The update announcement of the remote configuration, read once per mount, when the page is
 * first idle: the first screen's start never waits for the fetch.
 */
export function useRemoteConfig(): { values: UpdateModalConfig | null } {
  const [values, setValues] = useState<UpdateModalConfig | null>(null);
  useEffect(() => {
    let mounted = true;
    const cancel = whenIdle(() => {
      void initRemoteConfig().then((result) => {
        if (mounted && result !== undefined) setValues(result);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return { values };
}
