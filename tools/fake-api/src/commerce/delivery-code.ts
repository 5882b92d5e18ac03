import { randomInt } from 'node:crypto';
import { DELIVERY_CODE_LENGTH } from '@korvani/shared';

// No 0/O or 1/I: the code is read out loud at the gate.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newDeliveryCode(): string {
  let code = '';
  for (let index = 0; index < DELIVERY_CODE_LENGTH; index += 1) {
    code += ALPHABET.charAt(randomInt(ALPHABET.length));
  }
  return code;
}

/** The receiver may read the code with spaces or in lower case. */
export function normaliseCode(code: string): string {
  return code.replace(/\s+/g, '').toUpperCase();
}
