/*
 * Holds the Spanish texts for finding, scanning, photographing and reporting left-behind baggage,
 * typed from the English table and grouped by screen or dialog. Actions that can wait for the
 * connection have separate texts for done and queued: `toast.successMessageScan` says the baggage
 * was added, while `toast.queuedMessageScan` says it is kept on this device and sent later. Photos
 * and informed passengers follow the same split. `connectionModal` and `saveError` tell instead of
 * a search that got no answer and of a change that was not saved.
 */
import type { RecoveryTranslatedTexts } from '../en/recovery';
import type { TextTable } from '../types';

// `scanner.title` has no Spanish text: a lookup shows its key.
const recovery: TextTable<RecoveryTranslatedTexts> = {
  home: {
    origin: {
      title: 'Origen',
      subtitle: 'Ingresa y revisa aquí el listado de equipajes',
      counterSingular: 'equipaje localizado',
      counterPlural: 'equipajes localizados',
      goToBaggages: 'Ver equipajes localizados',
    },
    destination: {
      title: 'Destino',
      subtitle: 'Revisa aquí los vuelos con equipajes rezagados',
      counterPlural: 'vuelos con equipaje rezagado',
      counterSingular: 'vuelo con equipajes rezagados',
      goToFlights: 'Ver vuelos',
    },
  },
  baggages: {
    flightNumber: 'Número de vuelo',
    departureDate: 'Fecha de salida',
    lastUpdate: 'Última actualización',
    uldcart: 'ULD / Carro',
    arrivalDate: 'Fecha de llegada',
    typeBaggage: 'Tipo de equipaje',
    destination: 'Destino',
    legendList: 'Equipajes localizados en este aeropuerto',
    luggageLocated: 'Equipajes localizados',
    luggageNotLocated: 'Equipaje no localizado',
    origin: 'Origen',
    labelNumber: 'Número de etiqueta',
    reservationCode: 'Código de reserva',
    terminal: 'Terminal',
    filter: 'Filtrar',
    total: 'Total',
    addPhoto: 'Agregar foto',
    NotLocatedBaggagesFoundList: 'No hay equipajes pendientes de localizar',
    LocatedBaggagesFoundList: 'Aún no hay equipaje localizado',
    CreateBaggage: 'Ingresar equipaje',
    confirmLagged: 'Confirmar como rezagado',
    cancel: 'Cancelar',
    notNow: 'No por ahora',
    AddNewPassenger: 'Revisa los datos del pasajero',
    passengerLegendModal:
      'Revisa que la información del pasajero sea correcta antes de confirmarlo como rezagado.',
    modalTimerTitle: 'Aún hay tiempo de embarcar este equipaje',
    departureIn: 'va a despegar en:',
    departureSoon: 'Despega pronto y no recibe equipaje',
    theFlight: 'El vuelo',
    AddDelayed: 'Ingresar como equipaje rezagado',
    NotAddDelayed: 'No ingresar como equipaje rezagado',
    selectText: 'Seleccionar',
    details: {
      status: 'Estado',
      found: 'Encontrado',
      notFound: 'No encontrado',
      currentLocation: 'Ubicación actual',
      identifyLabel: 'Identificar equipaje',
      loadPhoto: 'Subir foto',
      returnToList: 'Volver al listado',
      locationId: 'Última lectura',
      luggageLocated: 'Equipaje localizado en',
      luggageNotLocated: 'Equipaje no localizado',
      tagNumber: 'Etiqueta Nº',
      scannedThe: 'Escaneado el',
      scannedBaggageOn: 'Escaneado el',
      fowardTitle: 'Mensaje de reenvío',
      isRush: 'RUSH',
      isNotRush: 'Etiqueta original',
      seeBaggageDetails: 'Ver detalle del equipaje',
      photos: 'Fotos del equipaje',
      detailTitle: 'Detalle del equipaje',
      terminal: 'Terminal',
      section: 'Sección',
      localizationDate: 'Fecha de localización',
      localizationTime: 'Hora',
      reportedBy: 'Reportado por',
      comments: 'Comentarios adicionales',
    },
    destinyFlightList: {
      international: 'Internacionales',
      domestics: 'Nacionales',
      flight: 'Vuelo',
      arrival: 'Llegada',
      delayedBaggages: 'Equipajes rezagados',
      delayedBaggage: 'Equipaje rezagado',
      notInternationalFlights: 'No tienes vuelos internacionales con equipaje rezagado',
      notDomesticFlights: 'No tienes vuelos domésticos con equipaje rezagado',
      goToDelayedBaggages: 'Ver equipajes rezagados',
    },
    filteredData: {
      notDataFound: 'No hay resultados que coincidan con los filtros seleccionados.',
    },
    passanger: {
      onboardLabel: 'Pasajero a bordo',
      onboardPositiveConfirmation: 'Sí',
      onboardNegativeConfirmation: 'No',
      missingPassengerName: 'Nombre del pasajero no disponible',
    },
  },
  scanner: {
    scannerTypeModal: {
      title: '¿Cómo quieres ingresar la etiqueta?',
      subtitle: 'Elige cómo identificar el equipaje',
      camera: 'Escanear con la cámara',
      manually: 'Ingresar manualmente',
    },
    manualScanModal: {
      title: 'Ingresa el código de la etiqueta',
      subtitle:
        'Ingresa el ID de la aerolínea y los últimos seis dígitos de la etiqueta del equipaje para buscarlo en el sistema:',
      airlineCodeLabel: 'Código de aerolínea',
      lastDigitsLabel: 'Últimos 6 dígitos',
      confirmationButtonLabel: 'Buscar etiqueta',
      idError: 'ID incorrecto',
      airlineID: 'ID de aerolínea',
      multiplePassenger: {
        multiplePassengerTitle: 'Seleccione el pasajero',
        multiplePassengerSubtitle: {
          part1: 'Se encontraron ',
          part2: ' pasajeros con la etiqueta ',
          part3: '. Seleccione el pasajero correcto:',
        },
        selectPassenger: 'Seleccionar pasajero',
      },
    },
    bagTagSearchResult: {
      notFoundTitle: 'Equipaje no encontrado',
      notFoundDescription: 'No se encontraron coincidencias del equipaje en ninguno de nuestros sistemas.',
      getBackToListButtonLabel: 'Volver al listado',
      scanAgain: 'Volver a escanear',
    },
    loadingFoundBaggageRequest: {
      title: 'Buscando el equipaje',
      description: 'Estamos buscando el equipaje en nuestros sistemas.',
    },
    foundBagTagAlert: {
      title: 'Equipaje encontrado',
    },
    bagTagAlreadyCheckedModal: {
      title: 'Equipaje ya registrado',
      description: 'Este equipaje ya fue ingresado como localizado.',
      goToBaggageButtonLabel: 'Ir al equipaje',
    },
    scanner: {
      title: 'Escanear etiqueta',
      userGuiance: 'Mueve el visor sobre un código de barras.',
      close: 'Cerrar',
      confirm: 'Confirmar',
    },
    connectionModal: {
      title: 'La búsqueda necesita la conexión',
      subtitle:
        'La base de datos no respondió, así que no podemos saber si esta etiqueta tiene un registro. Revisa tu conexión y busca de nuevo.',
      button: 'Buscar de nuevo',
    },
    errorModal: {
      title: 'No pudimos escanear la etiqueta',
      subtitle: 'Puedes ingresar los números de la etiqueta manualmente o intentar escanearla nuevamente.',
      button: 'Ingresar manualmente',
      again: 'Volver a escanear',
    },
    toast: {
      successMessageScan: 'Equipaje agregado con éxito',
      queuedMessageScan: 'Guardado en este dispositivo: se enviará cuando vuelva la conexión',
    },
    multipleModal: {
      itemLocated: 'Localizado',
    },
  },
  filters: {
    origin: {
      title: 'Filtros de origen',
      searchPlaceholder: 'Buscar',
      selectAirport: {
        label: 'Aeropuerto de destino',
        placeholder: 'Destino',
      },
      flightNumber: {
        label: 'Número de vuelo',
        placeholder: 'Número de vuelo',
      },
      clean: 'Limpiar filtros',
      apply: 'Aplicar',
    },
  },
  flightBaggages: {
    flightBaggagesFound: {
      informed: {
        tabTitle: 'Informados',
        emptyList: 'Aún no se ha informado a ningún pasajero',
      },
      uninformed: {
        tabTitle: 'No informados',
      },
      baggage: {
        routeLabel: 'Ruta',
        currentLocationLabel: 'Ubicación actual',
        tagNumber: 'Número de etiqueta',
        estimatedArrivalTime: 'Hora estimada de llegada',
      },
      inform: {
        buttonLabel: 'Informé al pasajero',
        modalInformPassanger: {
          title: 'Informé al pasajero',
          subHeading: 'Al informar al pasajero, los datos van a pasar al listado de Informados',
          accept: 'Ya Informé',
          cancel: 'No por ahora',
        },
        modalInformPassangerLoading: {
          title: 'Informando al pasajero',
          subHeading: 'Esto tomará solo un momento.',
        },
        informedPassengerConfirmation: {
          title: 'Pasajero informado con éxito',
        },
        informedPassengerError: {
          title: 'No se pudo marcar al pasajero como informado. Inténtalo nuevamente.',
        },
        informedPassengerQueued: {
          title: 'Marcado en este dispositivo: se enviará cuando vuelva la conexión',
        },
      },
      informedPassangerFooter: {
        title: 'Informé al pasajero',
        subtitle: 'Informado el: ',
      },
      informedBaggagesFound: {
        tittle: 'Aún no informas a ningún pasajero del vuelo ',
      },
      notInformedBaggagesFound: {
        tittle: 'Buenas noticias, ya informaste todos los pasajeros del vuelo ',
      },
    },
    timeTypes: {
      sta: { label: 'STA (Planificado)', description: 'Hora programada de llegada' },
      eta: { label: 'ETA (Estimado)', description: 'Hora estimada de llegada' },
      ata: { label: 'ATA (Real)', description: 'Hora real de llegada' },
      std: { label: 'STD (Planificado)', description: 'Hora programada de salida' },
      etd: { label: 'ETD (Estimado)', description: 'Hora estimada de salida' },
      atd: { label: 'ATD (Real)', description: 'Hora real de salida' },
    },
  },
  camera: {
    takePhoto: 'Tomar foto',
    noCameraFound: 'No se encontró una cámara: el disparador abre un archivo de imagen.',
    addPhoto: 'Agregar foto',
    captureImage: 'Acércate para capturar la imagen',
    photoTaken: 'Foto tomada recientemente',
    photoAdded: 'Foto agregada con éxito',
    photoQueued: 'Foto guardada en este dispositivo: se enviará cuando vuelva la conexión',
    back: 'Volver',
    confirm: 'Confirmar',
    label: 'Etiqueta',
    date: 'Fecha',
    deletePhoto: 'Eliminar foto',
    deletePhotoConfirmation: 'Al confirmar desde el botón, la fotografía se eliminara para siempre.',
    deleteQuestion: '¿Seguro que quieres eliminar esta fotografía?',
    cancel: 'Cancelar',
    showPhoto: 'Ver foto',
    successDeletePhoto: 'Foto eliminada correctamente',
    mainTitle: 'Cámara',
    takeNewPhoto: 'Tomar una nueva foto',
    newPhotoRequiredDescription:
      'La descripción del equipaje no puede quedarse sin foto. Si deseas eliminar la foto, debes tomar una nueva.',
    openCamera: 'Abrir cámara',
  },
  modalAlertScan: {
    title: 'Atención',
    description: 'Este equipaje ya fue escaneado.',
    confirmButton: 'Entendido',
  },
  passengerConnections: {
    title: 'Ver ruta del pasajero',
    route: 'Ruta',
    moreInfo: 'Ver más',
    goBack: 'Volver',
  },
  messageFoward: {
    title: 'Mensaje de reenvío',
  },
  passengerConfirm: {
    title: 'Confirma los datos del pasajero',
    subtitle:
      'Revisa que los datos del pasajero y del vuelo sean correctos antes de marcar el equipaje como rezagado.',
    passengerOnBoard: 'Pasajero a bordo',
    timeToTakeoff: 'Tiempo para el despegue',
    tagNo: 'Etiqueta Nº',
    flight: 'Vuelo',
    route: 'Ruta',
    confirmAsDelayed: 'Confirmar como rezagado',
    alreadyTakenOff: 'Ya despegó',
    thisFlightTakesOffSoon: 'Este vuelo despega pronto',
    theresStillTimeToBoardTheBaggage: 'Aún hay tiempo para embarcar el equipaje',
    baggageAlreadyEnteredAsLocated: 'Equipaje ya ingresado como localizado',
    theCurrentAirportIsNotOnTheRoute: 'El aeropuerto actual no está en la ruta',
  },
  baggageExtraData: {
    title: 'Ingresar equipaje rezagado',
    subtitle: 'Completa los datos del equipaje localizado',
    addPhoto: 'Agregar foto del equipaje (Obligatorio)',
    actualLocationTitle: 'Ubicación actual (Obligatorio)',
    placeholder: 'Seleccionar',
    continueButtom: 'Agregar información',
    optionalComment: 'Comentario (Opcional)',
    optionalCommentPlaceholder: 'Escribe aquí...',
    commentLegend: 'Máximo 50 caracteres.',
    area: 'Área',
  },
  saveError: {
    storageFull: {
      title: 'El almacenamiento del dispositivo está lleno',
      subTitle:
        'El cambio no se guardó porque el almacenamiento de la app está lleno. Libera espacio e inténtalo de nuevo.',
    },
    refused: {
      title: 'No se guardó el cambio',
      subTitle:
        'El cambio fue rechazado y no se guardó nada. Inténtalo de nuevo y, si vuelve a ocurrir, avisa al líder.',
    },
  },
};

/**
 * Some texts are pieces of a sentence, so their edge spaces matter: `part1` ends with a space,
 * `part2` has one on both sides, and `subtitle: 'Informado el: '` leaves room for a value after
 * it. `counterSingular` and `counterPlural` are separate keys without the `_plural` suffix, so a
 * count passed to a lookup does not choose between them and the caller has to. Limits named in the
 * texts, such as 50 characters for a comment or six tag digits, are only words here and must be
 * kept equal to the rule they describe.
 */
export default recovery;
