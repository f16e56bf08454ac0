/** Query keys of the connections data: screens asking for the same data share one cache entry and one listener. */
const sortedIds = (ids: readonly string[]) => [...new Set(ids)].sort();

export const delayQueryKeys = {
  all: ['delay'] as const,
  baggageConnect: {
    all: ['delay', 'baggageConnect'] as const,
    byId: (docId: string) => ['delay', 'baggageConnect', 'byId', docId] as const,
    byInbound: (inboundFlightId: string) =>
      ['delay', 'baggageConnect', 'byInbound', inboundFlightId] as const,
    byInbounds: (inboundFlightIds: readonly string[]) =>
      ['delay', 'baggageConnect', 'byInbounds', sortedIds(inboundFlightIds)] as const,
  },
  flights: {
    all: ['delay', 'flights'] as const,
    byId: (flightId: string) => ['delay', 'flights', 'byId', flightId] as const,
    byIds: (flightIds: readonly string[]) => ['delay', 'flights', 'byIds', sortedIds(flightIds)] as const,
  },
  assignments: {
    all: ['delay', 'assignments'] as const,
    runningOfUser: (userId: string) => ['delay', 'assignments', 'runningOfUser', userId] as const,
    ofInbound: (inboundFlightId: string) => ['delay', 'assignments', 'ofInbound', inboundFlightId] as const,
    ofInbounds: (inboundFlightIds: readonly string[]) =>
      ['delay', 'assignments', 'ofInbounds', sortedIds(inboundFlightIds)] as const,
  },
};
