import { StyleSheet } from 'react-native';

import { colour, radius, space, type TextTone, TOUCH_TARGET } from '../../ui/theme';

// The search field, and the button that stands for it where search opens elsewhere, look the
// same on the chrome band and on the page.

export const searchFieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
  },
  chrome: { backgroundColor: colour.chromeField },
  page: { backgroundColor: colour.surfaceRaised, borderWidth: 1, borderColor: colour.border },
});

export type SearchFieldLook = {
  row: (typeof searchFieldStyles)['chrome' | 'page'];
  glyph: string;
  placeholder: TextTone;
  text: string;
};

/** The field's colours, on the chrome band or on the page. */
export function searchFieldLook(onChrome: boolean): SearchFieldLook {
  return onChrome
    ? {
        row: searchFieldStyles.chrome,
        glyph: colour.chromeSubtleForeground,
        placeholder: 'onChromeMuted',
        text: colour.chromeForeground,
      }
    : {
        row: searchFieldStyles.page,
        glyph: colour.subtleForeground,
        placeholder: 'subtle',
        text: colour.foreground,
      };
}
