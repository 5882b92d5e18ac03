/**
 * Holds delivery defaults and the event vocabulary, and turns an event type into its label. The
 * union type, the label table's keys and the runtime guard all derive from one array, so a new
 * event needs an array entry and a label.
 */
export const DEFAULT_VENDOR_DELIVERY_FEE = '2500.00';
export const DEFAULT_DELIVERY_DAYS = { min: 2, max: 5 } as const;

export const DELIVERY_EVENT_TYPE = [
  'COURIER_ASSIGNED',
  'IN_TRANSIT',
  'ATTEMPTED',
  'CODE_REJECTED',
  'PROOF_ATTACHED',
  'CLEARED',
  'EARNINGS_HELD',
  'HOLD_LIFTED',
  'NOTE',
] as const;
export type DeliveryEventType = (typeof DELIVERY_EVENT_TYPE)[number];

// The only events a shop may post on its own deliveries.
export const SELLER_DELIVERY_EVENT_TYPES = [
  'IN_TRANSIT',
  'ATTEMPTED',
  'NOTE',
] as const satisfies readonly DeliveryEventType[];
export type SellerDeliveryEventType = (typeof SELLER_DELIVERY_EVENT_TYPES)[number];

export const DELIVERY_CODE_LENGTH = 6;
export const CLEARANCE_PAGE_SIZE = 25;

const DELIVERY_EVENT_LABEL: Readonly<Record<DeliveryEventType, string>> = {
  COURIER_ASSIGNED: 'Courier recorded',
  IN_TRANSIT: 'Update from the seller',
  ATTEMPTED: 'Delivery attempted',
  CODE_REJECTED: 'Wrong confirmation code',
  PROOF_ATTACHED: 'Photograph attached',
  CLEARED: 'Earnings released',
  EARNINGS_HELD: 'Earnings held',
  HOLD_LIFTED: 'Hold lifted',
  NOTE: 'Note',
};

/**
 * The cast widens the tuple, whose own includes accepts only its literal members.
 */
function isDeliveryEventType(value: string): value is DeliveryEventType {
  return (DELIVERY_EVENT_TYPE as readonly string[]).includes(value);
}

/**
 * The guard runs before the lookup, so an inherited key such as 'hasOwnProperty' gives undefined
 * and not a function.
 */
export function describeDeliveryEvent(type: string): string | undefined {
  return isDeliveryEventType(type) ? DELIVERY_EVENT_LABEL[type] : undefined;
}
