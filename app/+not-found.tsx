/*
 * Expo Router's fallback for an unmatched address, showing the shared NotFoundScreen.
 */
import { NotFoundScreen } from '@/core/screens/not_found_screen';

export default NotFoundScreen;
