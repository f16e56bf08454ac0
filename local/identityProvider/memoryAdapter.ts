import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt: number;
}

// Models whose records belong to a grant, so a revoked grant takes them all.
const GRANTED = new Set(['AccessToken', 'AuthorizationCode', 'RefreshToken', 'DeviceCode']);

/**
 * The local provider's records (sessions, interactions, codes, tokens), kept in this process
 * only: the local run signs its users in again after a restart. Given to the provider on purpose,
 * so it does not fall back to its own development store with a warning at every start.
 */
export function memoryAdapterFactory(): (model: string) => Adapter {
  const records = new Map<string, Entry>();
  const sessionsByUid = new Map<string, string>();
  const grants = new Map<string, Set<string>>();

  const read = (key: string): AdapterPayload | undefined => {
    const entry = records.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= Date.now()) {
      records.delete(key);
      return undefined;
    }
    return entry.payload;
  };

  return (model: string): Adapter => {
    const key = (id: string) => `${model}:${id}`;
    return {
      async upsert(id, payload, expiresIn) {
        records.set(key(id), { payload, expiresAt: Date.now() + expiresIn * 1000 });
        if (model === 'Session' && payload.uid) sessionsByUid.set(payload.uid, id);
        if (GRANTED.has(model) && payload.grantId) {
          const held = grants.get(payload.grantId) ?? new Set<string>();
          held.add(key(id));
          grants.set(payload.grantId, held);
        }
      },
      async find(id) {
        return read(key(id));
      },
      async findByUid(uid) {
        const id = sessionsByUid.get(uid);
        return id === undefined ? undefined : read(key(id));
      },
      async findByUserCode() {
        return undefined;
      },
      async consume(id) {
        const payload = read(key(id));
        if (payload) payload.consumed = Math.floor(Date.now() / 1000);
      },
      async destroy(id) {
        records.delete(key(id));
      },
      async revokeByGrantId(grantId) {
        for (const held of grants.get(grantId) ?? []) records.delete(held);
        grants.delete(grantId);
      },
    };
  };
}
