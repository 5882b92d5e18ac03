/*
 * Exposes the account controls as HTTP routes, so that a test in another process can set up
 * notifications, unread counts and referrals. Each handler turns an untyped body into checked
 * arguments, calls the matching control and answers 201 with the new item or 204 with nothing. Bad
 * input is refused in two ways: the handlers throw badRequest themselves, or refusingWith is given
 * 400 for errors thrown inside a control.
 */
import type { NotificationFacts } from '@korvani/shared';
import { refusingWith } from '../control/control-input';
import type { ControlRoute } from '../control/control-routes';
import { asRecord, trimmedText } from '../http/fields';
import { badRequest } from '../http/problem';
import { json, noContent } from '../http/route';
import type { NewReferral } from './controls';
import { REFERRAL_STATUSES, type ReferralProgram } from './state';

/**
 * The comparison narrows the value to the two programme names, which matters because the control
 * uses the name as a key into the state.
 */
function programOf(record: Record<string, unknown>): ReferralProgram {
  const program = record.program;
  if (program !== 'CUSTOMER' && program !== 'VENDOR') {
    throw badRequest('Name the programme: CUSTOMER or VENDOR.');
  }
  return program;
}

/**
 * Copies the known keys when they hold text. Anything else is dropped without an error, so an
 * amount sent as the number 1000 is left out.
 */
function factsOf(value: unknown): NotificationFacts {
  const facts: NotificationFacts = {};
  const record = asRecord(value);
  for (const key of ['reference', 'amount', 'subject', 'reason', 'party', 'code'] as const) {
    const fact = record[key];
    if (typeof fact === 'string') facts[key] = fact;
  }
  return facts;
}

export const ACCOUNT_CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: 'account/notifications',
    handle: ({ controls, body }) => {
      const record = asRecord(body);
      // Three cases are kept apart: text sets a link, null is passed on as null, and anything else
      // omits the key so that the control sees no link at all.
      const link = record.link;
      const added = refusingWith(400, () =>
        controls.account.addNotification({
          userId: trimmedText(record, 'userId'),
          type: trimmedText(record, 'type'),
          facts: factsOf(record.facts),
          ...(typeof link === 'string' || link === null ? { link } : {}),
          read: record.read === true,
        }),
      );
      return json(201, added);
    },
  },
  {
    method: 'POST',
    path: 'account/unread-count',
    handle: ({ controls, body }) => {
      const record = asRecord(body);
      // Converted with Number below, so '12' works as 12, while 'many' becomes NaN and the control
      // refuses it.
      const count = record.count;
      refusingWith(400, () =>
        controls.account.setUnreadCount(trimmedText(record, 'userId'), Number(count)),
      );
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'account/referrals',
    handle: ({ controls, body }) => {
      const record = asRecord(body);
      // The cast checks nothing by itself. The test that follows covers the name and the status,
      // and the other fields pass through as sent.
      const referral = asRecord(record.referral) as NewReferral;
      if (
        typeof referral.referredName !== 'string' ||
        !(REFERRAL_STATUSES as readonly unknown[]).includes(referral.status)
      ) {
        throw badRequest('A referral needs a referredName and a status.');
      }
      controls.account.addReferral(programOf(record), trimmedText(record, 'ownerId'), referral);
      return noContent();
    },
  },
  {
    method: 'POST',
    path: 'account/referral-programmes',
    handle: ({ controls, body }) => {
      const record = asRecord(body);
      // Demands a real boolean, since the text 'false' would otherwise count as true.
      if (typeof record.enabled !== 'boolean') throw badRequest('Say enabled true or false.');
      controls.account.setReferralProgramEnabled(programOf(record), record.enabled);
      return noContent();
    },
  },
];
