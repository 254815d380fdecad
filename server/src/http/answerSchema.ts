// Answer schemas: Fastify's serializer writes only the fields a schema names, so a column a query
// happens to read (a password hash, a token) never reaches an answer unless a schema names it.
// No field is listed as required: one a record leaves out stays out, as it did without a schema.

export interface AnswerSchema {
  type?: string | string[];
  properties?: Record<string, AnswerSchema>;
  items?: AnswerSchema;
  additionalProperties?: AnswerSchema | boolean;
}

export const text: AnswerSchema = { type: 'string' };
export const number: AnswerSchema = { type: 'number' };
export const flag: AnswerSchema = { type: 'boolean' };
/** Whatever JSON the field holds, as it is: for the copies of records the audit log keeps. */
export const anyJson: AnswerSchema = {};

export const nullable = (schema: AnswerSchema): AnswerSchema => ({ ...schema, type: [schema.type as string, 'null'] });
export const object = (properties: Record<string, AnswerSchema>): AnswerSchema => ({ type: 'object', properties });
export const arrayOf = (items: AnswerSchema): AnswerSchema => ({ type: 'array', items });
/** An object keyed by ids, each value of one schema. */
export const keyedBy = (value: AnswerSchema): AnswerSchema => ({ type: 'object', additionalProperties: value });

/** Route options for an answer `{ data }`. */
export const answersData = (data: AnswerSchema) => ({ schema: { response: { 200: object({ data }) } } });

/** Route options for a list's answer `{ data: [...], total }`. */
export const answersList = (item: AnswerSchema) => ({
  schema: { response: { 200: object({ data: arrayOf(item), total: number }) } },
});
