/** The shortest password the marketplace takes; each form decides how it counts the length. */
export const PASSWORD_MIN_LENGTH = 12;

export const PASSWORD_HINT = `At least ${PASSWORD_MIN_LENGTH} characters. Length matters more than symbols.`;
