/*
 * Adds the connections module's events to the shared analytics class, giving each event a typed
 * method. Each method set here passes a fixed event name and its parameters to the inherited
 * logCustomEvent and returns its promise, so callers never write event names themselves.
 */
import { Analytics } from '../../../shell/telemetry/analytics';

/**
 * Callers may pass the id of a user who is not loaded yet; it is forwarded as it is.
 */
type Id = string | null | undefined;

/** Events of the connections module, in the order of its operations. */
export const DelayAnalitycsEvents = Object.freeze({
  LOG_DELAY_LIST_SCREEN: 'delay_list_screen',
  LOG_DELAY_DETAIL_SCREEN: 'delay_detail_screen',
  LOG_CANCEL_SELECTION: 'cancel_selection',
  LOG_CHANGE_REPORTED_QUANTITY: 'change_reported_quantity',
  LOG_SUBMIT_REPORTED_QUANTITY: 'submit_reported_quantity',
  LOG_CHANGE_WITHDRAWALS: 'change_withdrawals',
  LOG_DELAY_DISCONENECTED_SCREEN: 'disconnected_detail_screen',
} as const);

/** The app's analytics with the connections module's events; one shared instance. */
export class DelayAnalytics extends Analytics {
  /**
   * These fields are filled in the constructor. The list-screen and cancel-selection loggers set
   * there have no declaration here, so their types come from Analytics.
   */
  logDelayDetailScreen: (userId: Id) => Promise<void>;
  logDelayDisconnectedScreen: (userId: Id) => Promise<void>;
  logChangeReportedQuantity: (userId: Id, quantity: number) => Promise<void>;
  logSubmitReportedQuantity: (userId: Id, quantity: number) => Promise<void>;
  logChangeWithdrawals: (userId: Id, quantity: number) => Promise<void>;

  /**
   * super() has to run first, and the assignments after it replace whatever the base constructor
   * put in the same fields. Being arrow functions, the methods keep their instance when passed
   * around detached.
   */
  constructor() {
    super();
    const E = DelayAnalitycsEvents;
    this.logDelayListScreen = (userId) => this.logCustomEvent(E.LOG_DELAY_LIST_SCREEN, { userId });
    this.logCancelSelection = (userId) => this.logCustomEvent(E.LOG_CANCEL_SELECTION, { userId });
    this.logDelayDetailScreen = (userId) => this.logCustomEvent(E.LOG_DELAY_DETAIL_SCREEN, { userId });
    this.logDelayDisconnectedScreen = (userId) =>
      this.logCustomEvent(E.LOG_DELAY_DISCONENECTED_SCREEN, { userId });
    this.logChangeReportedQuantity = (userId, quantity) =>
      this.logCustomEvent(E.LOG_CHANGE_REPORTED_QUANTITY, { userId, quantity });
    this.logSubmitReportedQuantity = (userId, quantity) =>
      this.logCustomEvent(E.LOG_SUBMIT_REPORTED_QUANTITY, { userId, quantity });
    this.logChangeWithdrawals = (userId, quantity) =>
      this.logCustomEvent(E.LOG_CHANGE_WITHDRAWALS, { userId, quantity });
  }
}

export const delayAnalytics = new DelayAnalytics();
