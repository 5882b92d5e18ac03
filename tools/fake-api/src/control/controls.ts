/*
 * Builds the object through which tests steer the fake: it creates users, issues or expires
 * sessions, reads sent codes and resets everything. All its methods, and the four nested control
 * groups, work on the one `state` object passed in, so a change made here is seen by whatever else
 * holds that object. For the same reason a reset overwrites the fields of `state` and never swaps
 * the object. The log and the faults live outside `state` and are emptied separately.
 */
import { sendVerificationCode } from '../auth/codes';
import {
  type DeviceInfo,
  expireAccessTokens,
  revokeRefreshTokens,
  startSession,
  type TokenPair,
} from '../auth/sessions';
import { addUser, type NewUser, toUser, type User } from '../auth/users';
import { type AccountControls, createAccountControls } from '../account/controls';
import { type CatalogueControls, createCatalogueControls } from '../catalogue/controls';
import { type CommerceControls, createCommerceControls } from '../commerce/controls';
import type { Faults } from '../faults';
import { createShopsControls, type ShopsControls } from '../shops/controls';
import type { RequestLog } from '../request-log';
import type { SeedName } from '../seed/types';
import { createState, type FakeState } from '../state/fake-state';

export type Controls = {
  /** Verified unless told otherwise; an unverified user is "sent" a code. */
  createUser(input: NewUser): User;
  /** Signs the user in on a new device, as a login would. */
  issueSession(userId: string, device?: DeviceInfo): TokenPair;
  /**
   * Undefined when no code is held for the address.
   */
  verificationCode(email: string): string | undefined;
  passwordResetRequests(): string[];
  expireAccessTokens(): void;
  revokeRefreshTokens(userId?: string): void;
  setAccessTokenTtl(seconds: number): void;
  /** Back to the seed, with an empty request log and no faults. */
  reset(): void;
  catalogue: CatalogueControls;
  commerce: CommerceControls;
  account: AccountControls;
  shops: ShopsControls;
};

/**
 * `seed` and `accessTokenTtlSeconds` are the starting values, kept so that reset can rebuild the
 * state from them after setAccessTokenTtl has changed the live one.
 */
type ControlDeps = {
  state: FakeState;
  seed: SeedName;
  accessTokenTtlSeconds: number;
  log: RequestLog;
  faults: Faults;
};

export function createControls({
  state,
  seed,
  accessTokenTtlSeconds,
  log,
  faults,
}: ControlDeps): Controls {
  return {
    createUser(input) {
      // One timestamp serves both the new user and the code, so the two cannot differ by a few
      // milliseconds.
      const now = Date.now();
      const record = addUser(state, input, now);
      if (!record.emailVerified) sendVerificationCode(state, record, now);
      return toUser(record);
    },
    issueSession(userId, device = {}) {
      const user = state.users.find((candidate) => candidate.id === userId);
      // The control route turns this plain Error into a 404.
      if (!user) throw new Error(`No user has the id ${userId}.`);
      return startSession(state, user, device, Date.now());
    },
    verificationCode: (email) => state.sentCodes.get(email.trim().toLowerCase()),
    // A copy, so a caller that sorts or empties the list leaves the state alone.
    passwordResetRequests: () => [...state.passwordResetRequests],
    expireAccessTokens: () => expireAccessTokens(state),
    revokeRefreshTokens: (userId) => revokeRefreshTokens(state, userId),
    setAccessTokenTtl(seconds) {
      // Written as a negated comparison so that NaN is refused too; `seconds <= 0` would let it
      // through.
      if (!(seconds > 0)) throw new Error('An access token lifetime must be above 0 seconds.');
      state.accessTokenTtlSeconds = seconds;
    },
    reset() {
      // Replaced in place: tests hold on to `state` itself.
      Object.assign(state, createState(seed, accessTokenTtlSeconds));
      log.reset();
      faults.clear();
    },
    catalogue: createCatalogueControls(state),
    commerce: createCommerceControls(state),
    account: createAccountControls(state),
    shops: createShopsControls(state),
  };
}
