/*
 * Turns the untyped JSON of a fault request into a typed match and fault, or into a sentence
 * saying what is wrong. Bad input is returned as text, not thrown, so the caller tells refusal
 * from success by testing for a string. The match is checked first, then parseKind builds the
 * fault, and the delayMs shared by all kinds is added to its result. Both objects are built field
 * by field, so unknown keys beside the known ones are dropped.
 */
import { BENDS, type Bend, type Fault, type FaultMatch } from '../faults';
import { asRecord } from '../http/fields';

function isStatus(value: unknown): value is number {
  // Number.isInteger also refuses NaN and fractions, so 200.5, 99 and 600 all fail, as does the
  // text "503".
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

function isMs(value: unknown): value is number {
  // Zero passes, so a delay of 0 ms is a valid fault.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

function parseKind(fault: Record<string, unknown>): Fault | string {
  const { kind, status } = fault;
  switch (kind) {
    case 'delay':
      return isMs(fault.ms) ? { kind, ms: fault.ms } : 'A delay needs ms.';
    case 'status': {
      if (!isStatus(status)) return 'A status fault needs a status.';
      if (fault.problem === undefined) return { kind, status };
      return typeof fault.problem === 'object' && fault.problem !== null
        ? { kind, status, problem: fault.problem }
        : 'A problem must be an object.';
    }
    case 'html':
    case 'empty':
      return isStatus(status) ? { kind, status } : `A ${kind} fault needs a status.`;
    case 'body': {
      if (!isStatus(status) || typeof fault.body !== 'string') {
        return 'A body fault needs a status and a body text.';
      }
      const parsed: Fault = { kind, status, body: fault.body };
      // A contentType that is not text is dropped without a complaint, unlike a wrong status or
      // body.
      if (typeof fault.contentType === 'string') parsed.contentType = fault.contentType;
      return parsed;
    }
    case 'drop':
    case 'hang':
      return { kind };
    case 'bend':
      return BENDS.includes(fault.bend as Bend)
        ? { kind, bend: fault.bend as Bend }
        : `A bend is one of ${BENDS.join(', ')}.`;
    default:
      return 'A fault kind is one of delay, status, html, empty, body, drop, hang and bend.';
  }
}

/** Reads `{ match, fault }` as the control route receives it, or says what is wrong. */
export function parseFaultRequest(body: unknown): { match: FaultMatch; fault: Fault } | string {
  const record = asRecord(body);
  const match = asRecord(record.match);
  if (typeof match.path !== 'string') return 'match.path must be a text.';
  const parsedMatch: FaultMatch = { path: match.path };
  if (typeof match.method === 'string') parsedMatch.method = match.method;
  // Only undefined counts as left out, so null is refused; a match without times stays armed until
  // cleared.
  if (match.times !== undefined) {
    if (typeof match.times !== 'number' || !Number.isInteger(match.times) || match.times < 1) {
      return 'match.times must be a whole number of at least 1.';
    }
    parsedMatch.times = match.times;
  }
  const faultRecord = asRecord(record.fault);
  const fault = parseKind(faultRecord);
  // A Fault is always an object, so a string here can only be parseKind's complaint.
  if (typeof fault === 'string') return fault;
  if (faultRecord.delayMs !== undefined) {
    if (!isMs(faultRecord.delayMs)) return 'delayMs must be a number of milliseconds.';
    fault.delayMs = faultRecord.delayMs;
  }
  return { match: parsedMatch, fault };
}
