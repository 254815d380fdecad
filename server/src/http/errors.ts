import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ServerBusyError } from '../auth/workGate';
import { isBusy, isUnreachable } from '../db/writes';

/** An answer the client is meant to read: status, a Turkish message and, for bad input, the list of problems. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors: string[] = [],
    readonly headers: Record<string, string> = {},
    /** The problems by form field (the console's forms show each next to its field). */
    readonly fields?: Record<string, string>,
  ) {
    super(message);
  }
}

/** One 422 answer with a problem per form field; its message is the first of them. */
export function invalidFields(fields: Record<string, string>): ApiError {
  const messages = Object.values(fields);
  return new ApiError(422, messages[0] ?? 'Girilen bilgiler geçersiz.', messages, {}, fields);
}

export const notFound = (message: string) => new ApiError(404, message);
export const unauthorized = (message = 'Oturumunuz geçersiz. Lütfen tekrar giriş yapın.') => new ApiError(401, message);

/** One 422 answer carrying every problem found; its message is the first of them. */
export function invalidInput(messages: string[]): ApiError {
  return new ApiError(422, messages[0] ?? 'Girilen bilgiler geçersiz.', messages);
}

export interface ErrorBody {
  message: string;
  errors?: { message: string }[];
  fields?: Record<string, string>;
}

const FRAMEWORK_ERRORS: Record<string, { status: number; message: string }> = {
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'Gönderilen veri çok büyük.' },
  FST_REQ_FILE_TOO_LARGE: { status: 413, message: 'Fotoğraf en fazla 5 MB olabilir.' },
  FST_FILES_LIMIT: { status: 413, message: 'Tek seferde yalnızca bir fotoğraf yüklenebilir.' },
  FST_PARTS_LIMIT: { status: 413, message: 'Gönderilen form çok fazla alan içeriyor.' },
  FST_FIELDS_LIMIT: { status: 413, message: 'Gönderilen form çok fazla alan içeriyor.' },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'Desteklenmeyen içerik türü.' },
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 422, message: 'Gönderilen veri geçerli bir JSON değil.' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: { status: 422, message: 'Fotoğraf çok parçalı form olarak gönderilmeli.' },
  FST_ERR_BAD_URL: { status: 400, message: 'İstenen adres geçersiz.' },
  FST_ERR_MAX_PARAM_LENGTH: { status: 414, message: 'İstenen adres çok uzun.' },
};

const BUSY_MESSAGE = 'Sunucu şu anda çok yoğun. Lütfen biraz sonra tekrar deneyin.';
const UNREACHABLE_RETRY_SECONDS = '5';

const codeOf = (error: unknown) => (error as { code?: unknown }).code;

function toBody(message: string, errors: string[] = [], fields?: Record<string, string>): ErrorBody {
  const body: ErrorBody =
    errors.length > 0 ? { message, errors: errors.map((text) => ({ message: text })) } : { message };
  return fields ? { ...body, fields } : body;
}

/** The router's own refusals (a broken or overlong path), which reach no route and no error handler. */
export function answerRouterError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const known = FRAMEWORK_ERRORS[error.code] ?? { status: 400, message: 'İstek işlenemedi.' };
  void reply.status(known.status).send(toBody(known.message));
}

/** Every failure leaves as `{ message, errors? }` in Turkish; unexpected ones are logged without request data. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      void reply
        .headers(error.headers)
        .status(error.statusCode)
        .send(toBody(error.message, error.errors, error.fields));
      return;
    }
    // A locked database or a full queue of password hashes: the same request will do shortly.
    if (isBusy(error) || error instanceof ServerBusyError) {
      void reply.header('retry-after', '1').status(503).send(toBody(BUSY_MESSAGE));
      return;
    }
    // The database restarting or stalled: the pool reconnects by itself, the client tries again later.
    if (isUnreachable(error)) {
      request.log.warn({ err: { code: codeOf(error), message: error.message } }, 'database unreachable');
      void reply.header('retry-after', UNREACHABLE_RETRY_SECONDS).status(503).send(toBody(BUSY_MESSAGE));
      return;
    }
    const known = error.code ? FRAMEWORK_ERRORS[error.code] : undefined;
    if (known) {
      void reply.status(known.status).send(toBody(known.message));
      return;
    }
    if (error instanceof SyntaxError || error.code?.startsWith('FST_ERR_CTP')) {
      void reply.status(422).send(toBody('Gönderilen veri okunamadı.'));
      return;
    }
    const status = error.statusCode ?? 500;
    if (status < 500) {
      void reply.status(status).send(toBody('İstek işlenemedi.'));
      return;
    }
    // The error with its stack; the request line of the same request id names the route.
    request.log.error({ err: error }, 'request failed');
    void reply.status(500).send(toBody('Beklenmeyen bir sunucu hatası oluştu.'));
  });

  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send(toBody('İstenen adres bulunamadı.'));
  });
}
