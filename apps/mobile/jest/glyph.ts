import Ionicons from '@expo/vector-icons/Ionicons';

/** The character an icon draws with in the test renderer, to find it among the texts. */
export function glyph(name: keyof typeof Ionicons.glyphMap): string {
  return String.fromCodePoint(Number(Ionicons.glyphMap[name]));
}
