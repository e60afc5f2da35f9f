import { router } from 'expo-router';
import { Button, StyleSheet, Text, View } from 'react-native';

/** One screen, a text and a button: what an Expo Router app costs before any app code. */
export default function Index() {
  return (
    <View style={styles.page}>
      <Text>اروو</Text>
      <Button title="ورود" onPress={() => undefined} />
      {/* The members figure's yardstick: a plain list page, fetched when it is opened, as the app's tab is. */}
      <Button title="اعضا" onPress={() => router.push('/members')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
