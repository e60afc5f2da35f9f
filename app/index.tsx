/*
 * Sends the bare root address on to the splash route.
 */
import { Redirect } from 'expo-router';

import { Routes } from '@/core/routing/routes';

export default function Index() {
  return <Redirect href={Routes.splash} />;
}
