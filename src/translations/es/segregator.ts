/*
 * Holds the Spanish texts for sorting connecting baggage: reading a tag, naming its category,
 * following flight states and sending off a cart. Values enter through double-brace placeholders
 * such as `{{flightNumber}}`, and one text comes as a singular and plural pair chosen by `count`.
 * The English table it is typed from is empty, so this object is the place to look up which keys
 * exist.
 */
import type en from '../en/segregator';
import type { TextTable } from '../types';

/**
 * Placeholder names are part of the agreement with the callers: a lookup that passes no value
 * under the exact name shows the braces as they are. With `tag` given as 123, `tag_label` reads
 * "Tag: 123". The `<bold>` pair in `inbound_details_description` is markup inside the text and
 * must stay balanced around the flight number.
 */
const segregator: TextTable<typeof en> = {
  title: 'Segregador de Conexiones',
  welcome: 'Bienvenido al panel de segregación de conexiones.',
  awaiting_connections: 'Esperando Conexiones',
  no_connections_assigned: 'Aún no se te han asignado conexiones.',
  start_reading: 'Comenzar a leer',
  identify_categorize: 'Identifica y categoriza las conexiones',
  scan_label_identify:
    'Escanee la etiqueta e identifique si debe dejar en la cinta o debería colocar cerca del carro.',
  swipe_details_bags: 'Desliza para ver los detalles de la maleta',
  urgent_dispatch: 'El carro salió para la posición',
  no_connections_available: 'No hay conexiones disponibles',
  minutes: 'minutos',
  status: 'Estado',
  position: 'POS',
  baggage: 'Equipajes',
  inbound_details_description:
    'El vuelo <bold>{{flightNumber}}</bold> está compuesto por los equipajes de los siguientes vuelos IB:',
  inbound_details_empty: 'No hay vuelos IB conectados a este vuelo OB',
  go_back: 'Volver',
  loading_flight_details: 'Cargando detalles del vuelo...',
  error_loading_flight_details: 'Error al cargar los detalles del vuelo',
  baggage_not_found: 'Equipaje no encontrado',
  baggage_not_registered: 'Tag: {{tag}} - No registrado',
  no_flight_info: 'Sin información de vuelo',
  etd_not_available: 'ETD no disponible',
  error_consulting_baggage: 'Error al consultar equipaje',
  tag_label: 'Tag: {{tag}}',
  urgent_dispatch_log: 'Despacho urgente para vuelo {{flightNumber}}',
  time_until_landing: 'Tiempo hasta aterrizaje',
  in_flight: 'En vuelo',
  urgent_dispatch_modal_title: 'Confirmar envio del carro para la posición del vuelo',
  urgent_dispatch_confirm_message:
    'Si el carro ya salió del bagroom y está en camino hacia la posición del avión, confirma el envío para continuar con la asignación de los vuelos.',
  urgent_dispatch_confirm: 'Si, está a camino',
  urgent_dispatch_success: 'Carro despachado con éxito',
  urgent_dispatch_success_subtitle: 'Vuelo {{flightNumber}} completado',
  urgent_dispatch_error: 'Error al confirmar el despacho',
  urgent_dispatch_count: 'Vuelo {{flightNumber}}: {{count}} registro pendiente marcado como despachado',
  urgent_dispatch_count_plural:
    'Vuelo {{flightNumber}}: {{count}} registros pendientes marcados como despachados',
  urgent_dispatch_already_done: 'Ya despachado',
  urgent_dispatch_already_done_subtitle:
    'Otro líder ya despachó el vuelo {{flightNumber}}; no se cambió nada.',
  urgent_dispatch_nothing_pending: 'Nada que despachar',
  urgent_dispatch_nothing_pending_subtitle:
    'El vuelo {{flightNumber}} no tiene equipajes pendientes y nadie lo despachó; no se cambió nada.',
  urgent_dispatch_needs_connection:
    'El despacho necesita la conexión: la base de datos no respondió. No se despachó nada; inténtelo de nuevo.',
  error: 'Error',
  user_not_found: 'Usuario no encontrado',
  cancel: 'Cancelar',
  management: {
    title: 'Próximas conexiones OB saliendo del área',
    description: 'Vea los próximos vuelos que están saliendo del aeropuerto para su destino:',
    loading_message: 'Cargando información de vuelos...',
    loading_flights: 'Cargando información de vuelos...',
    error_loading_data: 'Error al cargar los datos. Intente nuevamente.',
    no_flights_available: 'No hay vuelos disponibles en este momento',
    no_airport: 'Tu usuario no tiene un aeropuerto asignado. Pide a tu administrador que te asigne uno.',
  },
  scanner: {
    scanLabelTitle: 'Digitalizar etiqueta',
    loading_message: 'Cargando información...',
    items_count: '%d elementos',
    user_guidance: 'Mueve el visor sobre un código de barras',
    error_modal: {
      title: 'Etiqueta no reconocida',
      subtitle:
        'Tuvimos un problema durante el escaneo de la etiqueta. Intenta nuevamente o informa al líder.',
      retry_button: 'Reintentar',
      cancel_button: 'Cancelar',
    },
  },
  baggageCategories: {
    waiting: 'Equipaje en espera',
    loadStart: 'Iniciar carga',
    priorityLoad: 'Priorizar carga',
    immediate: 'Equipaje urgente',
    lost: 'Equipaje rezagado',
    notifyLeader: 'Informar al líder',
    notFound: 'Equipaje no reconocido',
  },
  flightStates: {
    not_departed: 'En origen',
    flying: 'En vuelo',
    taxi_in: 'Aterrizado',
    on_block: 'En posición',
    finished: 'Finalizado',
    unknown: 'Desconocido',
  },
  not_found: {
    title: 'Equipaje no reconocido',
    subtitle: 'Informar al líder',
  },
  flight_details_label: 'Detalles del vuelo {{flightNumber}}',
  inbound_flights_label: 'Vuelos IB del vuelo {{flightNumber}}',
};

/**
 * `urgent_dispatch_count` and `urgent_dispatch_count_plural` belong together and must differ only
 * by the suffix. In Spanish a count of 1 takes the first, "1 registro pendiente marcado", while 0
 * and 2 take the second, "2 registros pendientes marcados". The dispatch outcomes are kept apart
 * on purpose of meaning: done now, already done by another leader, nothing pending, and no answer
 * from the database. The last three each tell the user that this attempt dispatched or changed
 * nothing, so a reworded text should keep that statement.
 */
export default segregator;
