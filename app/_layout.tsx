/*
 * Root of the navigation tree: OrvoApp surrounds the stack, hence each page.
 */
import { Stack } from 'expo-router';

import { OrvoApp } from '@/app';

export default function RootLayout() {
  return (
    <OrvoApp>
      <Stack screenOptions={{ headerShown: false }} />
    </OrvoApp>
  );
}
