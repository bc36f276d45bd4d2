// Web only (map.web.tsx): there the map's code is fetched on first show, and that can fail.
import { Pressable, StyleSheet, Text } from 'react-native';

const RETRY_TEXT = 'Žemėlapio įkelti nepavyko. Bandyti dar kartą';

/** What the web map shows when its code could not be fetched: a press tries again. */
export function MapRetry({ color, onRetry }: { color: string; onRetry(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RETRY_TEXT}
      testID="map-retry"
      onPress={onRetry}
    >
      <Text style={[styles.retry, { color }]}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  retry: { padding: 16, textAlign: 'center', textDecorationLine: 'underline' },
});
