/*
 * Covers the seller's side of an order, from listing and accepting it through shipping, delivery
 * events and proof to confirmation, and also reads the shop's earnings and ledger. Reads return
 * schema-checked replies; the steps that change an order resolve to nothing, so the new status has
 * to come from another fetchVendorOrder. The order of those steps is not enforced here.
 */
import { apiPath } from './api-path';
import * as v from 'valibot';
import { apiFetch, apiUpload, appendFile } from './client';
import { apiFetchChecked } from './reply';
import { optionalText, withoutAbsent } from './request-body';
import {
  EarningsSummarySchema,
  LedgerPageSchema,
  VendorOrderPageSchema,
  VendorOrderSchema,
  type DeliveryConfirmationInput,
  type DeliveryEventInput,
  type DeliveryProofUpload,
  type EarningsSummary,
  type LedgerPage,
  type LedgerQuery,
  type ShipmentInput,
  type VendorOrder,
  type VendorOrderPage,
  type VendorOrderQuery,
} from './shop-orders-types';

export async function fetchVendorOrders(query: VendorOrderQuery = {}): Promise<VendorOrderPage> {
  return apiFetchChecked(VendorOrderPageSchema, 'vendors/me/orders', {
    searchParams: { status: query.status, page: query.page, pageSize: query.pageSize },
  });
}

/** Nothing for a reply without a body: the screen says the fulfilment was not found. */
export async function fetchVendorOrder(
  vendorOrderNumber: string,
): Promise<VendorOrder | undefined> {
  // v.optional lets undefined through but not null, so a reply of null still fails the schema.
  return apiFetchChecked(
    v.optional(VendorOrderSchema),
    apiPath`vendors/me/orders/${vendorOrderNumber}`,
  );
}

export async function acceptFulfilment(vendorOrderNumber: string): Promise<void> {
  await apiFetch(apiPath`vendors/me/orders/${vendorOrderNumber}/accept`, {
    method: 'POST',
    body: {},
  });
}

export async function shipFulfilment(
  vendorOrderNumber: string,
  input: ShipmentInput,
): Promise<void> {
  // The courier details are each optional, so the body may end up with none of them, and the
  // request is sent all the same.
  const body = withoutAbsent({
    courierName: optionalText(input.courierName),
    courierPhone: optionalText(input.courierPhone),
    trackingReference: optionalText(input.trackingReference),
  });
  await apiFetch(apiPath`vendors/me/orders/${vendorOrderNumber}/ship`, { method: 'POST', body });
}

export async function confirmDelivery(
  vendorOrderNumber: string,
  input: DeliveryConfirmationInput,
): Promise<void> {
  // Spaces around the code are cut, so " 4821 " goes out as "4821"; spaces inside it stay.
  const body = withoutAbsent({
    confirmationCode: input.confirmationCode.trim(),
    receivedByName: optionalText(input.receivedByName),
  });
  await apiFetch(apiPath`vendors/me/orders/${vendorOrderNumber}/confirm`, {
    method: 'POST',
    body,
  });
}

export async function addDeliveryEvent(
  vendorOrderNumber: string,
  input: DeliveryEventInput,
): Promise<void> {
  // The note is required and skips optionalText, so one made only of spaces is sent as an empty
  // string instead of being left out.
  await apiFetch(apiPath`vendors/me/orders/${vendorOrderNumber}/events`, {
    method: 'POST',
    body: { type: input.type, note: input.note.trim() },
  });
}

export async function uploadDeliveryProof(
  vendorOrderNumber: string,
  upload: DeliveryProofUpload,
): Promise<void> {
  const path = apiPath`vendors/me/orders/${vendorOrderNumber}/proof`;
  const form = new FormData();
  const note = optionalText(upload.note);
  // The note, when there is one, goes in before the file.
  if (note !== undefined) form.append('note', note);
  await appendFile(form, 'file', upload.file);
  await apiUpload(path, form);
}

export async function fetchEarningsSummary(): Promise<EarningsSummary> {
  return apiFetchChecked(EarningsSummarySchema, 'vendors/me/earnings');
}

/**
 * Without an argument both page and size are undefined, which leaves the choice of page to the
 * server.
 */
export async function fetchLedger(query: LedgerQuery = {}): Promise<LedgerPage> {
  return apiFetchChecked(LedgerPageSchema, 'vendors/me/earnings/ledger', {
    searchParams: { page: query.page, pageSize: query.pageSize },
  });
}
