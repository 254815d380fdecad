/*
 * Drives the task detail screen inside the rendered app against a scripted server, from opening a
 * task to sending its form. The tests share one server and a table of replies by path, both reset
 * before each test, so a test changes a reply before the request that should receive it. They
 * check what is drawn, what body is sent, which notices appear and which route is current
 * afterwards. Failure cases also check that answers survive and that a task that failed to load
 * offers no form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type RecordedRequest, type Reply } from '../../api/__fixtures__/scriptedServer';
import { serveApiForTests } from '../../api/__fixtures__/stubBackend';
import { currentRoute, navigation, openTask, renderTasksApp } from './__fixtures__/renderTasksApp';
import { recordNotices } from '../../../test/notices';

const DETAIL = '/api/v3/auth/user/tasks/4';
const SEND = '/api/v3/auth/user/tasks/storeUserTaskRecord';

/**
 * The select field carries its choices as JSON text here; a later test passes a plain list
 * instead.
 */
const fields = [
  { id: 11, type: 'string', name: 'Kullanıcı adın' },
  { id: 12, type: 'integer', name: 'Toplam kilometre' },
  { id: 13, type: 'select', name: 'En sevdiğin parkur', value: JSON.stringify(['Maçka', 'Belgrad', 'Yıldız']) },
];
const detail = (parameters: unknown[]) => ({
  status: 200,
  body: {
    data: {
      id: 4,
      status: 'active',
      name: 'Haftalık 10 KM',
      description: '<p>Bu hafta <strong>10 km</strong></p>',
      image: 'http://127.0.0.1:9/static/images/task-1.jpg',
      point: 150,
      parameters,
    },
  },
});
let replies: Record<string, Reply>;

/**
 * The table is read at request time, so a reply swapped in the middle of a test applies to the
 * next request. Paths without an entry, such as the task list, get an empty list.
 */
const server = serveApiForTests((request) => replies[request.path] ?? { status: 200, body: { data: [] } });

let notices: jest.SpyInstance;
// Emptying the array in place keeps the same server object in use while dropping requests of the
// previous test. The spies are set again here because afterEach restores them.
beforeEach(() => {
  server.requests.length = 0;
  replies = { [DETAIL]: detail(fields), [SEND]: { status: 200, body: { data: {}, message: 'Görev tamamlandı' } } };
  notices = recordNotices();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The list must be current before the task is opened. The detail hook starts with loading true, so
 * a missing loader means the load has ended, whether it succeeded or failed.
 */
async function openDetail() {
  renderTasksApp();
  await waitFor(() => expect(currentRoute()).toBe('TasksScreen'));
  await act(async () => openTask(4));
  await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
}

const field = (name: string) => screen.getByPlaceholderText(name);
/**
 * Filters the requests anew at each call, so it can be polled inside waitFor.
 */
const sent = (): RecordedRequest[] => server.requests.filter(({ path }) => path === SEND);
const noticeTexts = () => notices.mock.calls.map(([notice]) => notice.text2);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Görevi Tamamla' }));

/**
 * The first press opens the choices and the second picks one. The plain field name finds the
 * button only while nothing is chosen, since the name then becomes "field, option".
 */
function choose(fieldName: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: fieldName }));
  fireEvent.press(screen.getByText(option));
}

function fillAll(kilometres = '12') {
  fireEvent.changeText(field('Kullanıcı adın'), 'deniz.kosar');
  fireEvent.changeText(field('Toplam kilometre'), kilometres);
  choose('En sevdiğin parkur', 'Belgrad');
}

describe('TaskDetail', () => {
  it('shows the picture, name, description with its markup, and one control per field', async () => {
    await openDetail();
    expect(screen.getByText('Haftalık 10 KM')).toBeTruthy();
    expect(screen.getByText('<p>Bu hafta <strong>10 km</strong></p>')).toBeTruthy();
    expect(field('Kullanıcı adın')).toBeTruthy();
    expect(field('Toplam kilometre').props.keyboardType).toBe('numeric');
    fireEvent.press(screen.getByRole('button', { name: 'En sevdiğin parkur' }));
    for (const option of ['Maçka', 'Belgrad', 'Yıldız']) expect(await screen.findByText(option)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Görevi Tamamla' })).toBeTruthy();
  });

  it('an empty answer shows the alert and sends nothing; filled, the answers go in field order as texts', async () => {
    await openDetail();
    fireEvent.changeText(field('Kullanıcı adın'), 'deniz.kosar');
    // The choice is made before the kilometres are typed, yet field 12 must still precede 13 in
    // the body: the order comes from emptyAnswers, not from the order of filling in.
    choose('En sevdiğin parkur', 'Belgrad');
    send();
    expect(within(screen.getByRole('alert')).getByText('Lütfen tüm bilgileri doldurun')).toBeTruthy();
    expect(sent()).toEqual([]);

    fireEvent.changeText(field('Toplam kilometre'), '12');
    send();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The integer field's answer goes out as the text '12', not as a number.
    expect(JSON.parse(sent()[0].body)).toEqual({
      task_id: 4,
      parameters: [
        { id: 11, value: 'deniz.kosar' },
        { id: 12, value: '12' },
        { id: 13, value: 'Belgrad' },
      ],
    });
  });

  it('after a submission says "Görev Tamamlandı!" and returns to the task list, which reloads', async () => {
    await openDetail();
    fillAll();
    // Counts the exact list path, which leaves out the detail and submission requests. The count
    // is taken before sending because the list already loaded once on the way here.
    const listLoads = () => server.requests.filter(({ path }) => path === '/api/v3/auth/user/tasks').length;
    const before = listLoads();
    send();
    // Looked for before the route, because the screen closes BACK_TO_LIST_MS (200 ms) after the
    // message is set.
    expect(await screen.findByText('Görev Tamamlandı!')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('TasksScreen'));
    await waitFor(() => expect(listLoads()).toBe(before + 1));
    expect(notices).not.toHaveBeenCalled();
  });

  it('opened from the Home tab, a submission also lands on the task list', async () => {
    renderTasksApp();
    await waitFor(() => expect(currentRoute()).toBe('TasksScreen'));
    // Leaves the Tasks tab first, so ending on TasksScreen shows that the submission selects that
    // tab and does not merely uncover the tab last used.
    await act(async () => navigation.navigate('MainTabs', { screen: 'Home' }));
    await act(async () => openTask(4));
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    fillAll();
    send();
    await waitFor(() => expect(currentRoute()).toBe('TasksScreen'));
  });

  it.each<[string, Reply, string[]]>([
    [
      'a refusal with errors',
      { status: 422, body: { errors: [{ message: 'Parkur için geçersiz seçim' }] } },
      ['Parkur için geçersiz seçim'],
    ],
    ['a refusal without a message', { status: 500, body: {} }, ['Bir hata oluştu']],
    ['an answer outside 200 and 201', { status: 202, body: {} }, ['Bir hata oluştu']],
  ])('%s shows its notice and keeps every answer for another try', async (_, answer, texts) => {
    replies[SEND] = answer;
    await openDetail();
    fillAll();
    send();
    await waitFor(() => expect(noticeTexts()).toEqual(texts));
    // The hook reports the failure before its finally block clears the loading flag, so the notice
    // can be there while the loader still shows.
    await waitFor(() => expect(screen.queryByTestId('loader-view')).toBeNull());
    expect(currentRoute()).toBe('TaskDetail');
    expect(field('Kullanıcı adın').props.value).toBe('deniz.kosar');
    expect(field('Toplam kilometre').props.value).toBe('12');
    expect(screen.getByRole('button', { name: 'En sevdiğin parkur, Belgrad' })).toBeTruthy();

    // Sending again without touching a field must give the same body as the refused try. This also
    // covers 201 as an accepted status.
    replies[SEND] = { status: 201, body: { data: {} } };
    send();
    await waitFor(() => expect(currentRoute()).toBe('TasksScreen'));
    expect(JSON.parse(sent()[1].body)).toEqual(JSON.parse(sent()[0].body));
  });

  it('an answer of spaces counts as given', async () => {
    await openDetail();
    // Three spaces differ from '', the one value hasEmptyAnswer looks for, so the form is sent.
    fillAll('   ');
    send();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('a choice list already sent as a list offers the same choices', async () => {
    replies[DETAIL] = detail([{ id: 13, type: 'select', name: 'Parkur', value: ['Maçka', 'Belgrad'] }]);
    await openDetail();
    choose('Parkur', 'Maçka');
    send();
    await waitFor(() => expect(JSON.parse(sent()[0].body).parameters).toEqual([{ id: 13, value: 'Maçka' }]));
  });

  // emptyAnswers makes an entry for field 14 too. With no control to change it, its value stays ''
  // and hasEmptyAnswer holds the form back even though field 11 is filled.
  it('a field of another type is not drawn, and the form can then never be sent', async () => {
    replies[DETAIL] = detail([fields[0], { id: 14, type: 'file', name: 'Fotoğrafın' }]);
    await openDetail();
    expect(screen.queryByText('Fotoğrafın')).toBeNull();
    fireEvent.changeText(field('Kullanıcı adın'), 'deniz.kosar');
    send();
    expect(screen.getByText('Lütfen tüm bilgileri doldurun')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  // The outer list holds rows of arguments, so [[]] passes one empty list. The name must still
  // show, which tells a task without fields from a failed load.
  it.each([[[]], [undefined]])('a task with fields %j has no button', async (parameters) => {
    replies[DETAIL] = detail(parameters as unknown[]);
    await openDetail();
    expect(screen.getByText('Haftalık 10 KM')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Görevi Tamamla' })).toBeNull();
  });

  // The status is 200 in these cases, so the failure comes from reading the payload as a record,
  // not from the status check.
  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'görev'],
  ])('an answer whose data is %s is a failed load: the connection notice and no task', async (_case, data) => {
    replies[DETAIL] = { status: 200, body: { data } };
    await openDetail();
    expect(noticeTexts()).toEqual(['Sunucuya ulaşılamadı. İnternet bağlantınızı kontrol edin.']);
    expect(screen.queryByRole('button', { name: 'Görevi Tamamla' })).toBeNull();
  });

  it('a task that cannot be loaded shows the notice and no form', async () => {
    replies[DETAIL] = { status: 404, body: { message: 'Görev bulunamadı' } };
    await openDetail();
    expect(noticeTexts()).toEqual(['Görev bulunamadı']);
    expect(screen.queryByText('Haftalık 10 KM')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Görevi Tamamla' })).toBeNull();
  });
});
