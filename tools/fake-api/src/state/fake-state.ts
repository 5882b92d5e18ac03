import { type AccountState, createAccountState } from '../account/state';
import { type CatalogueState, createCatalogueState } from '../catalogue/state';
import { type CommerceState, createCommerceState } from '../commerce/state';
import { loadSeed } from '../seed/demo-seed';
import type { Catalogue, SeedName, SeedUser } from '../seed/types';
import { createShopsState, type ShopsState } from '../shops/state';

export type UserRecord = SeedUser & { registrationIntent?: 'CUSTOMER' | 'VENDOR' };

/** One signed-in device: a family of refresh tokens that rotate into each other. */
export type DeviceSessionRecord = {
  id: string;
  userId: string;
  client?: string;
  userAgent?: string;
  ipAddress?: string;
  createdAt: string;
  lastUsedAt: string;
  revoked: boolean;
};

export type AccessTokenRecord = { sessionId: string; expiresAt: number };

export type RefreshTokenRecord = { sessionId: string; spent: boolean };

export type FakeState = {
  accessTokenTtlSeconds: number;
  users: UserRecord[];
  deviceSessions: DeviceSessionRecord[];
  accessTokens: Map<string, AccessTokenRecord>;
  refreshTokens: Map<string, RefreshTokenRecord>;
  /** The code that would confirm each unverified user, by user id. */
  pendingCodes: Map<string, { code: string; expiresAt: number }>;
  /** The last code sent to each address, by lower-cased e-mail. */
  sentCodes: Map<string, string>;
  passwordResetRequests: string[];
  catalogue: Catalogue;
  // One slice per route family beyond auth; each family owns its own.
  /** Posters and whatever else the public catalogue keeps beside the seed. */
  catalogueExtras: CatalogueState;
  /** Carts, orders with their per-shop parts, deliveries and payments. */
  commerce: CommerceState;
  /** Addresses, notifications, preferences and referrals. */
  account: AccountState;
  /** Shop applications, documents, bank accounts and the shops' own listings. */
  shops: ShopsState;
};

export function createState(seed: SeedName, accessTokenTtlSeconds: number): FakeState {
  const loaded = loadSeed(seed);
  const { users, catalogue } = loaded;
  return {
    accessTokenTtlSeconds,
    users,
    deviceSessions: [],
    accessTokens: new Map(),
    refreshTokens: new Map(),
    pendingCodes: new Map(),
    sentCodes: new Map(),
    passwordResetRequests: [],
    catalogue,
    catalogueExtras: createCatalogueState(loaded),
    commerce: createCommerceState(loaded),
    account: createAccountState(loaded),
    shops: createShopsState(loaded),
  };
}
