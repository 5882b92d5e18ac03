/** The number every phone field shows as its example. */
export const PHONE_EXAMPLE = '0803 123 4567';

export const PHONE_INVALID = `Enter a valid Nigerian phone number, for example ${PHONE_EXAMPLE}`;
