/*
 * Holds the account requests: profile, addresses, notifications and referrals. Input from forms
 * first passes through a small body builder that trims it and leaves out absent parts, and is then
 * sent. Replies that screens use are checked against a schema, while most writes resolve to
 * nothing, so a caller that wants the new state must fetch it again. Ids placed in a path go
 * through apiPath.
 */
import { normalisePhoneInput } from '@korvani/shared';
import * as v from 'valibot';
import {
  AddressSchema,
  NotificationPageSchema,
  NotificationPreferenceListSchema,
  NotificationSummarySchema,
  ReferralDashboardSchema,
  type Address,
  type AddressInput,
  type NotificationHistoryQuery,
  type NotificationPage,
  type NotificationPreferenceInput,
  type NotificationPreferenceList,
  type NotificationSummary,
  type ProfileUpdate,
  type ReferralDashboard,
  type ReferralQuery,
} from './account-types';
import { apiPath } from './api-path';
import { apiFetch } from './client';
import { apiFetchChecked } from './reply';
import { optionalText, withoutAbsent } from './request-body';

/**
 * Fields are listed by hand, so anything else on the object is not sent. A field added to
 * ProfileUpdate must be added here too, because the cast can let its absence through.
 */
function profileBody(update: ProfileUpdate): ProfileUpdate {
  return withoutAbsent({
    firstName: update.firstName.trim(),
    lastName: update.lastName.trim(),
    phone: optionalText(update.phone),
  }) as ProfileUpdate;
}

/**
 * Shared by create and edit, so both clean input the same way. The phone number is trimmed before
 * it is normalised, and state goes as it is because it is a code, not typed text.
 */
function addressBody(input: AddressInput): AddressInput {
  return withoutAbsent({
    label: optionalText(input.label),
    recipientName: input.recipientName.trim(),
    recipientPhone: normalisePhoneInput(input.recipientPhone.trim()),
    street: input.street.trim(),
    lga: optionalText(input.lga),
    city: input.city.trim(),
    state: input.state,
    landmark: optionalText(input.landmark),
    isDefault: input.isDefault,
  }) as AddressInput;
}

/**
 * Gives both referral requests the same parameters, so paging and the status filter cannot drift
 * apart between them.
 */
function referralParams(query: ReferralQuery) {
  return { page: query.page, pageSize: query.pageSize, status: query.status };
}

/** The reply is not read by any screen. */
export function fetchProfile(): Promise<unknown> {
  // Unchecked, hence the unknown result: a caller that starts reading it should move to a schema
  // first.
  return apiFetch('users/me');
}

export async function updateProfile(update: ProfileUpdate): Promise<void> {
  await apiFetch('users/me', { method: 'PATCH', body: profileBody(update) });
}

/**
 * The schema covers the whole array, so a single malformed address makes the reply fail the check.
 */
export function listAddresses(): Promise<Address[]> {
  return apiFetchChecked(v.array(AddressSchema), 'addresses');
}

export async function createAddress(input: AddressInput): Promise<void> {
  await apiFetch('addresses', { method: 'POST', body: addressBody(input) });
}

export async function updateAddress(id: string, input: AddressInput): Promise<void> {
  // An id of "a/b" is sent as addresses/a%2Fb. An empty id, "." or ".." throws before any request
  // is made, and since the function is async the caller sees that as a rejected promise.
  await apiFetch(apiPath`addresses/${id}`, { method: 'PATCH', body: addressBody(input) });
}

export async function setDefaultAddress(id: string): Promise<void> {
  // Sends an empty JSON object, unlike the calls that mark notifications read, which send no body.
  await apiFetch(apiPath`addresses/${id}/default`, { method: 'POST', body: {} });
}

export async function deleteAddress(id: string): Promise<void> {
  await apiFetch(apiPath`addresses/${id}`, { method: 'DELETE' });
}

export function fetchNotificationSummary(): Promise<NotificationSummary> {
  return apiFetchChecked(NotificationSummarySchema, 'me/notifications');
}

/** No page size is sent: the server's own holds. */
export function fetchNotificationHistory(
  query: NotificationHistoryQuery = {},
): Promise<NotificationPage> {
  // The filter is the text 'true' or nothing: { page: 2, unreadOnly: false } gives page 2 with
  // unreadOnly undefined, never 'false'.
  return apiFetchChecked(NotificationPageSchema, 'me/notifications/history', {
    searchParams: { page: query.page, unreadOnly: query.unreadOnly ? 'true' : undefined },
  });
}

// Marking read carries no body at all, and so no JSON content type.
export async function markNotificationRead(id: string): Promise<void> {
  await apiFetch(apiPath`me/notifications/${id}/read`, { method: 'POST' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiFetch('me/notifications/read-all', { method: 'POST' });
}

export function fetchNotificationPreferences(): Promise<NotificationPreferenceList> {
  return apiFetchChecked(NotificationPreferenceListSchema, 'me/notifications/preferences');
}

/** Answers with every preference after the change. */
export function setNotificationPreference(
  input: NotificationPreferenceInput,
): Promise<NotificationPreferenceList> {
  // Uses the same schema as the fetch above, so a caller can replace its whole list with the
  // answer.
  return apiFetchChecked(NotificationPreferenceListSchema, 'me/notifications/preferences', {
    method: 'PUT',
    body: { type: input.type, emailEnabled: input.emailEnabled },
  });
}

export function fetchMyReferrals(query: ReferralQuery = {}): Promise<ReferralDashboard> {
  // The schema is not optional here, so a reply without a body does not satisfy it, unlike the
  // shop's version below.
  return apiFetchChecked(ReferralDashboardSchema, 'referrals/me', {
    searchParams: referralParams(query),
  });
}

/**
 * The signed-in user's shop; the server answers 403 when the user may not see it. Nothing
 * for a reply without a body: the screen then shows nothing rather than a failure.
 */
export function fetchShopReferrals(
  query: ReferralQuery = {},
): Promise<ReferralDashboard | undefined> {
  return apiFetchChecked(v.optional(ReferralDashboardSchema), 'referrals/vendor', {
    searchParams: referralParams(query),
  });
}
