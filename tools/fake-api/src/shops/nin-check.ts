import type { UserRecord } from '../state/fake-state';
import { ninFingerprint } from './nin-fingerprint';
import type { NinCheck } from './state';

// The stand-in for the identity register: a number beginning 0 finds the register
// unreachable, one beginning 9 is unknown to it, and every other eleven digits match.
export function checkNin(nin: NinCheck, number: string, owner: UserRecord, now: number): void {
  nin.attempts.push(now);
  if (number.startsWith('0')) {
    nin.status = 'PENDING';
    nin.failureReason =
      'The identity register did not answer. This is not about your number — try again in a few minutes.';
    return;
  }
  if (number.startsWith('9')) {
    nin.status = 'FAILED';
    nin.failureReason =
      'The register has no record of that number. Check the eleven digits on your slip.';
    return;
  }
  nin.status = 'VERIFIED';
  nin.last4 = number.slice(-4);
  nin.registeredName = `${owner.firstName} ${owner.lastName}`.trim().toUpperCase();
  nin.fingerprint = ninFingerprint(number);
  delete nin.failureReason;
}
