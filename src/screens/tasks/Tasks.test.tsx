/*
 * Runs the task list screen inside the app in two groups. The first uses the demo backend and
 * covers filtering, highlighting, returning to the tab and opening cards. The second scripts the
 * replies itself to cover an unknown status, empty lists, failures and answers that arrive out of
 * order. The helpers read badges and cards through their accessibility properties, and the tests
 * wait for the list before pressing a filter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { taskApi } from '../../api';
import { serveDemoMemberBackend } from '../shared/__fixtures__/demoMemberBackend';
import { currentRoute, navigation, renderTasksApp } from './__fixtures__/renderTasksApp';

afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

const badge = (label: string) => within(screen.getByTestId('task-filters')).getByRole('button', { name: label });
/**
 * Collects all selected badges, so comparing with a single label also proves that no other badge
 * is highlighted.
 */
const highlighted = () =>
  ['Tümü', 'Aktif', 'Süresi Geçmiş', 'Tamamlandı'].filter((label) => badge(label).props.accessibilityState.selected);
/**
 * getAllByRole throws when there are no cards, so this suits lists with at least one task.
 */
const cardNames = () =>
  within(screen.getByTestId('task-list'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel);
const listShown = () => waitFor(() => expect(screen.getByTestId('task-list')).toBeTruthy());
/**
 * Passes at once if the loader has not appeared yet, so it proves a reload ended only when the
 * reload is known to have begun.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());

describe('Tasks against the local backend', () => {
  const demo = serveDemoMemberBackend();

  // The order matters, because the tests slice it by status: 0 to 3 are active, 4 is expired, 5
  // and 6 are completed.
  const ALL = [
    'Görevi Yap: Haftalık 10 KM',
    'Görevi Yap: Sabah Rutini',
    'Görevi Yap: Parkurda Bir Kare',
    'Görevi Yap: Isınma Hareketleri',
    'Süresi geçmiş görev: Kış Maratonu Hazırlığı',
    'Tamamlanan görev: İlk Parkurun',
    'Tamamlanan görev: Arkadaşını Getir',
  ];

  it('first lists every task without a status, "Tümü" highlighted', async () => {
    const getAll = jest.spyOn(taskApi, 'getAll');
    renderTasksApp(demo.token);
    await listShown();
    expect(cardNames()).toEqual(ALL);
    expect(highlighted()).toEqual(['Tümü']);
    // One call with an empty object: getTasks turns the '' filter into no status at all.
    expect(getAll.mock.calls).toEqual([[{}]]);
  });

  it.each([
    ['Aktif', 'active', ALL.slice(0, 4)],
    ['Süresi Geçmiş', 'expired', ALL.slice(4, 5)],
    ['Tamamlandı', 'completed', ALL.slice(5)],
  ])('"%s" reloads with status %s and lists only those tasks', async (label, status, names) => {
    const getAll = jest.spyOn(taskApi, 'getAll');
    renderTasksApp(demo.token);
    await listShown();
    fireEvent.press(badge(label));
    // Waits for the request to start before settled() looks for the loader to be gone.
    await waitFor(() => expect(getAll).toHaveBeenLastCalledWith({ status }));
    await settled();
    expect(cardNames()).toEqual(names);
    expect(highlighted()).toEqual([label]);
  });

  it('pressing the highlighted badge again only takes the highlight away', async () => {
    const getAll = jest.spyOn(taskApi, 'getAll');
    renderTasksApp(demo.token);
    await listShown();
    fireEvent.press(badge('Aktif'));
    await settled();
    await waitFor(() => expect(cardNames()).toHaveLength(4));
    fireEvent.press(badge('Aktif'));
    expect(highlighted()).toEqual([]);
    // The first load and the "Aktif" load make two; the second press must add none, so the four
    // active cards stay.
    expect(getAll).toHaveBeenCalledTimes(2);
    expect(cardNames()).toEqual(ALL.slice(0, 4));
  });

  it('coming back to the tab resets the filter to "Tümü" and lists everything again', async () => {
    const getAll = jest.spyOn(taskApi, 'getAll');
    renderTasksApp(demo.token);
    await listShown();
    fireEvent.press(badge('Tamamlandı'));
    await settled();
    await act(async () => navigation.navigate('MainTabs', { screen: 'Home' }));
    await act(async () => navigation.navigate('MainTabs', { screen: 'Tasks' }));
    await settled();
    await waitFor(() => expect(cardNames()).toEqual(ALL));
    expect(highlighted()).toEqual(['Tümü']);
    // The last call has no status, so the return to the tab drops the 'completed' filter from the
    // request as well as from the badges.
    expect(getAll.mock.calls).toEqual([[{}], [{ status: 'completed' }], [{}]]);
  });

  it.each([
    ['Görevi Yap: Sabah Rutini', 'TaskDetail'],
    ['Süresi geçmiş görev: Kış Maratonu Hazırlığı', 'TasksScreen'],
    ['Tamamlanan görev: İlk Parkurun', 'TasksScreen'],
  ])('pressing "%s" leads to %s', async (name, route) => {
    renderTasksApp(demo.token);
    await listShown();
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});

describe('Tasks with answers the backend cannot be made to give', () => {
  let reply: (query: Record<string, string>) => Reply | Promise<Reply>;
  // The function is looked up at each request, so a test sets it before rendering. It sees the
  // query and not the path, so every request in these tests gets an answer by status alone.
  serveApiForTests((request) => reply(request.query));

  // 'waiting' is outside the known card types, so isValidCardType is false and opensTask refuses
  // it.
  const task = { id: 9, status: 'waiting', name: 'Bekleyen', end_date: '2027-01-01T00:00:00Z', point: 5 };

  it('draws a task of unknown status large, and a press does nothing', async () => {
    reply = () => ({ status: 200, body: { data: [task] } });
    renderTasksApp();
    await listShown();
    expect(screen.getByText('GÖREV')).toBeTruthy();
    expect(screen.getByText('Görevi Yap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Görevi Yap: Bekleyen' }));
    expect(currentRoute()).toBe('TasksScreen');
  });

  it.each([
    ['Aktif', 'Aktif bir görev bulunamadı'],
    ['Süresi Geçmiş', 'Süresi geçmiş bir görev bulunamadı'],
    ['Tamamlandı', 'Tamamlanmış bir görev bulunamadı'],
  ])('an empty "%s" list says "%s"', async (label, message) => {
    // The unfiltered load returns a task, so the empty message can come only from the pressed
    // filter.
    reply = ({ status }) => ({ status: 200, body: { data: status ? [] : [task] } });
    renderTasksApp();
    await listShown();
    fireEvent.press(badge(label));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  // A 201 with a valid list still fails, because getTasks accepts OK_ONLY.
  it.each<[string, Reply]>([
    ['a refusal', { status: 500, body: { message: 'Sunucu hatası' } }],
    ['a 201 answer', { status: 201, body: { data: [task] } }],
  ])('%s is logged only; with nothing before, the empty message shows', async (_, answer) => {
    // console.error is already mocked by beforeEach; spying again gives a handle to that mock.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    reply = () => answer;
    renderTasksApp();
    expect(await screen.findByText('Herhangi bir görev bulunamadı')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Görevler error:/));
    expect(screen.queryByText('Hata')).toBeNull();
  });

  it('a failed reload keeps the list of the previous filter', async () => {
    // Only requests with a status fail, so the first list loads and the "Aktif" reload is refused.
    reply = ({ status }) => (status ? { status: 500, body: {} } : { status: 200, body: { data: [task] } });
    renderTasksApp();
    await listShown();
    fireEvent.press(badge('Aktif'));
    await settled();
    expect(cardNames()).toEqual(['Görevi Yap: Bekleyen']);
  });

  it('shows the answer for the filter chosen last, also when an earlier one arrives later', async () => {
    // The Promise executor runs at once and replaces this empty function, so the test can release
    // the "Aktif" answer when it chooses.
    let releaseActive: (answer: Reply) => void = () => {};
    const activeAnswer = new Promise<Reply>((resolve) => (releaseActive = resolve));
    reply = ({ status }) =>
      status === 'active' ? activeAnswer : { status: 200, body: { data: status ? [] : [task] } };
    renderTasksApp();
    await listShown();
    fireEvent.press(badge('Aktif'));
    fireEvent.press(badge('Tamamlandı'));
    expect(await screen.findByText('Tamamlanmış bir görev bulunamadı')).toBeTruthy();
    // The "Aktif" answer carries a task, so if it were applied late, a card would replace the
    // empty "Tamamlandı" message checked below.
    await act(async () => {
      releaseActive({ status: 200, body: { data: [task] } });
      // The late answer has time to arrive and be dropped.
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByText('Tamamlanmış bir görev bulunamadı')).toBeTruthy();
    expect(highlighted()).toEqual(['Tamamlandı']);
  });
});
