import { message } from './replies';
import type { Route } from './routes';

/** The newcomer's side before signing in: finding the seeded club by its code, as a join link or typed. */
export const onboardingRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/clubs/lookup',
    handle: ({ request, state }) => {
      const { club } = state.club;
      if (request.query.code !== club.code) return message(404, 'باشگاه یافت نشد');
      return {
        status: 200,
        body: {
          id: club.id,
          name: club.name,
          description: 'بدنسازی و آمادگی جسمانی',
          isVerified: true,
          address: 'تهران، خیابان ولیعصر',
          phone: '02188776655',
          shifts: [
            { gender: 1, startTime: '08:00', endTime: '14:00', daysLabel: 'شنبه تا پنجشنبه' },
            { gender: 2, startTime: '15:00', endTime: '21:00' },
          ],
        },
      };
    },
  },
];
