import { backspaceStep, emptyBoxes, phraseOf, reportWord, WORD_COUNT } from './getWalletFlow';

describe('reportWord', () => {
  it('counts a box once however its text changes, and again only after it was emptied', () => {
    let boxes = emptyBoxes();
    boxes = reportWord(boxes, 3, 'a');
    boxes = reportWord(boxes, 3, 'ab');
    expect(boxes.filled).toBe(1);
    boxes = reportWord(boxes, 3, '');
    expect(boxes.filled).toBe(0);
    boxes = reportWord(boxes, 3, 'b');
    expect(boxes.filled).toBe(1);
  });

  it('counts a box of blanks and keeps the words as typed', () => {
    let boxes = emptyBoxes();
    boxes = reportWord(boxes, 0, '  ');
    boxes = reportWord(boxes, 1, ' word ');
    expect(boxes.filled).toBe(2);
    expect(boxes.words.slice(0, 2)).toEqual(['  ', ' word ']);
  });

  it('joins the words in order by single blanks', () => {
    let boxes = emptyBoxes();
    for (let i = 0; i < WORD_COUNT; i++) boxes = reportWord(boxes, i, `w${i + 1}`);
    expect(phraseOf(boxes)).toBe('w1 w2 w3 w4 w5 w6 w7 w8 w9 w10 w11 w12');
  });
});

describe('backspaceStep', () => {
  it.each([
    // key, focused box, its text, armed before → armed after, focus moves to, used up
    ['Backspace', 1, '', false, true, null, true],
    ['Backspace', 1, '', true, true, 0, true],
    ['Backspace', 11, '', true, true, 10, true],
    ['Backspace', 0, '', false, false, null, false],
    ['Backspace', 0, '', true, true, null, false],
    ['Backspace', -1, '', false, false, null, false],
    ['Backspace', 4, 'w', false, false, null, false],
    ['Backspace', 4, ' ', true, true, null, false],
    ['a', 4, '', false, false, null, false],
    ['Enter', 4, '', true, true, null, false],
  ])(
    '%s in box %i holding %j, armed %p → armed %p, to %p, used up %p',
    (key, index, text, armed, armedAfter, moveTo, handled) => {
      expect(backspaceStep(key, index, text, armed)).toEqual({
        armed: armedAfter,
        moveTo,
        handled,
      });
    },
  );

  it('once armed, steps back one box on every press until the first box', () => {
    let armed = false;
    let focused = 3;
    const moves: (number | null)[] = [];
    for (let press = 0; press < 5; press++) {
      const step = backspaceStep('Backspace', focused, '', armed);
      armed = step.armed;
      moves.push(step.moveTo);
      if (step.moveTo !== null) focused = step.moveTo;
    }
    expect(moves).toEqual([null, 2, 1, 0, null]);
  });
});
