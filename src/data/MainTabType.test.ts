/*
 * Checks that a tab's word and its digit give the same index, and other texts 0.
 */
import { MainTabType } from './MainTabType';

describe('MainTabType.getIndex', () => {
  // The "toString" row would catch a lookup in a plain object, which finds inherited members.
  it.each([
    ['home', 0],
    ['0', 0],
    ['point', 1],
    ['1', 1],
    ['wallet', 2],
    ['2', 2],
    ['store', 3],
    ['3', 3],
    ['profile', 4],
    ['4', 4],
    ['Wallet', 0],
    ['', 0],
    ['5', 0],
    [' wallet', 0],
    ['toString', 0],
  ])('maps %j to %i', (name, index) => {
    expect(MainTabType.getIndex(name)).toBe(index);
  });
});
