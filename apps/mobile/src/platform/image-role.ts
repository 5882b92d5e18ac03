/** Android reads a picture as an image with its label. */
export const IMAGE_ROLE = { accessible: true, accessibilityRole: 'image' } as const;
