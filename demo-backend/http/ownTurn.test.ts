/** @jest-environment node */
import { inOwnTurn } from './ownTurn';

// Queues three steps at once and checks their order and outcomes.
describe('costly steps in turns of their own', () => {
  it('run one after the other, with what else the loop has to do between them, and go on after a failing one', async () => {
    const order: string[] = [];
    const steps = [
      inOwnTurn(() => {
        order.push('first');
        // Queued while the first step runs, so it comes before the second, which asks for its own
        // turn only once the first has settled.
        setImmediate(() => order.push('meanwhile'));
      }),
      inOwnTurn(() => {
        order.push('failing');
        throw new Error('no');
      }),
      inOwnTurn(() => order.push('last')),
    ];
    const outcomes = await Promise.allSettled(steps);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(order).toEqual(['first', 'meanwhile', 'failing', 'last']);
  });
});
