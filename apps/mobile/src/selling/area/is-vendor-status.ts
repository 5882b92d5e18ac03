import { VENDOR_STATUS_LABEL, type VendorStatus } from '../../api/vendor-vocabulary';

/** Whether the server's status is one of the five the app has words for. */
export function isVendorStatus(status: string): status is VendorStatus {
  return Object.prototype.hasOwnProperty.call(VENDOR_STATUS_LABEL, status);
}
