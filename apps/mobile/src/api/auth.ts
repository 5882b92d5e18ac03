/*
 * Covers registration, sign-in, password and session requests, and the shapes of their replies.
 * Calls made before or without a session are marked anonymous, while those that act on the
 * signed-in account are not. Nothing here stores tokens: login returns them, logout is handed one,
 * and the caller owns them in between. The reply schemas are loose, so fields the server adds
 * later pass through without failing the check.
 */
import * as v from 'valibot';
import { apiPath } from './api-path';
import { apiFetch } from './client';
import { apiFetchChecked } from './reply';
import { flag, number, optional, text } from './wire';

export type RegistrationIntent = 'CUSTOMER' | 'VENDOR';

const UserSchema = v.looseObject({
  id: text,
  email: text,
  firstName: text,
  lastName: text,
  phone: optional(text),
  emailVerified: flag,
  /** Upper case with underscores, e.g. "CUSTOMER", "VENDOR". */
  roles: v.array(text),
  createdAt: text,
});
export type User = v.InferOutput<typeof UserSchema>;

/**
 * What a caller supplies. The two fixed values that RegisterRequest adds are filled in by
 * register, so screens cannot vary them.
 */
export type RegisterFields = {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone?: string;
  registrationIntent: RegistrationIntent;
};

export type RegisterRequest = RegisterFields & { client: 'mobile'; verificationMethod: 'CODE' };

export type LoginRequest = { email: string; password: string };

// A reply without both tokens is read, so that sign-in can say the server issued none.
const LoginResultSchema = v.looseObject({
  accessToken: optional(text),
  refreshToken: optional(text),
  /** Seconds; absent counts as 0. */
  expiresIn: optional(number),
  user: UserSchema,
});
/**
 * Either token may be missing or null, so callers must test both before treating the user as
 * signed in.
 */
export type LoginResult = v.InferOutput<typeof LoginResultSchema>;

const ResendVerificationReplySchema = v.looseObject({ message: text });
export type ResendVerificationReply = v.InferOutput<typeof ResendVerificationReplySchema>;

export type ChangePasswordRequest = { currentPassword: string; newPassword: string };

const DeviceSessionSchema = v.looseObject({
  id: text,
  userAgent: optional(text),
  lastUsedAt: text,
  createdAt: text,
  ipAddress: optional(text),
});
export type DeviceSession = v.InferOutput<typeof DeviceSessionSchema>;

/**
 * Sent with register, login and logout, so all three name the same kind of client.
 */
const CLIENT = 'mobile';

export function register(request: RegisterFields): Promise<unknown> {
  // Built field by field, so extra properties on the request are not sent. An empty or missing
  // phone leaves the key out altogether: phone '' gives a body with no phone in it.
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

export async function verifyEmailCode(email: string, code: string): Promise<void> {
  // The email goes with the code because the request is anonymous, so nothing else in it says
  // whose address is being verified.
  await apiFetch('auth/verify-email-code', {
    method: 'POST',
    body: { email, code },
    anonymous: true,
  });
}

export function login(request: LoginRequest): Promise<LoginResult> {
  return apiFetchChecked(LoginResultSchema, 'auth/login', {
    method: 'POST',
    body: { email: request.email, password: request.password, client: CLIENT },
    anonymous: true,
  });
}

export async function logout(refreshToken: string | null): Promise<void> {
  // Both null and an empty string count as no token, and the body is then just { client: 'mobile'
  // }.
  const body = refreshToken ? { refreshToken, client: CLIENT } : { client: CLIENT };
  // Sent as anonymous, with the session to end named by the refresh token in the body.
  await apiFetch('auth/logout', { method: 'POST', body, anonymous: true });
}

export async function logoutAll(): Promise<void> {
  // Not anonymous, so it has to be called while the user is still signed in.
  await apiFetch('auth/logout-all', { method: 'POST', body: {} });
}

export function getCurrentUser(): Promise<User> {
  return apiFetchChecked(UserSchema, 'auth/me');
}

export async function requestPasswordReset(email: string): Promise<void> {
  await apiFetch('auth/forgot-password', { method: 'POST', body: { email }, anonymous: true });
}

export function resendVerification(email: string): Promise<ResendVerificationReply> {
  // Asks for a code again, matching the verification method that register chose and
  // verifyEmailCode expects.
  return apiFetchChecked(ResendVerificationReplySchema, 'auth/resend-verification', {
    method: 'POST',
    body: { email, verificationMethod: 'CODE' },
    anonymous: true,
  });
}

export async function changePassword(request: ChangePasswordRequest): Promise<void> {
  // Both passwords are passed on untrimmed, since a space at either end may be part of one.
  await apiFetch('auth/change-password', {
    method: 'POST',
    body: { currentPassword: request.currentPassword, newPassword: request.newPassword },
  });
}

export function listSessions(): Promise<DeviceSession[]> {
  return apiFetchChecked(v.array(DeviceSessionSchema), 'auth/sessions');
}

export async function revokeSession(id: string): Promise<void> {
  // The id becomes one encoded path segment, so an empty id rejects here and never reaches the
  // auth/sessions collection.
  await apiFetch(apiPath`auth/sessions/${id}`, { method: 'DELETE' });
}
