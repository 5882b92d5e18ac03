import * as v from 'valibot';
import { flag, money, number, optional, text } from './wire';

export type ProfileUpdate = {
  firstName: string;
  lastName: string;
  /** Left out when blank, so a saved phone number is never cleared from the app. */
  phone?: string;
};

export const AddressSchema = v.looseObject({
  id: text,
  /** The user's own name for it ("Home", "Site office"). */
  label: optional(text),
  recipientName: text,
  /** As the server stored it. */
  recipientPhone: text,
  street: text,
  /** Local government area. */
  lga: optional(text),
  city: text,
  /** A `NIGERIAN_STATES` code. */
  state: text,
  landmark: optional(text),
  isDefault: flag,
});
export type Address = v.InferOutput<typeof AddressSchema>;

/** Optional parts blank after trimming are left out, so a saved one is never cleared. */
export type AddressInput = {
  label?: string;
  recipientName: string;
  recipientPhone: string;
  street: string;
  lga?: string;
  city: string;
  state: string;
  landmark?: string;
  /** Left out when editing the address that is already the default. */
  isDefault?: boolean;
};

export const NotificationSummarySchema = v.looseObject({ unreadCount: number });
export type NotificationSummary = v.InferOutput<typeof NotificationSummarySchema>;

const NotificationSchema = v.looseObject({
  id: text,
  /** A `NOTIFICATION_TYPE` value; other values may come from a newer server. */
  type: text,
  title: text,
  body: text,
  /** Absent or null while unread. */
  readAt: optional(text),
  createdAt: text,
  /** A web path of the marketplace site. */
  link: optional(text),
});
export type Notification = v.InferOutput<typeof NotificationSchema>;

/** Paged at the top level: `page` is the page answered, `total` counts the filtered history. */
export const NotificationPageSchema = v.looseObject({
  items: v.array(NotificationSchema),
  page: number,
  total: number,
});
export type NotificationPage = v.InferOutput<typeof NotificationPageSchema>;

export type NotificationHistoryQuery = { page?: number; unreadOnly?: boolean };

const NotificationPreferenceSchema = v.looseObject({
  type: text,
  title: text,
  description: text,
  emailEnabled: flag,
});
export type NotificationPreference = v.InferOutput<typeof NotificationPreferenceSchema>;

/** In the server's order. */
export const NotificationPreferenceListSchema = v.looseObject({
  items: v.array(NotificationPreferenceSchema),
});
export type NotificationPreferenceList = v.InferOutput<typeof NotificationPreferenceListSchema>;

export type NotificationPreferenceInput = { type: string; emailEnabled: boolean };

const ReferralCodeSchema = v.looseObject({
  code: text,
  /** The full sign-up link the server issues, shared unchanged. */
  url: text,
});
export type ReferralCode = v.InferOutput<typeof ReferralCodeSchema>;

const ReferralSummarySchema = v.looseObject({
  totalReferrals: number,
  successfulReferrals: number,
  pendingReferrals: number,
  totalEarned: money,
  pendingAmount: money,
  approvedAmount: money,
  paidAmount: money,
});
export type ReferralSummary = v.InferOutput<typeof ReferralSummarySchema>;

const ReferralSchema = v.looseObject({
  id: text,
  referredName: text,
  /** "PENDING", "COMPLETED" or "CANCELLED". */
  status: text,
  /** "PENDING", "COMPLETED", "PAID" or "CANCELLED". */
  rewardStatus: optional(text),
  joinedAt: text,
  completedAt: optional(text),
  rewardRefusal: optional(text),
  rewardAmount: optional(money),
});
export type Referral = v.InferOutput<typeof ReferralSchema>;

export const ReferralDashboardSchema = v.looseObject({
  code: ReferralCodeSchema,
  summary: ReferralSummarySchema,
  /** In the server's order. */
  referrals: v.array(ReferralSchema),
  /** False while rewards are paused; the link still records sign-ups. */
  programEnabled: flag,
  programTerms: optional(text),
  /** "CREDITED_TO_SHOP" when rewards go to the shop's balance; anything else is a bank transfer. */
  settlement: text,
});
export type ReferralDashboard = v.InferOutput<typeof ReferralDashboardSchema>;

export type ReferralQuery = { page?: number; pageSize?: number; status?: string };
