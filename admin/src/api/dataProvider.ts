import type { DataProvider, Identifier, RaRecord } from 'react-admin';
import { apiFetch } from './http';
import { listQueryString } from './listQuery';
import { uploadNewFiles } from './uploads';

/** Every answer of the console's API carries its content in `data`; a list adds its `total`. */
export interface Answer<T> {
  data: T;
}
interface ListAnswer<RecordType> extends Answer<RecordType[]> {
  total: number;
}

/**
 * The id is encoded so that a slash or question mark inside it cannot change the path.
 */
const one = (resource: string, id: Identifier) => `/${resource}/${encodeURIComponent(String(id))}`;

/** A call of the console that is no list, read, create, update or delete: race day's actions, a task's answers. */
type ConsoleCall = <T = unknown>(path: string, init?: { method?: string; body?: unknown }) => Promise<Answer<T>>;

/**
 * The console's one data provider: every resource is `/admin/api/<resource>` with the same list, read,
 * create, update and delete calls. A list takes `filter` (JSON), `sort`, `order`, `page`, `perPage`
 * and answers `{ data, total }`; files chosen in a form are uploaded first (see uploads.ts).
 */
export interface ConsoleDataProvider extends DataProvider {
  call: ConsoleCall;
}

export const dataProvider: ConsoleDataProvider = {
  call: (path, init) => apiFetch(path, init),
  async getList<RecordType extends RaRecord>(resource: string, params: Parameters<DataProvider['getList']>[1]) {
    const { data, total } = await apiFetch<ListAnswer<RecordType>>(`/${resource}${listQueryString(params)}`);
    return { data, total };
  },
  async getOne<RecordType extends RaRecord>(resource: string, params: { id: Identifier }) {
    return apiFetch<Answer<RecordType>>(one(resource, params.id));
  },
  async getMany<RecordType extends RaRecord>(resource: string, params: { ids: Identifier[] }) {
    const { data } = await apiFetch<ListAnswer<RecordType>>(
      `/${resource}${listQueryString({ filter: { ids: params.ids }, pagination: { page: 1, perPage: params.ids.length } })}`,
    );
    return { data };
  },
  async getManyReference<RecordType extends RaRecord>(
    resource: string,
    params: Parameters<DataProvider['getManyReference']>[1],
  ) {
    const { data, total } = await apiFetch<ListAnswer<RecordType>>(
      `/${resource}${listQueryString({ ...params, filter: { ...params.filter, [params.target]: params.id } })}`,
    );
    return { data, total };
  },
  async create<RecordType extends RaRecord>(resource: string, params: Parameters<DataProvider['create']>[1]) {
    const body = await uploadNewFiles(params.data);
    return apiFetch<Answer<RecordType>>(`/${resource}`, { method: 'POST', body });
  },
  async update<RecordType extends RaRecord>(resource: string, params: Parameters<DataProvider['update']>[1]) {
    const body = await uploadNewFiles(params.data);
    return apiFetch<Answer<RecordType>>(one(resource, params.id), { method: 'PUT', body });
  },
  async updateMany(resource, params) {
    for (const id of params.ids) await apiFetch(one(resource, id), { method: 'PUT', body: params.data });
    return { data: params.ids };
  },
  async delete<RecordType extends RaRecord>(resource: string, params: { id: Identifier }) {
    return apiFetch<Answer<RecordType>>(one(resource, params.id), { method: 'DELETE' });
  },
  async deleteMany(resource, params) {
    for (const id of params.ids) await apiFetch(one(resource, id), { method: 'DELETE' });
    return { data: params.ids };
  },
};
