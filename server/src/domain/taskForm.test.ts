/*
 * Runs checkTaskForm on hand-made forms and looks at both of its results: the problems it gathers
 * and the cleaned field list it returns. The first test compares exact messages, whose places
 * count from 1; the second compares the list.
 */
import { Problems } from '../http/input';
import { checkTaskForm } from './taskForm';

/**
 * Turns gathered problems into a plain list: throwIfAny throws when there are some, and the
 * error's errors array is returned; without a throw the list is empty.
 */
const problemsOf = (form: unknown) => {
  const problems = new Problems();
  checkTaskForm(form, problems);
  try {
    problems.throwIfAny();
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
};

describe('task form check', () => {
  it.each([
    ['an unknown field type', [{ type: 'file', name: 'Fotoğraf' }], ['1. alan: Alan Türü geçersiz']],
    ['a field without a name', [{ type: 'string', name: '  ' }], ['1. alan: Alan Adı boş bırakılamaz']],
    [
      'a choice without options',
      [{ type: 'select', name: 'Parkur', options: [' '] }],
      ['1. alan: Seçenekler boş bırakılamaz'],
    ],
    [
      'a choice with the same option twice',
      [
        { type: 'string', name: 'Ad' },
        { type: 'select', name: 'Parkur', options: ['A', 'A'] },
      ],
      ['2. alan: Seçenekler birbirinden farklı olmalıdır'],
    ],
    ['a form that is not a list', { type: 'string' }, ['Alanlar bir liste olmalıdır']],
  ])('refuses %s', (_case, form, problems) => {
    expect(problemsOf(form)).toEqual(problems);
  });

  // The blank option goes and ' Maçka ' is trimmed. The integer field's 'x' is dropped, and its
  // missing id stays missing.
  it('keeps the choices of select fields only, trimmed', () => {
    const problems = new Problems();
    const form = checkTaskForm(
      [
        { id: 4, type: 'select', name: ' Parkur ', options: [' Maçka ', ''] },
        { type: 'integer', name: 'Kilometre', options: ['x'] },
      ],
      problems,
    );
    expect(form).toEqual([
      { id: 4, type: 'select', name: 'Parkur', options: ['Maçka'] },
      { type: 'integer', name: 'Kilometre', options: [] },
    ]);
  });
});
