import { VENDOR_STATUS_LABEL } from '../../api/vendor-vocabulary';
import { ofKnownStatus } from '../known-status';

/** The app's label for a shop status; a status it does not know shows as the server sent it. */
export function shopStatusLabel(status: string): string {
  return ofKnownStatus(VENDOR_STATUS_LABEL, status) ?? status;
}
