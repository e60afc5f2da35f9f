import { useSingleFlight } from '@/core/hooks/use_single_flight';
import { loadOnDemand } from '@/core/routing/lazy_route';
import { AppButton } from '@/core/widgets/app_button';
import type { MaterialIconName } from '@/core/widgets/material_icon_name';

/** Opens the plans and add-ons sheet, fetched on its first opening; settles when it closes or `shown` is aborted. */
export async function openPlansSheet(shown: AbortSignal): Promise<void> {
  const sheet = await loadOnDemand(() => import('@/features/member/membership/presentation/widgets/plans_selection_sheet'));
  if (sheet === undefined || shown.aborted) return;
  await sheet.PlansSelectionSheet.show(shown);
}

/** The button that opens the plans sheet: a second tap while it loads or shows opens no second one. */
export function PlansSheetButton({ label, icon }: { label: string; icon: MaterialIconName }) {
  const { run } = useSingleFlight();
  return <AppButton label={label} icon={icon} fullWidth onPressed={() => void run(openPlansSheet)} />;
}
