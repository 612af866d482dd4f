import { userEmailError } from './edit_user_profile_widget';

describe("the user editor's e-mail check", () => {
  it.each([
    ['', false, ''],
    ['a@b.co', false, ''],
    ['a@b', false, 'ایمیل معتبر نمی باشد'],
    ['a@b.c', false, 'ایمیل معتبر نمی باشد'],
    // a verified address is the server's: it never blocks a save
    ['legacy@host', true, ''],
  ])('%j locked %s gives %j', (email, locked, error) => {
    expect(userEmailError(email, locked)).toBe(error);
  });
});
