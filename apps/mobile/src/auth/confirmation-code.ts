/** The number of digits in the code the server e-mails to confirm an address. */
export const CODE_LENGTH = 6;
