/*
 * Turns calls such as `logResultScan` into named events with a flat set of parameters and sends
 * them to the installed analytics service. Each named method picks an event name from the frozen
 * table, gathers its arguments into an object and passes both to `logCustomEvent`, the single
 * place that talks to the service. The service is read through the `instance` getter for each
 * event, so the object itself keeps no reference to it. Callers get a promise that settles with
 * the service call.
 */
import { analyticsPort, type AnalyticsParams, type AnalyticsService } from '../../platform/analytics';

/**
 * The values are the names the service receives, so changing one starts a separate event there,
 * while renaming a key affects only this code. `as const` keeps the literal types and
 * `Object.freeze` blocks changes at run time. Not every key starts with `LOG_`.
 */
export const AnalitycsEvents = Object.freeze({
  LOG_LOGIN_SCREEN: 'login_screen',
  LOG_HOME_SCREEN: 'home_screen',
  LOG_BAGGAGE_LIST_SCREEN: 'baggage_list_screen',
  LOG_NAVIGATE_TO_FILTERS: 'navigate_to_filters',
  LOG_NAVIGATE_TO_BAGGAGE_LIST: 'navigate_to_baggage_list',
  LOG_NAVIGATE_TO_DELAYED_BAGGAGE: 'navigate_to_delayed_baggage',
  LOG_UPDATE_BAGGAGE: 'update_baggage',
  LOG_DELAYED_BAGGAGE_DETAIL_SCREEN: 'delayed_baggage_detail_screen',
  LOG_LOGOUT_SCREEN: 'logout_screen',
  RETURN_TO_LIST_SCREEN_FROM_DETAIL: 'return_to_list_screen_from_detail',
  LOG_CHANGE_LANGUAGE: 'change_language',
  LOG_PRESS_HELP_BUTTON: 'press_help_button',
  LOG_PRESS_NOT_LOCATED_BAGGAGES_TAB: 'press_not_located_baggages_tab',
  LOG_PRESS_LOCATED_BAGGAGES_TAB: 'press_located_baggages_tab',
  LOG_DELAY_LIST_SCREEN: 'delay_list_screen',
  LOG_OPEN_SCAN_MODAL: 'open_scan_modal',
  LOG_DELAY_ASSIGN_FLIGHT: 'delay_assign_flight',
  LOG_SELECT_MANUAL_SCAN: 'select_manual_scan',
  LOG_DELAY_REASSIGN_FLIGHT: 'delay_reassign_flight',
  LOG_CONFIRM_MANUAL_SCAN: 'confirm_manual_scan',
  LOG_RESULT_SCAN: 'result_scan',
  PENDING_FLIGHTS_SELECTED: 'pending_flights_selected',
  FLIGHTS_DONE_SELECTED: 'flights_done_selected',
  LOG_FINALIZE_DELIVERIES: 'finalize_deliveries',
  LOG_CANCEL_SELECTION: 'cancel_selection',
  LOG_REGISTER_DEVICE_FOR_NOTIFICATIONS: 'register_device_for_notifications',
  LOG_ERROR_UPLOAD_IMAGE: 'error_upload_image',
  LOG_ERROR_UPLOAD_IMAGE_STORAGE: 'error_upload_image_storage',
  LOG_ERROR_UPLOAD_IMAGE_DB: 'error_upload_image_db',
} as const);

/**
 * The union of the table's values, so a new entry extends it by itself. `logCustomEvent` takes a
 * plain string and is not limited to it.
 */
export type AnalitycsEventName = (typeof AnalitycsEvents)[keyof typeof AnalitycsEvents];

/**
 * Missing users are allowed and passed on as they are: no default is filled in, so a null or empty
 * id reaches the service call unchanged.
 */
type Id = string | null | undefined;
type Value = string | boolean | null | undefined;

/**
 * Analytics events of the app. Every method is an own, bound function of the instance, so it
 * can be passed on detached; a subclass adds or replaces methods in its constructor.
 * Failures of the analytics service reach the caller.
 */
export class Analytics {
  /**
   * Declared as function-valued properties, not prototype methods, so a subclass can assign its
   * own version. A prototype method with the same name would be hidden by the property the
   * constructor sets.
   */
  logCustomEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
  logLogin: (userId: Id, method: Value) => Promise<void>;
  logHomeScreen: (userId: Id) => Promise<void>;
  logBaggageListScreen: (userId: Id) => Promise<void>;
  logNavigateToFilters: (userId: Id) => Promise<void>;
  logNavigateToBaggageList: (userId: Id) => Promise<void>;
  logNavigateToDelayedBaggage: (userId: Id, idBaggage: Value) => Promise<void>;
  logUpdateBaggage: (userId: Id, idBaggage: Value) => Promise<void>;
  logDelayedBaggageScreen: (userId: Id, idBaggage: Value) => Promise<void>;
  logLogOut: (userId: Id) => Promise<void>;
  returnToListScreenFromDetail: (userId: Id, idBaggage: Value) => Promise<void>;
  logChangeLanguage: (userId: Id, language: Value) => Promise<void>;
  logPressHelpButton: (userId: Id) => Promise<void>;
  logPressNotLocatedBaggagesTab: (userId: Id) => Promise<void>;
  logPressLocatedBaggagesTab: (userId: Id) => Promise<void>;
  logDelayListScreen: (userId: Id) => Promise<void>;
  logOpenScanModal: (userId: Id) => Promise<void>;
  logDelayAssignFlight: (userId: Id) => Promise<void>;
  logSelectManualScan: (userId: Id) => Promise<void>;
  logDelayReAssignFlight: (userId: Id) => Promise<void>;
  logConfirmManualScan: (userId: Id, baggage: Value) => Promise<void>;
  logResultScan: (userId: Id, baggage: Value, result: Value) => Promise<void>;
  logPendingFlightsSelected: (userId: Id) => Promise<void>;
  logFlightsDoneSelected: (userId: Id) => Promise<void>;
  logFinalizeDeliveries: (userId: Id) => Promise<void>;
  logCancelSelection: (userId: Id) => Promise<void>;
  logRegisterDeviceForNotifications: (userId: Id, deviceUUID: Value) => Promise<void>;
  logErrorUploadImage: (userId: Id, error: unknown) => Promise<void>;
  logErrorUploadImageStorage: (userId: Id, error: unknown) => Promise<void>;
  logErrorUploadImageDB: (userId: Id, error: unknown) => Promise<void>;
  /**
   * The `!` is needed because the compiler does not see that `Object.defineProperty` sets this up
   * in the constructor. It has a getter and no setter, so assigning to it throws in strict mode.
   */
  instance!: AnalyticsService;

  constructor() {
    const E = AnalitycsEvents;
    // `nameEvent` comes first and the caller's parameters follow: `home_screen` with `{ userId:
    // 'u' }` is sent as `{ nameEvent: 'home_screen', userId: 'u' }`. A `nameEvent` among the
    // parameters would override the value. Because the function is async, an error thrown while
    // reaching the service also arrives as a rejection, not as a synchronous throw.
    this.logCustomEvent = async (name, params = {}) => {
      await this.instance.logEvent(name, { nameEvent: name, ...params });
    };
    // Reads `this.logCustomEvent` at call time, so a subclass that replaces it also redirects all
    // the named methods below.
    const log = (name: string, params: AnalyticsParams) => this.logCustomEvent(name, params);

    // Arrow functions keep the constructor's `this`, which is what lets these be passed on without
    // their instance.
    this.logLogin = (userId, method) => log(E.LOG_LOGIN_SCREEN, { userId, method });
    this.logHomeScreen = (userId) => log(E.LOG_HOME_SCREEN, { userId });
    this.logBaggageListScreen = (userId) => log(E.LOG_BAGGAGE_LIST_SCREEN, { userId });
    this.logNavigateToFilters = (userId) => log(E.LOG_NAVIGATE_TO_FILTERS, { userId });
    this.logNavigateToBaggageList = (userId) => log(E.LOG_NAVIGATE_TO_BAGGAGE_LIST, { userId });
    this.logNavigateToDelayedBaggage = (userId, idBaggage) =>
      log(E.LOG_NAVIGATE_TO_DELAYED_BAGGAGE, { userId, idBaggage });
    // `locatedBaggage` is a constant here, not an argument: this event can only report a bag as
    // located.
    this.logUpdateBaggage = (userId, idBaggage) =>
      log(E.LOG_UPDATE_BAGGAGE, { userId, idBaggage, locatedBaggage: true });
    // The method and event names differ: this one sends `delayed_baggage_detail_screen`. Search by
    // the table's key, not by the method name.
    this.logDelayedBaggageScreen = (userId, idBaggage) =>
      log(E.LOG_DELAYED_BAGGAGE_DETAIL_SCREEN, { userId, idBaggage });
    this.logLogOut = (userId) => log(E.LOG_LOGOUT_SCREEN, { userId });
    this.returnToListScreenFromDetail = (userId, idBaggage) =>
      log(E.RETURN_TO_LIST_SCREEN_FROM_DETAIL, { userId, idBaggage });
    this.logChangeLanguage = (userId, language) => log(E.LOG_CHANGE_LANGUAGE, { userId, language });
    this.logPressHelpButton = (userId) => log(E.LOG_PRESS_HELP_BUTTON, { userId });
    this.logPressNotLocatedBaggagesTab = (userId) => log(E.LOG_PRESS_NOT_LOCATED_BAGGAGES_TAB, { userId });
    this.logPressLocatedBaggagesTab = (userId) => log(E.LOG_PRESS_LOCATED_BAGGAGES_TAB, { userId });
    this.logDelayListScreen = (userId) => log(E.LOG_DELAY_LIST_SCREEN, { userId });
    this.logOpenScanModal = (userId) => log(E.LOG_OPEN_SCAN_MODAL, { userId });
    this.logDelayAssignFlight = (userId) => log(E.LOG_DELAY_ASSIGN_FLIGHT, { userId });
    this.logSelectManualScan = (userId) => log(E.LOG_SELECT_MANUAL_SCAN, { userId });
    this.logDelayReAssignFlight = (userId) => log(E.LOG_DELAY_REASSIGN_FLIGHT, { userId });
    // The bag goes under `baggage` in the two scan events, but under `idBaggage` in the others
    // that carry one. Anything reading the events has to know both keys.
    this.logConfirmManualScan = (userId, baggage) => log(E.LOG_CONFIRM_MANUAL_SCAN, { userId, baggage });
    // For example, `('u', '0045123456', 'located')` is sent as `result_scan` with `userId`,
    // `baggage` and `result` in that order after `nameEvent`.
    this.logResultScan = (userId, baggage, result) => log(E.LOG_RESULT_SCAN, { userId, baggage, result });
    this.logPendingFlightsSelected = (userId) => log(E.PENDING_FLIGHTS_SELECTED, { userId });
    this.logFlightsDoneSelected = (userId) => log(E.FLIGHTS_DONE_SELECTED, { userId });
    this.logFinalizeDeliveries = (userId) => log(E.LOG_FINALIZE_DELIVERIES, { userId });
    this.logCancelSelection = (userId) => log(E.LOG_CANCEL_SELECTION, { userId });
    this.logRegisterDeviceForNotifications = (userId, deviceUUID) =>
      log(E.LOG_REGISTER_DEVICE_FOR_NOTIFICATIONS, { userId, deviceUUID });
    // The three upload errors have separate event names, and each passes the error value on as
    // received, without turning it into text.
    this.logErrorUploadImage = (userId, error) => log(E.LOG_ERROR_UPLOAD_IMAGE, { userId, error });
    this.logErrorUploadImageStorage = (userId, error) =>
      log(E.LOG_ERROR_UPLOAD_IMAGE_STORAGE, { userId, error });
    this.logErrorUploadImageDB = (userId, error) => log(E.LOG_ERROR_UPLOAD_IMAGE_DB, { userId, error });

    // The service is reached when an event is sent, so the instance can be created before the
    // platform is installed (the module is loaded early) and tests can swap the adapter.
    Object.defineProperty(this, 'instance', {
      enumerable: true,
      configurable: true,
      // Runs on each read, so events sent before and after a new adapter is installed go to
      // different services. Since the property is enumerable, spreading the instance or listing
      // its values also runs this getter and reaches the port.
      get: () => analyticsPort.get().analytics(),
    });
  }
}

/** The one shared instance every feature logs through. */
export const analytics = new Analytics();
/** The same instance, under the name the app's features use. */
export const Analitycs = analytics;
