export {
  DEFAULT_SESSION_LIMIT_MINUTES,
  SESSION_TICK_MS,
  parseSessionLimit,
  sessionLimitMinutes,
} from './sessionLimit';
export { expireSession, isSessionExpired, useAuthSession } from './useAuthSession';
