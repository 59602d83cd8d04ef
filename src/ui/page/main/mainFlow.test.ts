/*
 * Checks that a notification payload names a target only when it is a JSON object with a text
 * "launch".
 */
import { pushLaunch } from './mainFlow';

describe('pushLaunch', () => {
  it.each([
    ['{"launch":"wallet"}', 'wallet'],
    ['{"launch":"notice","idx":3}', 'notice'],
    ['{"launch":7}', null],
    ['{"other":"qna"}', null],
    ['["launch"]', null],
    ['not json', null],
    ['', null],
  ])('%j names %j', (payload, launch) => {
    expect(pushLaunch(payload)).toBe(launch);
  });
});
