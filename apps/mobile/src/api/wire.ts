import * as v from 'valibot';

// The building blocks of the reply schemas. Records are loose: keys the app does not read
// pass untouched, so a newer server's additions never make a reply unreadable.

// Codes the server may widen later stay open: a screen looks them up and copes with the rest.
export type Open<T extends string> = T | (string & {});

export const text = v.string();
export const number = v.number();
export const flag = v.boolean();
/** Naira as decimal text with two decimals, such as "2500.00". */
export const money = v.string();

/** An optional field: it may be absent or null. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema);
}

/** A code from a vocabulary the server may widen: any text passes, and screens cope. */
export function code<T extends string>(): v.GenericSchema<string, Open<T>> {
  return v.string() as v.GenericSchema<string, Open<T>>;
}
