/*
 * Checks how displayNameOf joins the names. An empty first name counts as missing, so the fallback
 * stands before the last name; without a last name no blank follows.
 */
import { LoginOutput } from '../../../model/login_output';
import { displayNameOf } from './dashboard_widget';

function user(first?: string, last?: string): LoginOutput {
  return Object.assign(new LoginOutput(), { firstName: first, lastName: last });
}

it.each([
  { first: 'علی', last: 'رضایی', want: 'علی رضایی' },
  { first: '', last: 'رضایی', want: 'کاربر زلمورا رضایی' },
  { first: 'علی', last: undefined, want: 'علی' },
  { first: undefined, last: undefined, want: 'کاربر زلمورا' },
])('display name of $first $last', ({ first, last, want }) => {
  expect(displayNameOf(user(first, last))).toBe(want);
});
