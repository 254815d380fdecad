import type { AxiosResponse } from 'axios';

/** A successful answer of an endpoint function; read its body with the record readers. */
export type ApiResponse = AxiosResponse<unknown>;
