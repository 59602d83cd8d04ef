/*
 * Runs the same tables of inputs through two `Validate` classes, the app's and the shared one, and
 * compares each answer with the text of a translation key. The last block holds passwords on which
 * the two versions of `validatePwCompare` part, so a change to either rule shows up there.
 */
import { Validate as SharedValidate } from '@/shared/util/validate';
import { tr } from '@/util/tr';

import { Validate } from './validate';

/**
 * Null stands for valid input and must stay null, since `tr` takes only a key.
 */
const msg = (key: string | null) => (key === null ? null : tr(key));

describe.each([
  ['app', Validate],
  ['shared', SharedValidate],
])('the %s Validate', (_, V) => {
  // The long case has 9 + 24 = 33 characters, one over the limit, and "abcdef|1" has exactly 8.
  // "12345678!" passes without a letter.
  it.each([
    [null, 'msg_error_empty_password'],
    ['', 'msg_error_empty_password'],
    ['abcdefg1!', null],
    ['12345678!', null],
    ['abcdef|1', null],
    ['abc1!', 'msg_error_valid_password_format'],
    [`abcdefg1!${'a'.repeat(24)}`, 'msg_error_valid_password_format'],
    ['abcdefgh1', 'msg_error_valid_password_format'],
    ['abcdefgh!', 'msg_error_valid_password_format'],
    ['abc def1!', 'msg_error_valid_password_format'],
    ['비밀번호abcd1!', 'msg_error_valid_password_format'],
  ])('validatePassword(%j) gives %j', (text, key) => {
    expect(V.validatePassword(text)).toBe(msg(key));
  });

  // An empty field on either side is reported before a mismatch. Two equal passwords still have to
  // pass the format rule.
  it.each([
    ['', 'abcdefg1!', 'msg_error_empty_password'],
    ['abcdefg1!', null, 'msg_error_empty_password'],
    ['abcdefg1!', 'abcdefg1?', 'msg_error_not_match_password'],
    ['abcdefg1!', 'abcdefg1!', null],
    ['abc1!', 'abc1!', 'msg_error_valid_password_format'],
  ])('validatePwCompare(%j, %j) gives %j', (first, second, key) => {
    expect(V.validatePwCompare(first, second)).toBe(msg(key));
  });

  it.each([
    [null, 'id_placeholder'],
    ['kim lee', 'msg_error_id_not_space'],
    ['kim', null],
  ])('validateId(%j) gives %j', (text, key) => {
    expect(V.validateId(text)).toBe(msg(key));
  });

  // A single character gets the same message as an empty name.
  it.each([
    ['', 'name_placeholder'],
    ['Kim Lee', 'msg_error_name_not_space'],
    ['K', 'name_placeholder'],
    ['김', 'name_placeholder'],
    ['김철수', null],
  ])('validateName(%j) gives %j', (text, key) => {
    expect(V.validateName(text)).toBe(msg(key));
  });

  it.each([
    ['', 'msg_error_empty_email'],
    ['kim @mail.com', 'msg_error_email_not_spaces'],
    ['kim@mail.c', 'msg_error_valid_email_format'],
    ['kim@mail', 'msg_error_valid_email_format'],
    ['kim.lee-1@mail.co.kr', null],
  ])('validateEmail(%j) gives %j', (text, key) => {
    expect(V.validateEmail(text)).toBe(msg(key));
  });

  // "123 56" and "12345a" have the right length, so it is their characters that fail.
  it.each([
    [null, 'msg_error_auth_number'],
    ['123 56', 'msg_error_auth_number'],
    ['12345', 'msg_error_auth_number'],
    ['12345a', 'msg_error_auth_number'],
    ['123456', null],
  ])('validateAuth(%j) gives %j', (text, key) => {
    expect(V.validateAuth(text)).toBe(msg(key));
  });

  // 8 and 11 digits pass; 7 and 12 do not.
  it.each([
    ['', 'msg_error_phone_number'],
    ['010 1234 5678', 'msg_error_phone_number'],
    ['0101234', 'msg_error_phone_number'],
    ['010123456789', 'msg_error_phone_number'],
    ['01012345678', null],
    ['01012345', null],
  ])('validatePhone(%j) gives %j', (text, key) => {
    expect(V.validatePhone(text)).toBe(msg(key));
  });
});

describe('the rules that tell the two copies apart', () => {
  // Both arguments are the same password, so only the format rule can decide.
  it.each([
    // [password, app copy, shared copy]
    ['12345678!', null, 'msg_error_valid_password_format'],
    ['abcdefgh!', null, 'msg_error_valid_password_format'],
    ['abc def1!', 'msg_error_valid_password_format', null],
    ['비밀번호abcd1!', 'msg_error_valid_password_format', null],
    ['abcdefg1!', null, null],
  ])('validatePwCompare of %j: app %j, shared %j', (password, app, shared) => {
    expect(Validate.validatePwCompare(password, password)).toBe(msg(app));
    expect(SharedValidate.validatePwCompare(password, password)).toBe(msg(shared));
  });
});
