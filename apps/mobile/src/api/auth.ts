/*
 * Covers registration, sign-in, passwords and device sessions, with the shapes they send and
 * receive. Calls that must work without a session are marked anonymous; the others depend on the
 * session the client holds. Login only returns its tokens, so the caller has to store them before
 * making those other calls.
 */
import { apiPath } from './api-path';
import { apiFetch, apiFetchRecord } from './client';

export type RegistrationIntent = 'CUSTOMER' | 'VENDOR';

export type User = {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  phone?: string;
  emailVerified: boolean;
  /** Upper case with underscores, e.g. "CUSTOMER", "VENDOR". */
  roles: string[];
  createdAt: string;
};

export type RegisterFields = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone?: string;
  registrationIntent: RegistrationIntent;
};

/**
 * The two added fields are fixed by register, so callers supply only RegisterFields.
 */
export type RegisterRequest = RegisterFields & { client: 'mobile'; verificationMethod: 'CODE' };

export type LoginRequest = { email: string; password: string };

export type LoginResult = {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  user: User;
};

export type ResendVerificationReply = { message: string };

export type ChangePasswordRequest = { currentPassword: string; newPassword: string };

export type DeviceSession = {
  id: string;
  userAgent?: string;
  lastUsedAt: string;
  createdAt: string;
  ipAddress?: string;
};

const CLIENT = 'mobile';

/**
 * Fields are copied one by one, so extra properties on the caller's object are not sent. An empty
 * phone leaves the key out.
 */
export function register(request: RegisterFields): Promise<unknown> {
  const body: RegisterRequest = {
    email: request.email,
    password: request.password,
    firstName: request.firstName,
    lastName: request.lastName,
    ...(request.phone ? { phone: request.phone } : {}),
    registrationIntent: request.registrationIntent,
    client: CLIENT,
    verificationMethod: 'CODE',
  };
  return apiFetch('auth/register', { method: 'POST', body, anonymous: true });
}

/**
 * The reply is dropped and no tokens come back, so signing in remains a separate step.
 */
export async function verifyEmailCode(email: string, code: string): Promise<void> {
  await apiFetch('auth/verify-email-code', {
    method: 'POST',
    body: { email, code },
    anonymous: true,
  });
}

export function login(request: LoginRequest): Promise<LoginResult> {
  return apiFetchRecord<LoginResult>('auth/login', {
    method: 'POST',
    body: { email: request.email, password: request.password, client: CLIENT },
    anonymous: true,
  });
}

/**
 * The session is named by the refresh token in the body. With null the request still goes out,
 * carrying only the client.
 */
export async function logout(refreshToken: string | null): Promise<void> {
  const body = refreshToken ? { refreshToken, client: CLIENT } : { client: CLIENT };
  await apiFetch('auth/logout', { method: 'POST', body, anonymous: true });
}

export async function logoutAll(): Promise<void> {
  await apiFetch('auth/logout-all', { method: 'POST', body: {} });
}

export function getCurrentUser(): Promise<User> {
  return apiFetchRecord<User>('auth/me');
}

export async function requestPasswordReset(email: string): Promise<void> {
  await apiFetch('auth/forgot-password', { method: 'POST', body: { email }, anonymous: true });
}

/**
 * Asks for the same "CODE" method as register, so the user again ends up at verifyEmailCode.
 */
export function resendVerification(email: string): Promise<ResendVerificationReply> {
  return apiFetchRecord<ResendVerificationReply>('auth/resend-verification', {
    method: 'POST',
    body: { email, verificationMethod: 'CODE' },
    anonymous: true,
  });
}

/**
 * Not anonymous: the current password is sent in addition to the session, not in place of it.
 */
export async function changePassword(request: ChangePasswordRequest): Promise<void> {
  await apiFetch('auth/change-password', {
    method: 'POST',
    body: { currentPassword: request.currentPassword, newPassword: request.newPassword },
  });
}

export function listSessions(): Promise<DeviceSession[]> {
  return apiFetchRecord<DeviceSession[]>('auth/sessions');
}

/**
 * An id of "." or ".." is refused before sending, as it would otherwise point the DELETE at
 * another endpoint.
 */
export async function revokeSession(id: string): Promise<void> {
  await apiFetch(apiPath`auth/sessions/${id}`, { method: 'DELETE' });
}
