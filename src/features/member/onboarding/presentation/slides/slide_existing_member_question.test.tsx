import { act, render, screen, within } from '@testing-library/react-native';

import { SlideExistingMemberQuestion } from './slide_existing_member_question';

test('the option to pay now shows a neutral icon, no English "new" badge', async () => {
  render(<SlideExistingMemberQuestion onChanged={jest.fn()} />);
  // The icons load their font after the first render.
  await act(async () => {});

  // The icon set's stand-in in tests writes each icon's name.
  const payNow = screen.getByRole('radio', { name: 'پرداخت شهریه' });
  expect(within(payNow).getByText('person-add')).toBeOnTheScreen();
  expect(within(payNow).queryByText('fiber-new')).toBeNull();
});
