import { loadOnDemand } from '@/core/routing/lazy_route';

/**
 * Opens the plans and add-ons sheet without waiting for it. The sheet is fetched on its first opening; a second
 * tap while it loads or shows opens no second one.
 */
export async function openPlansSheet(): Promise<void> {
  const sheet = await loadOnDemand(() => import('./plans_selection_sheet'));
  sheet?.PlansSelectionSheet.show();
}
