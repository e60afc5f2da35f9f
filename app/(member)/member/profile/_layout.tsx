/*
 * Gives the profile tab its own headerless stack of pages.
 */
import { Stack } from 'expo-router';

export default function TabStackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
