import { useState } from 'react';

/**
 * True from the first time `open` is true on: a dialog is built when it first opens, not with its
 * screen or card, and stays built afterwards so that it closes (fades out, gives focus back) as it
 * always does.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
