/*
 * Defers the members page's code until this route renders, showing nothing meanwhile.
 */
import { lazy, Suspense } from 'react';

const MembersPage = lazy(() => import('../members_page'));

export default function Members() {
  return (
    <Suspense fallback={null}>
      <MembersPage />
    </Suspense>
  );
}
