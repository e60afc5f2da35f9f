import { guardedRoute } from '@/core/routing/route_gate';
import { Routes } from '@/core/routing/routes';

// Never shown: the redirect always moves on from here.
export default guardedRoute(Routes.appLink, () => null);
