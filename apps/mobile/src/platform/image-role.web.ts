// expo-image draws an <img> with the label as its alt text inside a wrapper; an image role on
// the wrapper would add a second, unnamed image around it.
export const IMAGE_ROLE = {} as const;
