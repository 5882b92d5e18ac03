/**
 * Android merges a glyph into the control around it, whose label speaks for it; the screen
 * tests find icons among the texts there.
 */
export const DECORATIVE = {} as const;
