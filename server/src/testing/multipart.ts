export interface FormPart {
  name: string;
  /** A file part when given a file name, else a text field. */
  filename?: string;
  type?: string;
  content: Buffer | string;
}

const BOUNDARY = '----parkurTestBoundary';

/** A multipart/form-data body as a phone's or browser's upload sends it. */
export function multipartBody(parts: FormPart[]): { payload: Buffer; contentType: string } {
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.name}"` +
        (part.filename === undefined
          ? ''
          : `; filename="${part.filename}"\r\nContent-Type: ${part.type ?? 'image/jpeg'}`) +
        '\r\n\r\n',
    ),
    Buffer.from(part.content),
    Buffer.from('\r\n'),
  ]);
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
  };
}
