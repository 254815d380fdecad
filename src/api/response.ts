import type { HttpResponse } from './http';

/** A successful answer of an endpoint function; read its body with the record readers. */
export type ApiResponse = HttpResponse<unknown>;
