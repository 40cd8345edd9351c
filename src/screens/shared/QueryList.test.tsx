/*
 * Checks the step listStep picks for a read, one table row per situation, without rendering a
 * list.
 */
import { listStep, type ListRead } from './QueryList';

const read = (over: Partial<ListRead>): ListRead => ({
  isLoading: false,
  isFetching: false,
  isError: false,
  refetch: () => undefined,
  ...over,
});

describe('listStep', () => {
  // The two reload rows share one read, isFetching true with data []. Only the flag differs: false
  // looks at isLoading and gives 'list', true looks at isFetching and gives 'loading'.
  test.each<[string, Partial<ListRead>, boolean, ReturnType<typeof listStep>]>([
    ['the first load', { isLoading: true, isFetching: true }, false, 'loading'],
    ['a reload over a list, first-load spinner', { isFetching: true, data: [] }, false, 'list'],
    [
      'a reload over a list, spinner on every load',
      { isFetching: true, data: [] },
      true,
      'loading',
    ],
    ['a failure with nothing held', { isError: true }, false, 'failed'],
    ['a failed reload keeps its list', { isError: true, data: [1] }, false, 'list'],
    ['an empty reply is a list, not a failure', { data: [] }, false, 'list'],
  ])('%s', (_, over, spinWhileFetching, step) => {
    expect(listStep(read(over), spinWhileFetching)).toBe(step);
  });
});
