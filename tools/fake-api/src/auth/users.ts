/*
 * Finds, creates and presents accounts in the shared state. Email is the unique key, compared
 * without regard to case, and `addUser` uses the same lookup to refuse a duplicate before it
 * stores anything.
 */
import { randomUUID } from 'node:crypto';
import type { FakeState, UserRecord } from '../state/fake-state';

/** The account as auth/me and the login reply carry it. */
export type User = {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  phone?: string;
  emailVerified: boolean;
  roles: string[];
  createdAt: string;
};

export type NewUser = {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  emailVerified?: boolean;
  roles?: string[];
  registrationIntent?: 'CUSTOMER' | 'VENDOR';
};

export function findUserByEmail(state: FakeState, email: string): UserRecord | undefined {
  // Only the wanted email is trimmed here, since `addUser` trims an email before storing it.
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * Copies named fields, so the password stays out of replies. The roles are a new array, so
 * changing the result leaves the record alone, and an empty phone is left out altogether.
 */
export function toUser(record: UserRecord): User {
  return {
    id: record.id,
    email: record.email,
    firstName: record.firstName,
    lastName: record.lastName,
    ...(record.phone ? { phone: record.phone } : {}),
    emailVerified: record.emailVerified,
    roles: [...record.roles],
    createdAt: record.createdAt,
  };
}

/**
 * Email and password alone give a verified customer named Test User. The defaults apply only to
 * absent values, so `emailVerified: false` or an empty roles list is kept.
 */
export function addUser(state: FakeState, input: NewUser, now: number): UserRecord {
  if (findUserByEmail(state, input.email)) {
    throw new Error(`An account with the email ${input.email} already exists.`);
  }
  const record: UserRecord = {
    id: `usr-${randomUUID()}`,
    email: input.email.trim(),
    password: input.password,
    firstName: input.firstName ?? 'Test',
    lastName: input.lastName ?? 'User',
    emailVerified: input.emailVerified ?? true,
    roles: input.roles ?? ['CUSTOMER'],
    createdAt: new Date(now).toISOString(),
  };
  if (input.phone) record.phone = input.phone;
  if (input.registrationIntent) record.registrationIntent = input.registrationIntent;
  state.users.push(record);
  return record;
}
