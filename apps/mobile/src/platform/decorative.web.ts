// A browser would read an icon's private-use character aloud: the control's label speaks.
export const DECORATIVE = { 'aria-hidden': true } as const;
