/*
 * Handles the fake API's account requests, from registration and sign-in to password changes and
 * signed-in devices. Handlers read fields from the request body, gather complaints in an errors
 * record and let failIfAny throw before any state is changed, so a refused form leaves nothing
 * behind. After that they work on the shared state: user records, verification codes and device
 * sessions, where marking a session as revoked is what signs a device out. The route table at the
 * end binds the handlers to their paths and decides which of them need a bearer token.
 */
import { acceptVerificationCode, sendVerificationCode } from '../auth/codes';
import {
  revokeUserSessions,
  rotateRefreshToken,
  sessionOfRefreshToken,
  startSession,
} from '../auth/sessions';
import { addUser, findUserByEmail, toUser } from '../auth/users';
import { asRecord, rawText, trimmedText } from '../http/fields';
import {
  failIfAny,
  type FieldErrors,
  notFound,
  problemOf,
  validationFailed,
} from '../http/problem';
import {
  anonymous,
  bearer,
  type BearerContext,
  json,
  noContent,
  type Reply,
  type RouteContext,
  type RouteFamily,
} from '../http/route';
import { isEmailAddress } from '../rules/email';
import { isNigerianPhone, normalisePhoneInput } from '@korvani/shared';
import type { DeviceSessionRecord } from '../state/fake-state';

/**
 * Shared by registration and password change, so both apply the same limit and quote it in their
 * messages.
 */
const MIN_PASSWORD_LENGTH = 8;
/**
 * One text for a wrong code, an expired one and an address without an account, so the reply does
 * not tell them apart.
 */
const WRONG_CODE = 'That code is not right or has expired. Ask for a new one.';

/**
 * Writes into the record passed in and throws nothing, which lets the caller collect problems with
 * other fields before refusing.
 */
function checkEmail(email: string, errors: FieldErrors): void {
  if (email === '') errors.email = ['Enter your email address.'];
  else if (!isEmailAddress(email)) errors.email = ['Enter a valid email address.'];
}

function register({ state, request, now }: RouteContext): Reply {
  const body = asRecord(request.body);
  const email = trimmedText(body, 'email');
  const password = rawText(body, 'password');
  const firstName = trimmedText(body, 'firstName');
  const lastName = trimmedText(body, 'lastName');
  const phone = trimmedText(body, 'phone');
  const intent = body.registrationIntent;

  const errors: FieldErrors = {};
  checkEmail(email, errors);
  // Spreading the string counts code points, where length counts UTF-16 units: an emoji of two
  // units counts as one character. The seven letters of abcdefg give 7, below 8, and are refused.
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    errors.password = [`Use at least ${MIN_PASSWORD_LENGTH} characters for your password.`];
  }
  if (firstName === '') errors.firstName = ['Enter your first name.'];
  if (lastName === '') errors.lastName = ['Enter your last name.'];
  // The phone is optional, so an empty one passes here and is stored as undefined further down.
  if (phone !== '' && !isNigerianPhone(phone)) {
    errors.phone = ['Enter a Nigerian phone number, such as 0803 123 4567.'];
  }
  if (intent !== 'CUSTOMER' && intent !== 'VENDOR') {
    errors.registrationIntent = ['Choose whether you are here to shop or to sell.'];
  }
  // Must stay ahead of the lookup and of addUser, so that an invalid form creates no account.
  failIfAny(errors);

  // The lookup ignores case, so an address differing only in capitals counts as taken. The problem
  // carries the text twice, as the detail and under the email field, so a form can show it beside
  // the input.
  if (findUserByEmail(state, email)) {
    const taken = 'An account with this email already exists.';
    throw problemOf(409, {
      code: 'EMAIL_TAKEN',
      title: 'Email already registered',
      detail: taken,
      errors: { email: [taken] },
    });
  }
  // Every new account starts as a plain CUSTOMER. Choosing VENDOR is recorded as the intent only
  // and grants no vendor role.
  const user = addUser(
    state,
    {
      email,
      password,
      firstName,
      lastName,
      phone: phone === '' ? undefined : normalisePhoneInput(phone),
      emailVerified: false,
      roles: ['CUSTOMER'],
      registrationIntent: intent === 'VENDOR' ? 'VENDOR' : 'CUSTOMER',
    },
    now,
  );
  sendVerificationCode(state, user, now);
  return json(201, {
    message: `We sent a 6-digit code to ${user.email}. Enter it to confirm your email address.`,
    email: user.email,
  });
}

function verifyEmailCode({ state, request, now }: RouteContext): Reply {
  const body = asRecord(request.body);
  const email = trimmedText(body, 'email');
  const code = trimmedText(body, 'code');
  const errors: FieldErrors = {};
  checkEmail(email, errors);
  if (!/^\d{6}$/.test(code)) errors.code = ['Enter the 6-digit code from the email.'];
  failIfAny(errors);

  const user = findUserByEmail(state, email);
  // Comes before the code is checked, so confirming twice succeeds whatever six digits are sent
  // the second time.
  if (user?.emailVerified)
    return json(200, { message: 'Your email address is already confirmed.' });
  // An unknown address takes the same path as a wrong code. The user test must come first, since
  // acceptVerificationCode needs a user.
  if (!user || !acceptVerificationCode(state, user, code, now)) {
    throw validationFailed({ code: [WRONG_CODE] });
  }
  return json(200, { message: 'Your email address is confirmed. Welcome to Korvani.' });
}

function login({ state, request, now }: RouteContext): Reply {
  const body = asRecord(request.body);
  const email = trimmedText(body, 'email');
  const password = rawText(body, 'password');
  const errors: FieldErrors = {};
  // Checks only that something was entered. A malformed address goes on to the lookup and ends as
  // a 401, not as a field error.
  if (email === '') errors.email = ['Enter your email address.'];
  if (password === '') errors.password = ['Enter your password.'];
  failIfAny(errors, 'Enter your email address and password.');

  const user = findUserByEmail(state, email);
  // A missing account and a wrong password share one branch, which keeps the two replies
  // identical.
  if (!user || user.password !== password) {
    throw problemOf(401, {
      code: 'INVALID_CREDENTIALS',
      title: 'Sign-in failed',
      detail: 'The email or password is incorrect.',
    });
  }
  // Stands after the password check so that only someone who knows the password learns that the
  // account is unconfirmed.
  if (!user.emailVerified) {
    throw problemOf(403, {
      code: 'EMAIL_NOT_VERIFIED',
      title: 'Email not confirmed',
      detail: 'Confirm your email address with the 6-digit code we sent before signing in.',
    });
  }
  const client = trimmedText(body, 'client');
  // Reached only once every check has passed, so refused attempts leave no session in the device
  // list.
  const pair = startSession(
    state,
    user,
    {
      client: client === '' ? undefined : client,
      userAgent: request.headers['user-agent'],
      ipAddress: request.ipAddress,
    },
    now,
  );
  return json(200, { ...pair, user: toUser(user) });
}

function refresh({ state, request, now }: RouteContext): Reply {
  const refreshToken = rawText(asRecord(request.body), 'refreshToken');
  // A missing token is a malformed request and gives 422; a token that is present but unknown,
  // spent or revoked gives the 401 below.
  if (refreshToken === '') throw validationFailed({ refreshToken: ['A refresh token is needed.'] });
  const pair = rotateRefreshToken(state, refreshToken, now);
  if (!pair) {
    throw problemOf(401, { title: 'Session expired', detail: 'Sign in again to continue.' });
  }
  return json(200, pair);
}

/**
 * Answers 204 whether or not a session was found, so repeating a logout is harmless.
 */
function logout({ state, request }: RouteContext): Reply {
  const refreshToken = rawText(asRecord(request.body), 'refreshToken');
  const session = refreshToken === '' ? undefined : sessionOfRefreshToken(state, refreshToken);
  if (session) session.revoked = true;
  return noContent();
}

function forgotPassword({ state, request }: RouteContext): Reply {
  const email = trimmedText(asRecord(request.body), 'email');
  const errors: FieldErrors = {};
  checkEmail(email, errors);
  failIfAny(errors);
  // Recorded for any well-formed address, with or without an account, and the wording of the reply
  // fits both cases.
  state.passwordResetRequests.push(email);
  return json(202, {
    message: `If an account exists for ${email}, we have sent it a link to reset the password.`,
  });
}

function resendVerification({ state, request, now }: RouteContext): Reply {
  const email = trimmedText(asRecord(request.body), 'email');
  const errors: FieldErrors = {};
  checkEmail(email, errors);
  failIfAny(errors);
  // The same answer whether or not the address has an account, so it reveals nothing.
  const user = findUserByEmail(state, email);
  // An account that is already confirmed gets no new code either, though the reply is the same.
  if (user && !user.emailVerified) sendVerificationCode(state, user, now);
  return json(200, { message: `We sent a new code to ${email}.` });
}

function changePassword({ state, request, auth }: BearerContext): Reply {
  const body = asRecord(request.body);
  const currentPassword = rawText(body, 'currentPassword');
  const newPassword = rawText(body, 'newPassword');
  const errors: FieldErrors = {};
  // Both checks run before anything is thrown, so a wrong current password and a short new one are
  // reported together.
  if (currentPassword !== auth.user.password) {
    errors.currentPassword = ['Your current password is not right.'];
  }
  if ([...newPassword].length < MIN_PASSWORD_LENGTH) {
    errors.newPassword = [`Use at least ${MIN_PASSWORD_LENGTH} characters for your new password.`];
  }
  failIfAny(errors);
  auth.user.password = newPassword;
  // Includes the session making this request, so the caller must sign in again with the new
  // password.
  revokeUserSessions(state, auth.user.id);
  return noContent();
}

/**
 * Copies only what a client may see. The owner's id and the revoked flag stay behind.
 */
function toDeviceSession(session: DeviceSessionRecord) {
  return {
    id: session.id,
    userAgent: session.userAgent,
    lastUsedAt: session.lastUsedAt,
    createdAt: session.createdAt,
    ipAddress: session.ipAddress,
  };
}

function listSessions({ state, auth }: BearerContext): Reply {
  // filter returns a new array, so sorting it does not reorder the stored sessions. Comparing b
  // with a puts the most recently used device first; the timestamps are text of one format, so
  // text order is time order.
  const sessions = state.deviceSessions
    .filter((session) => session.userId === auth.user.id && !session.revoked)
    .sort((a, b) => b.lastUsedAt.localeCompare(a.lastUsedAt));
  return json(200, sessions.map(toDeviceSession));
}

function revokeSession({ state, params, auth }: BearerContext): Reply {
  const session = state.deviceSessions.find(
    (candidate) =>
      candidate.id === params.id && candidate.userId === auth.user.id && !candidate.revoked,
  );
  // Unknown, already revoked and other users' sessions all end here with the same 404.
  if (!session) {
    throw notFound('That device is not signed in to your account.');
  }
  session.revoked = true;
  return noContent();
}

/**
 * Bearer handlers receive the signed-in user as auth, while anonymous ones do not. Logout and
 * refresh are anonymous because they identify the device by its refresh token, and so still work
 * after the access token has expired.
 */
export const AUTH_ROUTES: RouteFamily = {
  name: 'auth',
  routes: [
    anonymous('POST', 'auth/register', register),
    anonymous('POST', 'auth/verify-email-code', verifyEmailCode),
    anonymous('POST', 'auth/login', login),
    anonymous('POST', 'auth/refresh', refresh),
    anonymous('POST', 'auth/logout', logout),
    anonymous('POST', 'auth/forgot-password', forgotPassword),
    anonymous('POST', 'auth/resend-verification', resendVerification),
    bearer('GET', 'auth/me', ({ auth }) => json(200, toUser(auth.user))),
    bearer('POST', 'auth/logout-all', ({ state, auth }) => {
      revokeUserSessions(state, auth.user.id);
      return noContent();
    }),
    bearer('POST', 'auth/change-password', changePassword),
    bearer('GET', 'auth/sessions', listSessions),
    bearer('DELETE', 'auth/sessions/{id}', revokeSession),
  ],
};
