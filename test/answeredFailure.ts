/** A failure as the API client hands it over when the server answered outside 2xx. */
export function answeredFailure(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
}
