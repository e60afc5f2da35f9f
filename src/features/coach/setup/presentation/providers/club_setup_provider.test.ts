/*
 * Drives the setup notifier through its provider, as the wizard's state holder, and checks what
 * each change does to the gathered data. All tests share the one provider, so it is reset after
 * each of them and the next starts from the empty setup. The repository matters only for submit,
 * where a mock replaces it.
 */
import { resetAllProviders } from '@/core/di/provider';
import { discardAccountData } from '@/core/state/account_scope';

import { clubSetupRepositoryProvider } from '../../data/repositories/club_setup_repository';
import { ClubActivityType, emptyClubSetup, type DraftPlan } from '../../domain/models/club_setup_data';
import { clubSetupProvider } from './club_setup_provider';

/**
 * Read afresh on each call, so no test holds on to a notifier from before a reset.
 */
const notifier = () => clubSetupProvider.read();
const plan = (id: string, title = `پلن ${id}`): DraftPlan => ({ id, title, durationDays: 30, price: 700000 });

afterEach(() => resetAllProviders());

test.each([
  [ClubActivityType.menOnly, [{ id: 'men', gender: 'men', startTime: '۰۸:۰۰', endTime: '۲۲:۰۰' }]],
  [ClubActivityType.womenOnly, [{ id: 'women', gender: 'women', startTime: '۰۸:۰۰', endTime: '۲۲:۰۰' }]],
  [
    ClubActivityType.mixed,
    [
      { id: 'women', gender: 'women', startTime: '۰۸:۰۰', endTime: '۱۴:۳۰' },
      { id: 'men', gender: 'men', startTime: '۱۵:۰۰', endTime: '۲۳:۰۰' },
    ],
  ],
])('%s brings its default shifts', (type, shifts) => {
  notifier().setActivityType(type);
  expect(notifier().state).toEqual({ ...emptyClubSetup, activityType: type, shifts });
});

test('choosing the same type again throws the edited hours away', () => {
  notifier().setActivityType(ClubActivityType.mixed);
  // Leaves a single edited shift; choosing mixed again replaces the whole list, so both default
  // shifts return.
  notifier().setShifts([{ id: 'women', gender: 'women', startTime: '۰۹:۰۰', endTime: '۱۲:۰۰' }]);
  notifier().setActivityType(ClubActivityType.mixed);
  expect(notifier().state.shifts.map((shift) => shift.startTime)).toEqual(['۰۸:۰۰', '۱۵:۰۰']);
});

test('plans are added at the end, edited in place, and unknown ids change nothing', () => {
  notifier().addPlan(plan('P-1'));
  notifier().addPlan(plan('P-2'));
  notifier().updatePlan(plan('P-1', 'ماهانه'));
  // No plan has this id, so the update must not add one, and the removal below must not drop one.
  notifier().updatePlan(plan('P-9'));
  notifier().removePlan('P-9');
  expect(notifier().state.plans.map((entry) => entry.title)).toEqual(['ماهانه', 'پلن P-2']);
  notifier().removePlan('P-1');
  expect(notifier().state.plans.map((entry) => entry.id)).toEqual(['P-2']);
});

test('the club data are written as given and kept by the other changes', () => {
  notifier().setClubInfo({ name: 'باشگاه', address: 'تهران، خیابان آزادی', phone: '09123456789', sports: ['کراس‌فیت'] });
  notifier().setActivityType(ClubActivityType.womenOnly);
  notifier().addPlan(plan('P-1'));
  expect(notifier().state).toMatchObject({
    clubName: 'باشگاه',
    clubAddress: 'تهران، خیابان آزادی',
    clubPhone: '09123456789',
    sports: ['کراس‌فیت'],
    activityType: ClubActivityType.womenOnly,
  });
});

// The sign-out case works only once the provider has been read, since creating the notifier is
// what registers its reset; the setters below see to that.
test.each([
  ['reset', () => notifier().reset()],
  ['sign-out', () => discardAccountData()],
])('%s empties everything, the type included', async (_case, clear) => {
  notifier().setClubInfo({ name: 'باشگاه', address: 'تهران، خیابان آزادی', phone: '09123456789', sports: ['کراس‌فیت'] });
  notifier().setActivityType(ClubActivityType.mixed);
  notifier().addPlan(plan('P-1'));
  await clear();
  // The type is the telling field: a merge through copySetupWith would keep the old one, as
  // undefined there means unchanged, so reset has to replace the whole state.
  expect(notifier().state).toEqual(emptyClubSetup);
});

test('submit sends the current data and leaves them as they are, failures included', async () => {
  const failure = new Error('down');
  // Fails the first attempt and answers the second, to show that a retry sends the same data.
  const submitSetup = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce({ clubCode: 'KT-1' });
  clubSetupRepositoryProvider.override({ submitSetup });
  notifier().setActivityType(ClubActivityType.menOnly);
  const before = notifier().state;
  await expect(notifier().submit()).rejects.toBe(failure);
  await expect(notifier().submit()).resolves.toEqual({ clubCode: 'KT-1' });
  expect(submitSetup.mock.calls).toEqual([[before], [before]]);
  // toBe asks for the very same object, so submit may not even write an equal copy.
  expect(notifier().state).toBe(before);
});
