import type { DataProvider, Identifier, RaRecord } from 'react-admin';
import { apiFetch } from './http';
import { listQueryString } from './listQuery';
import { uploadNewFiles } from './uploads';

interface ListAnswer {
  data: RaRecord[];
  total: number;
}
interface OneAnswer {
  data: RaRecord;
}

const one = (resource: string, id: Identifier) => `/${resource}/${encodeURIComponent(String(id))}`;

/**
 * The console's one data provider: every resource is `/admin/api/<resource>` with the same list, read,
 * create, update and delete calls. A list takes `filter` (JSON), `sort`, `order`, `page`, `perPage`
 * and answers `{ data, total }`; files chosen in a form are uploaded first (see uploads.ts).
 */
export interface ConsoleDataProvider extends DataProvider {
  /** Calls of the console that are no list, read, create, update or delete: race day's actions. */
  call<T = unknown>(path: string, init?: { method?: string; body?: unknown }): Promise<T>;
}

export const dataProvider: ConsoleDataProvider = {
  call: (path, init) => apiFetch(path, init),
  async getList(resource, params) {
    const answer = await apiFetch<ListAnswer>(`/${resource}${listQueryString(params)}`);
    return { data: answer.data, total: answer.total } as never;
  },
  async getOne(resource, params) {
    return apiFetch<OneAnswer>(one(resource, params.id)) as never;
  },
  async getMany(resource, params) {
    const answer = await apiFetch<ListAnswer>(
      `/${resource}${listQueryString({ filter: { ids: params.ids }, pagination: { page: 1, perPage: params.ids.length } })}`,
    );
    return { data: answer.data } as never;
  },
  async getManyReference(resource, params) {
    const answer = await apiFetch<ListAnswer>(
      `/${resource}${listQueryString({ ...params, filter: { ...params.filter, [params.target]: params.id } })}`,
    );
    return { data: answer.data, total: answer.total } as never;
  },
  async create(resource, params) {
    const body = await uploadNewFiles(params.data);
    return apiFetch<OneAnswer>(`/${resource}`, { method: 'POST', body }) as never;
  },
  async update(resource, params) {
    const body = await uploadNewFiles(params.data);
    return apiFetch<OneAnswer>(one(resource, params.id), { method: 'PUT', body }) as never;
  },
  async updateMany(resource, params) {
    for (const id of params.ids) await apiFetch(one(resource, id), { method: 'PUT', body: params.data });
    return { data: params.ids };
  },
  async delete(resource, params) {
    return apiFetch<OneAnswer>(one(resource, params.id), { method: 'DELETE' }) as never;
  },
  async deleteMany(resource, params) {
    for (const id of params.ids) await apiFetch(one(resource, id), { method: 'DELETE' });
    return { data: params.ids };
  },
};
