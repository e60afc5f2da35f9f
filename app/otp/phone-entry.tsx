import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';
import { OtpPhoneEntryRoute } from '@/features/auth/presentation/screens/otp_phone_entry_screen';

export default guardedRoute(Routes.otpPhoneEntry, OtpPhoneEntryRoute);
