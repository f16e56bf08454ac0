/*
 * Supplies the Portuguese texts for the screens that deal with connecting flights and their bags:
 * scanning a tag, confirming that a cart has left, flight states and the related errors. The
 * English table is imported only as a type, so it fixes the key paths at compile time and adds
 * nothing at run time. A lookup by key path, such as scanner.error_modal.title, finds its text
 * here when the language is Portuguese. The browser's start tables do not include this namespace,
 * so there it has to be loaded before a lookup can find it.
 */
import type en from '../en/segregator';
import type { TextTable } from '../types';

/**
 * TextTable checks keys, not wording: a missing key or an extra one in this literal fails to
 * compile, but any string passes as a value. Placeholder names and the bold tags therefore have to
 * be kept by hand. With flightNumber 12 and count 3, urgent_dispatch_count_plural reads "Voo 12: 3
 * registros pendentes marcados como despachados"; a renamed placeholder would not receive its
 * value. scanner.items_count marks its number with %d rather than double braces, which i18next's
 * default interpolation leaves as it stands.
 */
const segregator: TextTable<typeof en> = {
  title: 'Segregador de Conexões',
  welcome: 'Bem-vindo ao painel de segregação de conexões.',
  awaiting_connections: 'Aguardando Conexões',
  no_connections_assigned: 'Ainda não foram atribuídas conexões.',
  start_reading: 'Começar a ler',
  identify_categorize: 'Identifica e categoriza as conexões',
  scan_label_identify:
    'Escaneia a etiqueta e identifique se ainda deve deixar na cinta ou deveria levar para o carro.',
  swipe_details_bags: 'Desliza para ver os detalhes da mala',
  urgent_dispatch: 'O carro saiu para a posição',
  no_connections_available: 'Não há conexões disponíveis',
  minutes: 'minutos',
  status: 'Estado',
  position: 'POS',
  baggage: 'Bagagens',
  inbound_details_description:
    'O voo <bold>{{flightNumber}}</bold> é conformado pelas bagagens dos seguintes voos IB:',
  inbound_details_empty: 'Não há voos IB conectados a este voo OB',
  go_back: 'Voltar',
  loading_flight_details: 'Carregando detalhes do voo...',
  error_loading_flight_details: 'Erro ao carregar os detalhes do voo',
  baggage_not_found: 'Bagagem não encontrada',
  baggage_not_registered: 'Tag: {{tag}} - Não registrada',
  no_flight_info: 'Sem informações de voo',
  etd_not_available: 'ETD não disponível',
  error_consulting_baggage: 'Erro ao consultar bagagem',
  tag_label: 'Tag: {{tag}}',
  urgent_dispatch_log: 'Despacho urgente para voo {{flightNumber}}',
  time_until_landing: 'Tempo até pouso',
  in_flight: 'Em voo',
  urgent_dispatch_modal_title: 'Confirmar envio do carro para a posição do voo',
  urgent_dispatch_confirm_message:
    'Se o carro já saiu do bagroom e está a caminho da posição da aeronave, confirme o envio para continuar com a atribuição dos voos.',
  urgent_dispatch_confirm: 'Sim, está a caminho',
  urgent_dispatch_success: 'Carro despachado com sucesso',
  urgent_dispatch_success_subtitle: 'O voo {{flightNumber}} foi completado',
  urgent_dispatch_error: 'Erro ao confirmar o despacho',
  urgent_dispatch_count: 'Voo {{flightNumber}}: {{count}} registro pendente marcado como despachado',
  urgent_dispatch_count_plural:
    'Voo {{flightNumber}}: {{count}} registros pendentes marcados como despachados',
  urgent_dispatch_already_done: 'Já despachado',
  urgent_dispatch_already_done_subtitle:
    'Outro líder já despachou o voo {{flightNumber}}; nada foi alterado.',
  urgent_dispatch_nothing_pending: 'Nada para despachar',
  urgent_dispatch_nothing_pending_subtitle:
    'O voo {{flightNumber}} não tem bagagens pendentes e ninguém o despachou; nada foi alterado.',
  urgent_dispatch_needs_connection:
    'O despacho precisa da conexão: o banco de dados não respondeu. Nada foi despachado; tente novamente.',
  error: 'Erro',
  user_not_found: 'Usuário não encontrado',
  cancel: 'Cancelar',
  management: {
    title: 'Próximas conexões OB saindo da área',
    description: 'Veja os próximos voos que estão saindo do aeroporto para seu destino:',
    loading_message: 'Carregando informações dos voos...',
    loading_flights: 'Carregando informações dos voos...',
    error_loading_data: 'Erro ao carregar os dados. Tente novamente.',
    no_flights_available: 'Não há voos disponíveis no momento',
    no_airport: 'Seu usuário não tem um aeroporto atribuído. Peça ao seu administrador que atribua um.',
  },
  scanner: {
    scanLabelTitle: 'Digitalizar etiqueta',
    loading_message: 'Carregando informações...',
    items_count: '%d itens',
    user_guidance: 'Mova o visor sobre um código de barras',
    error_modal: {
      title: 'Etiqueta não reconhecida',
      subtitle: 'Tivemos um problema ao escanear a etiqueta. Tente novamente ou informe o líder.',
      retry_button: 'Reintentar',
      cancel_button: 'Cancelar',
    },
  },
  baggageCategories: {
    waiting: 'BAG em espera',
    loadStart: 'Iniciar carregamento',
    priorityLoad: 'Priorizar carregamento',
    immediate: 'BAG urgente',
    lost: 'BAG extraviada',
    notifyLeader: 'Avisar ao líder',
    notFound: 'Bag não reconhecida',
  },
  flightStates: {
    not_departed: 'Decolando',
    flying: 'Voando',
    taxi_in: 'Pousado',
    on_block: 'Em posição',
    finished: 'Finalizado',
    unknown: 'Desconhecido',
  },
  not_found: {
    title: 'Bag não reconhecida',
    subtitle: 'Avisar ao lider',
  },
  flight_details_label: 'Detalhes do voo {{flightNumber}}',
  inbound_flights_label: 'Voos IB do voo {{flightNumber}}',
};

/**
 * The groups stay nested in the exported table, so a path is walked one key at a time: textAt
 * gives "Cancelar" for scanner.error_modal.cancel_button, but undefined for scanner.error_modal,
 * which is a group and not a text.
 */
export default segregator;
