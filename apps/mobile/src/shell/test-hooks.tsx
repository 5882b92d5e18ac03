import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { AuthenticatedImage } from '../ui/authenticated-image';

// Only a build made for the browser tests sets this; every other build renders nothing and
// exposes nothing.
const ENABLED = process.env.EXPO_PUBLIC_E2E === '1';

type Hooks = {
  /** Shows a private picture the way screens do, so a test can see what the browser sends. */
  showPrivateImage: (path: string | null) => void;
};

function ExposedHooks() {
  const [privatePath, setPrivatePath] = useState<string | null>(null);
  useEffect(() => {
    const host = globalThis as { __korvaniTest?: Hooks };
    host.__korvaniTest = { showPrivateImage: setPrivatePath };
    return () => {
      delete host.__korvaniTest;
    };
  }, []);
  if (!privatePath) return null;
  return (
    <Modal transparent>
      <View style={styles.stage}>
        <AuthenticatedImage path={privatePath} alt="Private picture" style={styles.picture} />
      </View>
    </Modal>
  );
}

/** Lets the browser tests show a private picture the way a screen would. */
export function TestHooks() {
  return ENABLED ? <ExposedHooks /> : null;
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200 },
});
