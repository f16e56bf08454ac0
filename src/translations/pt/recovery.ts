/*
 * Supplies the Portuguese wording of the `recovery` namespace, from the origin and destination
 * lists through scanning, photos and passenger confirmation to save errors. `moduleTables` places
 * it under `pt.recovery`, the language-then-namespace shape that `addTables` walks. There the
 * table is registered as a whole: if a Portuguese `recovery` bundle is already present, this one
 * is skipped and not merged key by key. Since the default namespace is `common`, a lookup not
 * bound to `recovery` needs the prefix, as in `recovery:home.origin.title`, which gives "Origem".
 */
import type { RecoveryTranslatedTexts } from '../en/recovery';
import type { TextTable } from '../types';

// `scanner.title` has no Portuguese text: a lookup shows its key.
const recovery: TextTable<RecoveryTranslatedTexts> = {
  home: {
    origin: {
      title: 'Origem',
      subtitle: 'Insira e confira aqui a lista de bagagens',
      counterSingular: 'bagagem localizada',
      counterPlural: 'bagagens localizada',
      goToBaggages: 'Ver bagagens localizadas',
    },
    destination: {
      title: 'Destino',
      subtitle: 'Confira aqui os voos com bagagens atrasadas',
      counterPlural: 'voos com bagagens faltantes',
      counterSingular: 'voo com bagagens faltantes',
      goToFlights: 'Ver voos',
    },
  },
  baggages: {
    flightNumber: 'Número do voo',
    departureDate: 'Data de partida',
    lastUpdate: 'Última atualização',
    uldcart: 'ULD / Carrinho',
    arrivalDate: 'Data de chegada',
    typeBaggage: 'Tipo de bagagem',
    destination: 'Destino',
    legendList: 'Bagagens localizadas neste aeroporto',
    luggageLocated: 'Bagagens localizadas',
    luggageNotLocated: 'Bagagem não localizada',
    origin: 'Origem',
    labelNumber: 'Número da etiqueta',
    reservationCode: 'Código da reserva',
    terminal: 'Terminal',
    filter: 'Filtrar',
    total: 'Total',
    addPhoto: 'Adicionar foto',
    NotLocatedBaggagesFoundList: 'Nenhuma bagagem pendente de localização',
    LocatedBaggagesFoundList: 'Ainda não tem nenhuma bagagem localizado',
    CreateBaggage: 'Inserir bagagem',
    confirmLagged: 'Confirmar como extraviada',
    cancel: 'Cancelar',
    notNow: 'Por enquanto não',
    AddNewPassenger: 'Confira os dados do passageiro',
    passengerLegendModal:
      'Confira se as informações do passageiro estão corretas antes de confirmar como atrasada.',
    modalTimerTitle: 'Ainda tem tempo para embarcar a bagagem',
    departureIn: 'vai decolar em: ',
    departureSoon: 'está para decolar e não embarca mais bagagens',
    theFlight: 'O voo ',
    AddDelayed: 'Inserir como bagagem extraviada',
    NotAddDelayed: 'Não inserir como bagagem extraviada',
    selectText: 'Selecionar',
    details: {
      status: 'Status',
      found: 'Encontrada',
      notFound: 'Não encontrada',
      currentLocation: 'Localização atual',
      identifyLabel: 'Identificar bagagem',
      loadPhoto: 'Enviar foto',
      returnToList: 'Voltar à lista',
      locationId: 'Última leitura',
      luggageLocated: 'Bagagem localizada em',
      luggageNotLocated: 'Bagagem não localizada',
      tagNumber: 'Etiqueta Nº',
      scannedThe: 'Escaneada em',
      scannedBaggageOn: 'Escaneada em',
      fowardTitle: 'Mensagem de reenvio',
      isRush: 'RUSH',
      isNotRush: 'Etiqueta original',
      seeBaggageDetails: 'Ver detalhes da bagagem',
      photos: 'Fotos da bagagem',
      detailTitle: 'Detalhes da bagagem',
      terminal: 'Terminal',
      section: 'Seção',
      localizationDate: 'Data da localização',
      localizationTime: 'Hora',
      reportedBy: 'Registrado por',
      comments: 'Comentários adicionais',
    },
    destinyFlightList: {
      international: 'Internacionais',
      domestics: 'Nacionais',
      flight: 'Voo',
      arrival: 'Chegada',
      delayedBaggages: 'Bagagens extraviadas',
      delayedBaggage: 'Bagagem extraviada',
      notInternationalFlights: 'Você não possui voos internacionais com bagagem faltante',
      notDomesticFlights: 'Você não possui voos domésticos com bagagem faltante',
      goToDelayedBaggages: 'Ver bagagens extraviadas',
    },
    filteredData: {
      notDataFound: 'Não há resultados correspondentes aos filtros selecionados',
    },
    passanger: {
      onboardLabel: 'Passageiro a bordo',
      onboardPositiveConfirmation: 'Sim',
      onboardNegativeConfirmation: 'Não',
      missingPassengerName: 'Nome do passageiro indisponível',
    },
  },
  scanner: {
    scannerTypeModal: {
      title: 'Como você quer inserir a etiqueta?',
      subtitle: 'Escolha como identificar a bagagem',
      camera: 'Escanear com a câmera',
      manually: 'Inserir manualmente',
    },
    manualScanModal: {
      title: 'Insira o código da etiqueta',
      subtitle:
        'Insira o ID da companhia aérea e os últimos seis dígitos da etiqueta da bagagem para buscá-la no sistema:',
      airlineCodeLabel: 'Código da companhia aérea',
      lastDigitsLabel: 'Últimos 6 dígitos',
      confirmationButtonLabel: 'Buscar etiqueta',
      idError: 'ID incorreto',
      airlineID: 'ID da companhia aérea',
      multiplePassenger: {
        multiplePassengerTitle: 'Selecione o passageiro',
        multiplePassengerSubtitle: {
          part1: 'Foram encontrados ',
          part2: ' passageiros com a etiqueta ',
          part3: '. Selecione o passageiro correto:',
        },
        selectPassenger: 'Selecionar passageiro',
      },
    },
    bagTagSearchResult: {
      notFoundTitle: 'Bagagem não encontrada',
      notFoundDescription: 'Não foram encontrados registros da bagagem em nenhum dos nossos sistemas.',
      getBackToListButtonLabel: 'Voltar à lista',
      scanAgain: 'Escanear novamente',
    },
    loadingFoundBaggageRequest: {
      title: 'Buscando a bagagem',
      description: 'Estamos buscando a bagagem em nossos sistemas.',
    },
    foundBagTagAlert: {
      title: 'Bagagem encontrada',
    },
    bagTagAlreadyCheckedModal: {
      title: 'Bagagem já registrada',
      description: 'Esta bagagem já foi registrada como localizada.',
      goToBaggageButtonLabel: 'Ir para a bagagem',
    },
    scanner: {
      title: 'Escanear etiqueta',
      userGuiance: 'Mova o visor sobre um código de barras.',
      close: 'Fechar',
      confirm: 'Confirmar',
    },
    connectionModal: {
      title: 'A busca precisa da conexão',
      subtitle:
        'O banco de dados não respondeu, então não podemos saber se esta etiqueta tem um registro. Verifique sua conexão e busque novamente.',
      button: 'Buscar novamente',
    },
    errorModal: {
      title: 'Não conseguimos escanear a etiqueta',
      subtitle: 'Você pode digitar os números da etiqueta manualmente ou tentar escaneá-la novamente.',
      button: 'Inserir manualmente',
      again: 'Escanear novamente',
    },
    toast: {
      successMessageScan: 'Bagagem inserida com sucesso',
      queuedMessageScan: 'Salvo neste dispositivo: será enviado quando a conexão voltar',
    },
    multipleModal: {
      itemLocated: 'Localizada',
    },
  },
  filters: {
    origin: {
      title: 'Filtros de origem',
      searchPlaceholder: 'Buscar',
      selectAirport: {
        label: 'Aeroporto de destino',
        placeholder: 'Destino',
      },
      flightNumber: {
        label: 'Número do voo',
        placeholder: 'Número do voo',
      },
      clean: 'Limpar filtros',
      apply: 'Aplicar',
    },
  },
  flightBaggages: {
    flightBaggagesFound: {
      informed: {
        tabTitle: 'Informados',
        emptyList: 'Nenhum passageiro foi informado ainda',
      },
      uninformed: {
        tabTitle: 'Não informados',
      },
      baggage: {
        routeLabel: 'Rota',
        currentLocationLabel: 'Localização atual',
        tagNumber: 'Número da etiqueta',
        estimatedArrivalTime: 'Hora estimada de chegada',
      },
      inform: {
        buttonLabel: 'Informei o passageiro',
        modalInformPassanger: {
          title: 'Informei o passageiro',
          subHeading: 'Após confirmar a ação,os dados serão adicionados à lista de Informados.',
          accept: 'Já informei',
          cancel: 'Por enquanto não',
        },
        modalInformPassangerLoading: {
          title: 'Informando o passageiro',
          subHeading: 'Isso levará apenas um momento.',
        },
        informedPassengerConfirmation: {
          title: 'Passageiro informado com sucesso',
        },
        informedPassengerError: {
          title: 'Não foi possível marcar o passageiro como informado. Tente novamente.',
        },
        informedPassengerQueued: {
          title: 'Marcado neste dispositivo: será enviado quando a conexão voltar',
        },
      },
      informedPassangerFooter: {
        title: 'Informei o passageiro',
        subtitle: 'Informado em: ',
      },
      informedBaggagesFound: {
        tittle: 'Você ainda não informou nenhum passageiro do voo ',
      },
      notInformedBaggagesFound: {
        tittle: 'Boas notícias, você já informou todos os passageiros do voo ',
      },
    },
    timeTypes: {
      sta: { label: 'STA (Planejado)', description: 'Hora programada de chegada' },
      eta: { label: 'ETA (Estimado)', description: 'Hora estimada de chegada' },
      ata: { label: 'ATA (Real)', description: 'Hora real de chegada' },
      std: { label: 'STD (Planejado)', description: 'Hora programada de partida' },
      etd: { label: 'ETD (Estimado)', description: 'Hora estimada de partida' },
      atd: { label: 'ATD (Real)', description: 'Hora real de partida' },
    },
  },
  camera: {
    takePhoto: 'Tirar foto',
    noCameraFound: 'Nenhuma câmera encontrada: o disparador abre um arquivo de imagem.',
    addPhoto: 'Adicionar foto',
    captureImage: 'Aproxime-se para capturar a imagem',
    photoTaken: 'Foto tirada recentemente',
    photoAdded: 'Fotos adicionada com sucesso',
    photoQueued: 'Foto salva neste dispositivo: será enviada quando a conexão voltar',
    back: 'Voltar',
    confirm: 'Confirmar',
    label: 'Etiqueta',
    date: 'Data',
    deletePhoto: 'Excluir foto',
    deletePhotoConfirmation: 'Ao clicar em confirmar, excluirá a foto para sempre.',
    deleteQuestion: 'Tem certeza que deseja excluir esta foto?',
    cancel: 'Cancelar',
    showPhoto: 'Ver foto',
    successDeletePhoto: 'Foto excluída com sucesso',
    mainTitle: 'Câmera',
    takeNewPhoto: 'Tirar uma nova foto',
    newPhotoRequiredDescription:
      'A descrição da bagagem não pode ficar sem foto. Se quiser remover a atual, tire uma nova.',
    openCamera: 'Abrir câmera',
  },
  modalAlertScan: {
    title: 'Atenção',
    description: 'Esta bagagem já foi escaneada.',
    confirmButton: 'Entendi',
  },
  passengerConnections: {
    title: 'Ver rota do passageiro',
    route: 'Rota',
    moreInfo: 'Ver mais',
    goBack: 'Voltar',
  },
  messageFoward: {
    title: 'Mensagem de reenvio',
  },
  passengerConfirm: {
    title: 'Confirme os dados do passageiro',
    subtitle:
      'Confira se os dados do passageiro e do voo estão corretos antes de marcar a bagagem como atrasada.',
    passengerOnBoard: 'Passageiro a bordo',
    timeToTakeoff: 'Tempo para a decolagem',
    tagNo: 'Etiqueta Nº',
    flight: 'Voo',
    route: 'Rota',
    confirmAsDelayed: 'Confirmar como atrasada',
    alreadyTakenOff: 'Já decolou',
    thisFlightTakesOffSoon: 'Este voo decola em breve',
    theresStillTimeToBoardTheBaggage: 'Ainda há tempo para embarcar a bagagem',
    baggageAlreadyEnteredAsLocated: 'Bagagem já registrada como localizada',
    theCurrentAirportIsNotOnTheRoute: 'O aeroporto atual não está na rota',
  },
  baggageExtraData: {
    title: 'Inserir bagagem atrasada',
    subtitle: 'Complete os dados da bagagem localizada',
    addPhoto: 'Adicionar foto da bagagem (Obrigatorio)',
    actualLocationTitle: 'Localização atual (Obrigatorio)',
    placeholder: 'Selecionar',
    continueButtom: 'Adicionar informação',
    optionalComment: 'Comentário (Opcional)',
    optionalCommentPlaceholder: 'Escreva aqui...',
    commentLegend: 'No máximo 50 caracteres.',
    area: 'Área',
  },
  saveError: {
    storageFull: {
      title: 'O armazenamento do dispositivo está cheio',
      subTitle:
        'A alteração não foi salva porque o armazenamento do app está cheio. Libere espaço e tente novamente.',
    },
    refused: {
      title: 'A alteração não foi salva',
      subTitle:
        'A alteração foi recusada e nada foi salvo. Tente novamente e, se acontecer de novo, avise o líder.',
    },
  },
};

/**
 * No key here ends in `_plural`, so `prepareTable` adds no count forms; `counterSingular` and
 * `counterPlural` are separate texts, and the caller has to pick one. Some texts are fragments
 * whose edge spaces matter: `part1`, `part2` and `part3` placed around 3 and 123456 read "Foram
 * encontrados 3 passageiros com a etiqueta 123456. Selecione o passageiro correto:", and trimming
 * them would run the words together. `passengerConfirm.goBack` is not held here, although
 * `passengerConnections.goBack` is; `DefaultedKeys` lists the former, so its lookup must bring a
 * `defaultValue`.
 */
export default recovery;
