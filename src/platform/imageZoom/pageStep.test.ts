/*
 * Checks how drags and arrow keys map to page steps, including input that must turn nothing.
 */
import { keyStep, swipeStep } from './pageStep';

describe('swipeStep', () => {
  it.each<[string, number, number, -1 | 0 | 1]>([
    ['a long drag to the left', -120, 0, 1],
    ['a long drag to the right', 120, 0, -1],
    ['a short quick flick to the left', -30, -900, 1],
    ['a short slow nudge', -30, -100, 0],
    ['a short drag flicked back the other way', -30, 900, 0],
    ['no drag at all', 0, 900, 0],
  ])('%s', (_name, translationX, velocityX, step) => {
    // On a 390-wide page a drag counts from 78 (390 * 0.2); one of 30 needs a flick of 500 in its
    // own direction.
    expect(swipeStep(translationX, velocityX, 390)).toBe(step);
  });
});

describe('keyStep', () => {
  it.each<[string, -1 | 1 | null]>([
    ['ArrowRight', 1],
    ['ArrowLeft', -1],
    ['ArrowUp', null],
    ['Enter', null],
  ])('%s turns the page by %p', (key, step) => {
    expect(keyStep(key)).toBe(step);
  });
});
