/*
 * Checks which plans are offered for a gender and how the chosen add-ons are kept. The plans are
 * built through membershipPlanFromJson, so the filter sees genders as the decoder gives them.
 */
import { MemberGender } from '../../domain/models/member';
import { membershipPlanFromJson } from '../../domain/models/membership_plan';
import { plansForGender, selectedAddonsProvider } from './add_member_provider';

describe('plans for a gender', () => {
  const plans = [
    membershipPlanFromJson({ id: 'men', gender: 1 }),
    membershipPlanFromJson({ id: 'both' }),
    membershipPlanFromJson({ id: 'women', gender: 2 }),
    membershipPlanFromJson({ id: 'women-off', gender: 2, isActive: false }),
    membershipPlanFromJson({ id: 'both-off', isActive: false }),
    membershipPlanFromJson({ id: 'zero', gender: 0 }),
  ];

  // "zero" is offered to men only: a gender of 0 decodes to men, not to an absent gender.
  test.each<[MemberGender, string[]]>([
    [MemberGender.women, ['both', 'women']],
    [MemberGender.men, ['men', 'both', 'zero']],
  ])('%s', (gender, expected) => {
    expect(plansForGender(plans, gender).map((p) => p.id)).toEqual(expected);
  });
});

test('chosen add-ons keep the order of choice; a second toggle takes one out', () => {
  // The actions can be taken once, but ids must be read from a fresh getState(), as each set makes
  // a new state.
  const { toggle, clear } = selectedAddonsProvider.getState();
  const ids = () => selectedAddonsProvider.getState().ids;
  toggle('a');
  toggle('b');
  toggle('a');
  expect(ids()).toEqual(['b']);
  toggle('c');
  toggle('a');
  expect(ids()).toEqual(['b', 'c', 'a']);
  // Holding the old array across a toggle shows that the store replaces ids and does not push into
  // it.
  const before = ids();
  toggle('d');
  expect(before).toEqual(['b', 'c', 'a']);
  clear();
  expect(ids()).toEqual([]);
});
