/*
 * Stacks a full-page picture behind whatever children it is given. From back to front come a
 * photo, a skyline with a crane built from plain views, a scrim of horizontal bands, and the
 * content. Later siblings paint over earlier ones, so the order of the layers is what keeps the
 * content on top. The layers take no touches.
 */
import {
  type DimensionValue,
  Image,
  type ImageSourcePropType,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { colour } from '../ui/theme';

const photo: ImageSourcePropType = require('../../assets/images/welcome-photo.png');

export type WelcomeBackdropProps = ViewProps;

/**
 * Flex sets a tower's share of the width, out of 16 in total, and height is a percentage of the
 * skyline strip, not of the page.
 */
const TOWERS: readonly { flex: number; height: DimensionValue }[] = [
  { flex: 3, height: '46%' },
  { flex: 2, height: '72%' },
  { flex: 4, height: '58%' },
  { flex: 2, height: '88%' },
  { flex: 3, height: '64%' },
  { flex: 2, height: '40%' },
];

/**
 * Opacities of ten equal bands from top to bottom. The lowest, 0.58 and 0.62, cover 60% to 80% of
 * the height, where the crane and much of the skyline stand, so the picture shows through most
 * there.
 */
const SCRIM = [0.94, 0.9, 0.86, 0.84, 0.82, 0.8, 0.58, 0.62, 0.84, 0.92] as const;

const BEAM = 3;

/**
 * Caller properties go to the content view, not the page. Style is taken out of the rest and
 * merged last, so a caller adds padding without losing the flex that fills the page.
 */
export function WelcomeBackdrop({ children, style, ...rest }: WelcomeBackdropProps) {
  return (
    <View style={styles.page}>
      <Image
        source={photo}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        importantForAccessibility="no"
      />
      <View style={styles.layer} importantForAccessibility="no-hide-descendants">
        <View style={styles.skyline}>
          {TOWERS.map((tower, index) => (
            <View key={index} style={[styles.motif, tower]} />
          ))}
        </View>
        <View style={[styles.motif, styles.mast]} />
        <View style={[styles.motif, styles.jib]} />
        <View style={[styles.motif, styles.counterJib]} />
      </View>
      <View style={styles.layer} importantForAccessibility="no-hide-descendants">
        {SCRIM.map((opacity, index) => (
          <View key={index} style={[styles.band, { opacity }]} />
        ))}
      </View>
      <View {...rest} style={[styles.content, style]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.chromeStrong },
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  content: { flex: 1 },
  motif: { backgroundColor: colour.chromeMuted },
  skyline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '17%',
    height: '17%',
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 1,
  },
  mast: { position: 'absolute', width: BEAM, height: '14%', left: '25%', bottom: '24%' },
  jib: { position: 'absolute', height: BEAM, left: '26%', right: '22%', bottom: '37%' },
  counterJib: { position: 'absolute', height: BEAM, left: '14%', width: '11%', bottom: '37%' },
  band: { flex: 1, backgroundColor: colour.chromeStrong },
});
