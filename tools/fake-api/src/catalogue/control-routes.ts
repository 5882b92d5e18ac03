/*
 * Exposes the poster controls as POST routes. A handler reads its fields from the body and calls
 * one control, and the `refusing` wrapper turns the outcome into a reply: 200 with the result, or
 * 204 when there is none.
 */
import { refusingWith } from '../control/control-input';
import type { ControlContext, ControlRoute } from '../control/control-routes';
import { asRecord, rawText, trimmedText } from '../http/fields';
import { badRequest } from '../http/problem';
import { json, noContent } from '../http/route';

function posterId(body: unknown): string {
  const id = trimmedText(asRecord(body), 'id');
  if (id === '') throw badRequest('Name the poster by id.');
  return id;
}

/**
 * A blank value gives undefined, which lets the approval fall back to its default window. A valid
 * one is rewritten in UTC, so 10:00+01:00 becomes 09:00Z.
 */
function optionalDate(body: unknown, name: string): string | undefined {
  const value = trimmedText(asRecord(body), name);
  if (value === '') return undefined;
  if (Number.isNaN(Date.parse(value))) {
    throw badRequest(`${name} is not a date-time.`);
  }
  return new Date(value).toISOString();
}

// A poster control that cannot be done reads as a conflict.
function refusing(handle: (context: ControlContext) => unknown) {
  return (context: ControlContext) => {
    // The handler runs inside the callback, so errors thrown while reading fields pass through
    // `refusingWith` as well as those from the control.
    const result = refusingWith(409, () => handle(context));
    return result === undefined ? noContent() : json(200, result);
  };
}

export const CATALOGUE_CONTROL_ROUTES: ControlRoute[] = [
  {
    method: 'POST',
    path: 'catalogue/posters/approve',
    handle: refusing(({ controls, body }) =>
      controls.catalogue.approvePoster(posterId(body), {
        startsAt: optionalDate(body, 'startsAt'),
        endsAt: optionalDate(body, 'endsAt'),
      }),
    ),
  },
  {
    method: 'POST',
    path: 'catalogue/posters/reject',
    handle: refusing(({ controls, body }) =>
      controls.catalogue.rejectPoster(posterId(body), rawText(asRecord(body), 'reason')),
    ),
  },
  {
    method: 'POST',
    path: 'catalogue/posters/live',
    handle: refusing(({ controls, body }) => controls.catalogue.putPosterLive(posterId(body))),
  },
  {
    method: 'POST',
    path: 'catalogue/poster-slots',
    handle: refusing(({ controls, body }) => {
      // The braces keep this handler from returning a value, so success answers 204. An absent
      // `slots` becomes NaN, which `setPosterSlots` refuses as not a whole number.
      controls.catalogue.setPosterSlots(Number(asRecord(body).slots));
    }),
  },
];
