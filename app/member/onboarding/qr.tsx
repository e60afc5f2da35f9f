/*
 * QR scanning page of member onboarding, with the scanner's module kept behind an import().
 */
import { lazyRoute } from '@/core/routing/lazy_route';
import { Routes } from '@/core/routing/routes';

export default lazyRoute(
  Routes.memberOnboardingQr,
  () => import('@/features/member/onboarding/presentation/screens/qr_scanner_screen'),
  'QrScannerScreen',
);
