/**
 * A field that must not be left empty, with the message to show under it. Unlike react-admin's
 * required(), it adds no asterisk to the label: labels stay exactly as organisers know them.
 */
export const filled = (message: string) => (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '') ? message : undefined;
