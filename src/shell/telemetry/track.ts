/** Sends an analytics event without waiting; a failing analytics service never reaches the screen. */
export function track(send: () => Promise<unknown> | unknown): void {
  try {
    void Promise.resolve(send()).catch((error: unknown) => console.warn('Analytics event failed:', error));
  } catch (error) {
    console.warn('Analytics event failed:', error);
  }
}
