/*
 * Checks that answerList returns the array found under the requested key, an empty one included,
 * and undefined for other answers, among them the text '[]', which merely looks like a list.
 */
import { answerList } from './referenceList';

describe('only a list replaces a stored reference list', () => {
  test.each([
    [{ data: [{ id: '1' }] }, 'data', [{ id: '1' }]],
    [{ data: [] }, 'data', []],
    [{ children: [{ id: '2' }] }, 'children', [{ id: '2' }]],
    [{ data: [{ id: '1' }] }, 'children', undefined],
    [{ message: 'Service indisponible' }, 'data', undefined],
    [{ data: { id: '1' } }, 'data', undefined],
    [{ data: null }, 'data', undefined],
    [null, 'data', undefined],
    ['[]', 'data', undefined],
  ] as const)('%p under %p gives %p', (answer, key, list) => {
    expect(answerList(answer, key)).toEqual(list);
  });
});
