/*
 * Draws a round stage with a ring, a central plate holding the main icon and three small round
 * chips around it. Every measure is a fraction of one size, so the drawing scales as a whole; the
 * size rule here turns a window width into a suitable value. The stage is decoration and is hidden
 * from assistive technology on both iOS and Android.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../ui/icon';
import { colour, shadow } from '../ui/theme';

export type PanelArtProps = {
  icon: IconName;
  satellites: readonly [IconName, IconName, IconName];
  size: number;
};

/**
 * Centres of the chips as fractions of the stage, measured from its top left. The order matters:
 * the entry at an index takes the icon at the same index of the satellites prop.
 */
const SATELLITES = [
  { x: 0.17, y: 0.2, colour: colour.chrome },
  { x: 0.87, y: 0.44, colour: colour.primary },
  { x: 0.28, y: 0.79, colour: colour.accentSubtleForeground },
] as const;

export function panelArtSize(windowWidth: number): number {
  // About three quarters of the window, held between 220 and 300: 360 gives 266.4, drawn as 266.
  return Math.round(Math.min(300, Math.max(220, windowWidth * 0.74)));
}

const BORDER = 1;

// Places a shape's centre at fractions of the stage; absolute offsets start inside its border.
function centred(diameter: number, at: { x: number; y: number }, size: number) {
  // Half the diameter turns a centre into a corner, and the border is taken off because offsets
  // count from its inner edge. A plate of 112 centred on a stage of 266 gets 133 - 56 - 1 = 76.
  return {
    left: at.x * size - diameter / 2 - BORDER,
    top: at.y * size - diameter / 2 - BORDER,
  };
}

export function PanelArt({ icon, satellites, size }: PanelArtProps) {
  const ring = size * 0.72;
  const plinth = Math.round(size * 0.42);
  const chip = Math.round(size * 0.2);
  const middle = { x: 0.5, y: 0.5 };

  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.stage, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.raised,
          { width: ring, height: ring, borderRadius: ring / 2 },
          centred(ring, middle, size),
        ]}
      />
      <View
        style={[
          styles.raised,
          styles.centreContent,
          shadow.md,
          { width: plinth, height: plinth, borderRadius: plinth * 0.28 },
          centred(plinth, middle, size),
        ]}
      >
        <Icon name={icon} size={plinth / 2} color={colour.chrome} />
      </View>
      {SATELLITES.map((place, index) => {
        // Indexing with a plain number may yield undefined as far as the type checker knows, so a
        // place without an icon draws no chip.
        const glyph = satellites[index];
        return glyph ? (
          <View
            key={index}
            style={[
              styles.raised,
              styles.centreContent,
              shadow.sm,
              { width: chip, height: chip, borderRadius: chip / 2 },
              centred(chip, place, size),
            ]}
          >
            <Icon name={glyph} size={Math.round(chip * 0.44)} color={place.colour} />
          </View>
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: {
    backgroundColor: colour.surface,
    borderWidth: BORDER,
    borderColor: colour.border,
  },
  raised: {
    position: 'absolute',
    backgroundColor: colour.surfaceRaised,
    borderWidth: BORDER,
    borderColor: colour.border,
  },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
});
