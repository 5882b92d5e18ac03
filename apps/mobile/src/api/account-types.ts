export type ProfileUpdate = {
  firstName: string;
  lastName: string;
  /** Left out when blank, so a saved phone number is never cleared from the app. */
  phone?: string;
};

export type Address = {
  id: string;
  /** The user's own name for it ("Home", "Site office"). */
  label?: string | null;
  recipientName: string;
  /** As the server stored it. */
  recipientPhone: string;
  street: string;
  /** Local government area. */
  lga?: string | null;
  city: string;
  /** A `NIGERIAN_STATES` code. */
  state: string;
  landmark?: string | null;
  isDefault: boolean;
};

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

export type NotificationSummary = { unreadCount: number };

export type Notification = {
  id: string;
  /** A `NOTIFICATION_TYPE` value; other values may come from a newer server. */
  type: string;
  title: string;
  body: string;
  /** Absent or null while unread. */
  readAt?: string | null;
  createdAt: string;
  /** A web path of the marketplace site. */
  link?: string | null;
};

/** Paged at the top level: `page` is the page answered, `total` counts the filtered history. */
export type NotificationPage = { items: Notification[]; page: number; total: number };

export type NotificationHistoryQuery = { page?: number; unreadOnly?: boolean };

export type NotificationPreference = {
  type: string;
  title: string;
  description: string;
  emailEnabled: boolean;
};

/** In the server's order. */
export type NotificationPreferenceList = { items: NotificationPreference[] };

export type NotificationPreferenceInput = { type: string; emailEnabled: boolean };

export type ReferralCode = {
  code: string;
  /** The full sign-up link the server issues, shared unchanged. */
  url: string;
};

export type ReferralSummary = {
  totalReferrals: number;
  successfulReferrals: number;
  pendingReferrals: number;
  totalEarned: string;
  pendingAmount: string;
  approvedAmount: string;
  paidAmount: string;
};

export type Referral = {
  id: string;
  referredName: string;
  /** "PENDING", "COMPLETED" or "CANCELLED". */
  status: string;
  /** "PENDING", "COMPLETED", "PAID" or "CANCELLED". */
  rewardStatus?: string | null;
  joinedAt: string;
  completedAt?: string | null;
  rewardRefusal?: string | null;
  rewardAmount?: string | null;
};

export type ReferralDashboard = {
  code: ReferralCode;
  summary: ReferralSummary;
  /** In the server's order. */
  referrals: Referral[];
  /** False while rewards are paused; the link still records sign-ups. */
  programEnabled: boolean;
  programTerms?: string | null;
  /** "CREDITED_TO_SHOP" when rewards go to the shop's balance; anything else is a bank transfer. */
  settlement: string;
};

export type ReferralQuery = { page?: number; pageSize?: number; status?: string };
