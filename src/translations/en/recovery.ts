/**
 * Supplies the English recovery texts as one nested object, where the path of keys is the path of
 * a lookup: home.origin.title gives 'Origin'. It is also the model for the type below, so adding,
 * renaming or removing a key changes what a table of that type must hold. No text contains a
 * placeholder, so values passed to a lookup insert nothing. Singular and plural counters are
 * separate keys that a count does not choose between. Some texts are fragments, such as 'with the
 * tag ', whose blanks at the ends are part of the text and would be lost by trimming.
 */
const recovery = {
  home: {
    origin: {
      title: 'Origin',
      subtitle: 'Enter and check here the list of luggage',
      counterSingular: 'baggage located',
      counterPlural: 'baggage located',
      goToBaggages: 'View located baggage',
    },
    destination: {
      title: 'Destiny',
      subtitle: 'Check here flights with delayed baggage',
      counterPlural: 'flights with missing baggage',
      counterSingular: 'flight with missing baggage',
      goToFlights: 'View flights',
    },
  },
  baggages: {
    flightNumber: 'Flight Number',
    departureDate: 'Departure date',
    lastUpdate: 'Last update',
    uldcart: 'ULD / Cart',
    arrivalDate: 'Arrival date',
    typeBaggage: 'Baggage type',
    destination: 'Destination',
    legendList: 'Baggage located at this airport',
    luggageLocated: 'Baggages located',
    luggageNotLocated: 'Baggage not located',
    origin: 'Origin',
    labelNumber: 'Tag number',
    reservationCode: 'Reservation code',
    terminal: 'Terminal',
    filter: 'Filter',
    total: 'Total',
    addPhoto: 'Add photo',
    NotLocatedBaggagesFoundList: 'No baggage pending location',
    LocatedBaggagesFoundList: 'No baggage located yet',
    CreateBaggage: 'Insert baggage',
    confirmLagged: 'Confirm as lost',
    cancel: 'Cancel',
    notNow: 'Not for now',
    AddNewPassenger: "Check the passenger's details",
    passengerLegendModal: "Check if the passenger's information is correct before confirming as delayed.",
    modalTimerTitle: 'There is still time to board this baggage',
    departureIn: 'will take off at:',
    departureSoon: 'ready to take off and no longer takes baggage',
    theFlight: 'Flight',
    AddDelayed: 'Enter as lost baggage',
    NotAddDelayed: 'Do not enter as lost baggage',
    selectText: 'Select',
    details: {
      status: 'Status',
      found: 'Found',
      notFound: 'Not found',
      currentLocation: 'Current location',
      identifyLabel: 'Identify baggage',
      loadPhoto: 'Upload photo',
      returnToList: 'Back to the list',
      locationId: 'Last read',
      luggageLocated: 'Baggage located in',
      luggageNotLocated: 'Baggage not located',
      tagNumber: 'Tag Nº',
      scannedThe: 'Scanned on',
      scannedBaggageOn: 'Scanned on',
      fowardTitle: 'Forwarded Message',
      isRush: 'RUSH',
      isNotRush: 'Original Tag',
      seeBaggageDetails: 'View baggage details',
      photos: 'Baggage photos',
      detailTitle: 'Baggage Details',
      terminal: 'Terminal',
      section: 'Section',
      localizationDate: 'Date Found',
      localizationTime: 'Time',
      reportedBy: 'Reported By',
      comments: 'Additional Comments',
    },
    destinyFlightList: {
      international: 'International',
      domestics: 'Domestics',
      flight: 'Flight',
      arrival: 'Arrival',
      delayedBaggages: 'Lost baggage',
      delayedBaggage: 'Lost baggage',
      notInternationalFlights: 'You do not have international flights with missing baggage',
      notDomesticFlights: 'You do not have domestic flights with missing baggage',
      goToDelayedBaggages: 'View lost baggage',
    },
    filteredData: {
      notDataFound: 'There are no results matching the selected filters',
    },
    passanger: {
      onboardLabel: 'Passenger on board',
      onboardPositiveConfirmation: 'Yes',
      onboardNegativeConfirmation: 'No',
      missingPassengerName: 'Passenger name not available',
    },
  },
  scanner: {
    title: 'Swipe to choose filters:',
    scannerTypeModal: {
      title: 'How do you want to enter the tag?',
      subtitle: 'Choose how to identify the baggage',
      camera: 'Scan with the camera',
      manually: 'Enter manually',
    },
    manualScanModal: {
      title: 'Enter the tag code',
      subtitle:
        'Enter the airline ID and the last six digits of the baggage tag to search for it in the system:',
      airlineCodeLabel: 'Airline code',
      lastDigitsLabel: 'Last 6 digits',
      confirmationButtonLabel: 'Search tag',
      idError: 'Incorrect ID',
      airlineID: 'Airline ID',
      multiplePassenger: {
        multiplePassengerTitle: 'Select the passenger',
        multiplePassengerSubtitle: {
          part1: ' passengers were found ',
          part2: 'with the tag ',
          part3: '. Please select the correct passenger:',
        },
        selectPassenger: 'Select the passenger',
      },
    },
    bagTagSearchResult: {
      notFoundTitle: 'Baggage not found',
      notFoundDescription: 'No records of the baggage were found in any of our systems.',
      getBackToListButtonLabel: 'Back to the list',
      scanAgain: 'Scan again',
    },
    loadingFoundBaggageRequest: {
      title: 'Searching for the baggage',
      description: 'We are looking for the baggage in our systems.',
    },
    foundBagTagAlert: {
      title: 'Baggage found',
    },
    bagTagAlreadyCheckedModal: {
      title: 'Baggage already registered',
      description: 'This baggage has already been entered as located.',
      goToBaggageButtonLabel: 'Go to the baggage',
    },
    scanner: {
      title: 'Scan label',
      userGuiance: 'Move the finder over a barcode.',
      close: 'Close',
      confirm: 'Confirm',
    },
    connectionModal: {
      title: 'The search needs the connection',
      subtitle:
        'The database did not answer, so we cannot tell whether this tag has a record. Check your connection and search again.',
      button: 'Search again',
    },
    errorModal: {
      title: "We couldn't scan the tag.",
      subtitle: 'You can enter the tag numbers manually or try scanning it again.',
      button: 'Enter manually',
      again: 'Rescan',
    },
    toast: {
      successMessageScan: 'Baggage successfully added',
      queuedMessageScan: 'Saved on this device: it will be sent when the connection returns',
    },
    multipleModal: {
      itemLocated: 'Located',
    },
  },
  filters: {
    origin: {
      title: 'Origin filters',
      searchPlaceholder: 'Search',
      selectAirport: {
        label: 'Destination Airport',
        placeholder: 'Destination',
      },
      flightNumber: {
        label: 'Flight Number',
        placeholder: 'Flight Number',
      },
      clean: 'Clear filters',
      apply: 'Apply',
    },
  },
  flightBaggages: {
    flightBaggagesFound: {
      informed: {
        tabTitle: 'Informed',
        emptyList: 'No passenger has been informed yet',
      },
      uninformed: {
        tabTitle: 'Uninformed',
      },
      baggage: {
        routeLabel: 'Route',
        currentLocationLabel: 'Current Location',
        tagNumber: 'Tag number',
        estimatedArrivalTime: 'Estimated arrival time',
      },
      inform: {
        buttonLabel: 'Inform the passenger',
        modalInformPassanger: {
          title: 'Informed the passenger',
          subHeading: 'When confirming the action, the data will go to the Informed list.',
          accept: 'I have already informed',
          cancel: 'Not for now',
        },
        modalInformPassangerLoading: {
          title: 'Informing the passenger',
          subHeading: 'This will only take a moment.',
        },
        informedPassengerConfirmation: {
          title: 'Passenger identified successfully',
        },
        informedPassengerError: {
          title: 'The passenger could not be marked as informed. Please try again.',
        },
        informedPassengerQueued: {
          title: 'Marked on this device: it will be sent when the connection returns',
        },
      },
      informedPassangerFooter: {
        title: 'Informed the passenger',
        subtitle: 'Informed on: ',
      },
      informedBaggagesFound: {
        tittle: 'You have not yet reported any passengers for flight ',
      },
      notInformedBaggagesFound: {
        tittle: 'Good news, you have already informed all the passengers of flight ',
      },
    },
    timeTypes: {
      sta: { label: 'STA', description: 'Scheduled time of arrival' },
      eta: { label: 'ETA (Estimated)', description: 'Estimated time of arrival' },
      ata: { label: 'ATA (Real)', description: 'Actual time of arrival' },
      std: { label: 'STD (Planned)', description: 'Scheduled time of departure' },
      etd: { label: 'ETD (Estimated)', description: 'Estimated time of departure' },
      atd: { label: 'ATD (Real)', description: 'Actual time of departure' },
    },
  },
  camera: {
    takePhoto: 'Take photo',
    noCameraFound: 'No camera found: the shutter opens a picture file.',
    addPhoto: 'Add Photo',
    captureImage: 'Get closer to capture the image',
    photoTaken: 'Photo taken recently',
    photoAdded: 'Photo added successfully',
    photoQueued: 'Photo saved on this device: it will be sent when the connection returns',
    back: 'Back',
    confirm: 'Confirm',
    label: 'Label',
    date: 'Date',
    deletePhoto: 'Delete Photo',
    deletePhotoConfirmation: 'Clicking confirm will delete the photo forever.',
    deleteQuestion: 'Are you sure you want to delete this photo?',
    cancel: 'Cancel',
    showPhoto: 'Show photo',
    successDeletePhoto: 'Successfully deleted photo',
    mainTitle: 'Camera',
    takeNewPhoto: 'Take a New Photo',
    newPhotoRequiredDescription:
      'The baggage description cannot be left without a photo. If you wish to delete the photo, you must take a new one.',
    openCamera: 'Open Camera',
  },
  modalAlertScan: {
    title: 'Attention',
    description: 'This baggage has already been scanned.',
    confirmButton: 'Got it',
  },
  passengerConnections: {
    title: "View passenger's route",
    route: 'Route',
    moreInfo: 'See more',
    goBack: 'Return',
  },
  messageFoward: {
    title: 'Forwarded Message',
  },
  passengerConfirm: {
    title: 'Confirm passenger details',
    subtitle:
      'Check that the passenger and flight details are correct before marking the baggage as delayed.',
    passengerOnBoard: 'Passenger on board',
    timeToTakeoff: 'Time to takeoff',
    tagNo: 'Tag no.',
    flight: 'Flight',
    route: 'Route',
    confirmAsDelayed: 'Confirm as delayed',
    alreadyTakenOff: 'Already taken off',
    thisFlightTakesOffSoon: 'This flight takes off soon',
    theresStillTimeToBoardTheBaggage: "There's still time to board the baggage",
    baggageAlreadyEnteredAsLocated: 'Baggage already entered as located',
    theCurrentAirportIsNotOnTheRoute: 'The current airport is not on the route',
  },
  baggageExtraData: {
    title: 'Enter delayed baggage',
    subtitle: 'Complete the details of the located baggage',
    addPhoto: 'Add photo of baggage (Required)',
    actualLocationTitle: 'Current location (Required)',
    placeholder: 'Select',
    continueButtom: 'Add information',
    optionalComment: 'Comment (Optional)',
    optionalCommentPlaceholder: 'Write here...',
    commentLegend: 'Up to 50 characters',
    area: 'Area',
  },
  saveError: {
    storageFull: {
      title: 'This device is out of storage',
      subTitle:
        'The change was not saved because the storage for the app is full. Free some space and try again.',
    },
    refused: {
      title: 'The change was not saved',
      subTitle:
        'The change was refused and nothing was stored. Try again, and notify the leader if it happens again.',
    },
  },
};

/** The tables of the other languages: every key of English except `scanner.title`, which is English only. */
export type RecoveryTranslatedTexts = Omit<typeof recovery, 'scanner'> & {
  /**
   * The scanner group is first left out whole and then added back without its title, because
   * intersecting with the full type would still demand that key. Only the first level is affected:
   * scanner.title goes, while scanner.scanner.title, scanner.errorModal.title and the other nested
   * titles stay required. The leaves are typed as string, since the table is declared without a
   * const assertion, so another language may word a text freely but may not leave out a key. An
   * object literal annotated with this type is also refused if it adds a key that is not in the
   * model.
   */
  scanner: Omit<(typeof recovery)['scanner'], 'title'>;
};

/**
 * The language's index places this object under the property recovery, next to the other
 * namespaces. The const assertion there makes that property read-only but does not reach into an
 * object already held in a variable, so the texts here remain plain strings to the compiler.
 * Nothing is frozen or copied by the export: importing modules share this one object, and a write
 * through one of them would be visible to the others.
 */
export default recovery;
