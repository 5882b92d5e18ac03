/*
 * Draws the artwork part of the poster form: a preview or a placeholder, two buttons to pick a
 * picture, the size advice and any message about the file. It holds no artwork itself. A press
 * reports the camera or the library through onPick, and the chosen file comes back in as the
 * artwork prop, which switches the preview and the button labels together.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/upload-file';
import type { PhotoSource } from '../../platform/photo-picker';
import { IMAGE_ROLE } from '../../platform/image-role';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { useRevealWhenShown } from '../../ui/reveal';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type ArtworkSectionProps = {
  artwork: UploadFile | null;
  /** The server's message about the artwork itself. */
  error?: string;
  onPick: (source: PhotoSource) => void;
};

/**
 * Used for both the accessibility label and the alt text; the form's tests find the preview by
 * this wording.
 */
const ALT = 'The artwork you chose';

export function ArtworkSection({ artwork, error, onPick }: ArtworkSectionProps) {
  const card = useRef<View>(null);
  // The ref sits on the card and not on the message line, because that line is mounted only while
  // there is an error, whereas the card is there to be revealed whatever the state.
  useRevealWhenShown(card, error, { announcement: `Artwork: ${error}` });
  return (
    <Section title="Artwork">
      <Card ref={card} style={styles.card}>
        {artwork ? (
          <Image
            source={{ uri: artwork.uri }}
            contentFit="contain"
            {...IMAGE_ROLE}
            accessibilityLabel={ALT}
            alt={ALT}
            style={styles.preview}
          />
        ) : (
          <View style={[styles.preview, styles.empty]}>
            <Text tone="muted">No artwork chosen yet</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <Button
            label={artwork ? 'Take another' : 'Take a photo'}
            variant={artwork ? 'outline' : 'primary'}
            onPress={() => onPick('camera')}
            style={styles.button}
          />
          <Button
            label={artwork ? 'Choose another' : 'Choose a photo'}
            variant="outline"
            onPress={() => onPick('library')}
            style={styles.button}
          />
        </View>
        <Text role="small" tone="muted">
          At least 600 pixels on the longest side, and no narrower than 1:3. A poster is rendered
          whole on a neutral ground, so portrait and landscape both work.
        </Text>
        {error ? (
          <Text role="small" tone="destructive" accessibilityLiveRegion="polite">
            {error}
          </Text>
        ) : null}
      </Card>
    </Section>
  );
}

/**
 * The image and the placeholder share the preview style, so picking a picture does not make the
 * card jump: at a width of 300 both are 225 high.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  preview: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
  },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colour.borderStrong,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  button: { flexGrow: 1 },
});
