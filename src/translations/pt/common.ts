/*
 * Supplies the Portuguese wording of the `common` namespace as one nested constant of plain
 * strings, with no logic of its own. Its type is built from the English table, so the two are
 * meant to share one set of key paths and differ in wording. A lookup walks the nesting by those
 * paths: `drawer.exit` ends at "Sair". Texts with a `{{count}}` placeholder are filled in at
 * lookup time, and their singular and plural forms become count-specific keys when the table
 * passes through `prepareTable`.
 */
import type { CommonTexts } from '../en/common';
import type { TextTable } from '../types';

/**
 * `savedData.keptBody` and `keptBody_plural` are a pair that `adaptPlurals` joins by name, so both
 * must stay strings in the same group. With the categories one, many and other, they yield
 * `keptBody_one`, `keptBody_many` and `keptBody_other`: a count of 5 reads "5 registros foram
 * recuperados", while 0 falls under "one" in Portuguese and reads "0 registro foi recuperado". The
 * `months` keys count from zero, so 0 is "JAN" and 11 is "DEZ"; a calendar month numbered from 1
 * needs one subtracted first.
 */
const common: TextTable<CommonTexts> = {
  appName: {
    full: 'Vandrel Bagagens',
    initials: 'VB',
    search: 'Pesquisar',
  },
  // The language menu spells English and Portuguese differently from the drawer.
  languageDropdown: {
    select: 'Selecione o idioma',
    es: 'Espanhol',
    en: 'Inglés',
    pt: 'Portugués',
    help: 'Ajuda',
    exit: 'Sair',
    version: 'Versão',
  },
  exit: 'Fechar',
  filters: {
    searchPlaceholder: 'Pesquisar',
  },
  networkStatus: {
    noInternetAlertModal: {
      title: 'Sem conexão com a internet',
      subTitle: 'Verifique sua conexão e tente novamente.',
    },
  },
  moduleLoad: {
    title: 'Não foi possível baixar esta parte do aplicativo',
    body: 'Verifique sua conexão e tente novamente.',
    retry: 'Tentar novamente',
  },
  loadingModal: {
    title: 'Carregando',
    subtitle: 'Aguarde um momento, por favor',
  },
  lossConnection: 'A conexao á base de dados foi perdida',
  savedData: {
    keptTitle: 'Não foi possível ler parte dos dados salvos',
    keptBody:
      '{{count}} registro foi recuperado. A parte que não pôde ser lida foi guardada à parte sem alterações.',
    keptBody_plural:
      '{{count}} registros foram recuperados. A parte que não pôde ser lida foi guardada à parte sem alterações.',
    unreadableTitle: 'Não foi possível ler os dados salvos',
    unreadableBody:
      'Eles não foram alterados. As alterações feitas agora não serão mantidas ao recarregar a página.',
    close: 'Fechar mensagem',
  },
  airport: {
    airportSelector: {
      titleDropdown: 'Aeroporto',
      titleScreen: 'Alterar aeroporto',
      subTitleScreen: 'Selecione o país e o aeroporto onde você está trabalhando',
      currentLocation: 'Localização atual',
      changeAirportButton: 'Alterar aeroporto',
      cancelAirportChangeButton: 'Cancelar',
      countrySelectorLabel: 'País',
      countrySelectorPlaceholder: 'Selecione um país',
      airportSelectorLabel: 'Aeroporto',
      airportSelectorPlaceholder: 'Selecione um aeroporto',
    },
  },
  countries: {
    AR: 'Argentina',
    AU: 'Austrália',
    BO: 'Bolívia',
    BR: 'Brasil',
    CA: 'Canadá',
    CL: 'Chile',
    CO: 'Colômbia',
    CR: 'Costa Rica',
    DE: 'Alemanha',
    EC: 'Equador',
    ES: 'Espanha',
    EU: 'União Europeia',
    FR: 'França',
    IL: 'Israel',
    IT: 'Itália',
    MX: 'México',
    NZ: 'Nova Zelândia',
    PE: 'Peru',
    PT: 'Portugal',
    PY: 'Paraguai',
    SE: 'Suécia',
    UK: 'Reino Unido',
    US: 'Estados Unidos',
    UY: 'Uruguai',
    VE: 'Venezuela',
    ZA: 'África do Sul',
  },
  updateModal: {
    title: 'Existe uma nova versão',
    subTitle: 'A nova versão',
    subTitle2: 'do aplicativo já está disponível',
    updateButton: 'Atualizar agora',
    cancelButton: 'Não por agora',
    storeUnavailable: 'Não foi possível abrir a loja. Verifique sua conexão e tente novamente.',
  },
  modalErrorUploadImage: {
    title: 'A conexão com a internet foi perdida',
    subTitle:
      'As alterações recentes podem não ser salvas nem atualizadas. Verifique sua conexão e tente novamente.',
    button: 'Entendido',
  },
  months: {
    0: 'JAN',
    1: 'FEV',
    2: 'MAR',
    3: 'ABR',
    4: 'MAI',
    5: 'JUN',
    6: 'JUL',
    7: 'AGO',
    8: 'SET',
    9: 'OUT',
    10: 'NOV',
    11: 'DEZ',
  },
  drawer: {
    profileLabel: 'Perfil',
    changeLanguage: 'Alterar idioma',
    changeProduct: 'Alterar módulo',
    exit: 'Sair',
    languageLabel: {
      spanish: 'Espanhol',
      portuguese: 'Português',
      english: 'Inglês',
    },
  },
  a11y: {
    back: 'Voltar',
    openMenu: 'Abrir menu',
    menu: 'Menu',
    closeMenu: 'Fechar menu',
    loading: 'Carregando',
    scanBaggage: 'Escanear etiqueta da bagagem',
    close: 'Fechar',
    decrease: 'Diminuir',
    increase: 'Aumentar',
  },
  header: {
    origenTitle: 'Origem',
    manualEntryTitle: 'Entrada manual',
    identifyBaggage: 'Identificar bagagem',
    baggageDetail: 'Detalhe da bagagem',
    destinityTitle: 'Destino',
    scanBaggageTitle: 'Escanear bagagem',
    filterTitle: 'Filtros',
    airportSelectorScreenTitle: 'Alterar aeroporto',
  },
  noRole: {
    title: 'Ops!',
    subtitle: 'Sua conta ainda não tem nenhum papel atribuído no Corvane.',
    description:
      'Por favor, entre em contato com seu administrador para solicitar as permissões necessárias.',
  },
};

/**
 * `adaptPlurals` builds a new object at each level, so preparing this table leaves the exported
 * constant as written, with its plural pair intact.
 */
export default common;
