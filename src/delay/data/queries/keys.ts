/** Query keys of the connections data: screens asking for the same data share one cache entry and one listener. */
const sortedIds = (ids: readonly string[]) => [...new Set(ids)].sort();

export const delayQueryKeys = {
  all: ['delay'] as const,
  baggageConnect: {
    all: ['delay', 'baggageConnect'] as const,
    byInbounds: (inboundFlightIds: readonly string[]) =>
      ['delay', 'baggageConnect', 'byInbounds', sortedIds(inboundFlightIds)] as const,
  },
  flights: {
    all: ['delay', 'flights'] as const,
    byIds: (flightIds: readonly string[]) => ['delay', 'flights', 'byIds', sortedIds(flightIds)] as const,
  },
};
