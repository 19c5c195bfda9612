/*
 * Pins the rule to plain truthiness: -1 and a non-empty text count as taken back too.
 */
import { undoAccepted } from './undo-accepted';

describe('undoAccepted', () => {
  it.each([1, 5, -1, 'x', true])('counts %j as taken back', (result) => {
    expect(undoAccepted(result)).toBe(true);
  });

  it.each([0, null, false, '', undefined])('counts %j as not taken back', (result) => {
    expect(undoAccepted(result)).toBe(false);
  });
});
