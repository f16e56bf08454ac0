/** Whether the data store refused a write for lack of permission (the screens show their restricted-access toast). */
export function isPermissionDenied(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'permission-denied' || code === 'firestore/permission-denied') return true;
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes('[firestore/permission-denied]') || message.includes('permission-denied');
}
