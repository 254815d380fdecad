/*
 * Runs checkTaskForm on forms as the console might send them, checking two results: the problems
 * it reports by field path and the cleaned fields it returns. Refusals are compared as whole maps,
 * so an extra problem fails a case too.
 */
import { checkTaskForm } from './taskForm';

const collector = () => {
  const found: Record<string, string> = {};
  // Keeps the first message for a path and drops later ones.
  return { found, add: (field: string, message: string) => void (found[field] ??= message) };
};

const problemsOf = (form: unknown) => {
  const problems = collector();
  checkTaskForm(form, problems);
  return problems.found;
};

describe('task form check', () => {
  it.each([
    ['an unknown field type', [{ type: 'file', name: 'Fotoğraf' }], { 'fields.0.type': 'Alan Türü geçersiz' }],
    ['a field without a name', [{ type: 'string', name: '  ' }], { 'fields.0.name': 'Alan Adı boş bırakılamaz' }],
    [
      'a choice without options',
      [{ type: 'select', name: 'Parkur', options: [' '] }],
      { 'fields.0.options': 'Seçenekler boş bırakılamaz' },
    ],
    [
      'a choice with the same option twice',
      [
        { type: 'string', name: 'Ad' },
        { type: 'select', name: 'Parkur', options: ['A', 'A'] },
      ],
      { 'fields.1.options': 'Seçenekler birbirinden farklı olmalıdır' },
    ],
    ['a form that is not a list', { type: 'string' }, { fields: 'Alanlar bir liste olmalıdır' }],
  ])('refuses %s', (_case, form, problems) => {
    expect(problemsOf(form)).toEqual(problems);
  });

  it('keeps the choices of select fields only, trimmed', () => {
    const problems = collector();
    const form = checkTaskForm(
      [
        { id: 4, type: 'select', name: ' Parkur ', options: [' Maçka ', { value: 'Belgrad' }, ''] },
        { type: 'integer', name: 'Kilometre', options: ['x'] },
      ],
      problems,
    );
    // The blank third choice is dropped after trimming, and the integer field's ['x'] becomes an
    // empty list. The second field has no id key because none was sent.
    expect(form).toEqual([
      { id: 4, type: 'select', name: 'Parkur', options: ['Maçka', 'Belgrad'] },
      { type: 'integer', name: 'Kilometre', options: [] },
    ]);
  });
});
