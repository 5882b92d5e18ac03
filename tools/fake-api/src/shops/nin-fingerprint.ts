import { createHash } from 'node:crypto';

// The number itself is never kept; two shops with the same digest are one identity.
export function ninFingerprint(nin: string): string {
  return createHash('sha256').update(`nin:${nin}`).digest('hex');
}
