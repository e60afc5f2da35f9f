import { Stack } from 'expo-router';

/** Each tab of a shell keeps its own stack, so a page pushed inside a tab keeps the tab bar below it. */
export function TabStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
