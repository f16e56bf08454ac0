import { startTransition, useEffect, useState } from 'react';

/**
 * False for the first draw, then true once `draws` more draws have been committed after it. Each
 * step is deferred work set once the previous draw's effects have run, so React draws it in tasks
 * after those: work turned on at different steps never adds up in one task, and none of it runs
 * in the task that follows the first frame.
 */
export function useAfterFirstDraw(draws = 1): boolean {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn < draws) startTransition(() => setDrawn(drawn + 1));
  }, [drawn, draws]);
  return drawn >= draws;
}
