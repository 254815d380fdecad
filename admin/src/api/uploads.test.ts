/*
 * Checks that newly chosen files are uploaded and replaced by the backend's answer before a record
 * is saved. A replaced `fetch` records each upload and refuses the file names a test puts in
 * `refused`.
 */
import { uploadNewFiles } from './uploads';

/** The backend's upload route: keeps each file under a name of its own, or refuses the named ones. */
let received: { url: string; name: string }[];
let refused: Set<string>;

beforeEach(() => {
  received = [];
  refused = new Set();
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const file = (init.body as FormData).get('file') as File;
    received.push({ url: String(input), name: file.name });
    if (refused.has(file.name)) {
      return new Response(JSON.stringify({ message: 'Dosya okunamadı' }), { status: 422 });
    }
    return new Response(
      JSON.stringify({ data: { path: `/uploads/${file.name}`, src: `http://x/uploads/${file.name}` } }),
    );
  }) as typeof fetch;
});

/**
 * The shape a react-admin file input gives a new file. The `rawFile` is what marks it as new; a
 * kept file has only `path` and `src`.
 */
const chosen = (name: string) => ({ rawFile: new File(['x'], name), src: 'blob:preview', title: name });

describe('files chosen in a form go up before the record', () => {
  test('at any depth, each to its kind; kept files and other values stay as they are', async () => {
    const kept = { path: '/uploads/old.jpg', src: 'http://x/uploads/old.jpg' };
    const saved = await uploadNewFiles({
      name: 'Sahil Koşusu',
      course: chosen('sahil.gpx'),
      pictures: [{ picture: kept }, { picture: chosen('yeni.jpg') }],
      distances: [{ km: 5 }],
    });
    expect(saved).toEqual({
      name: 'Sahil Koşusu',
      course: { path: '/uploads/sahil.gpx', src: 'http://x/uploads/sahil.gpx' },
      pictures: [{ picture: kept }, { picture: { path: '/uploads/yeni.jpg', src: 'http://x/uploads/yeni.jpg' } }],
      distances: [{ km: 5 }],
    });
    // Uploads run side by side, so their order of arrival isn't fixed; sorting by name makes the
    // comparison stable.
    expect(received.sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { url: '/admin/api/files/course', name: 'sahil.gpx' },
      { url: '/admin/api/files/picture', name: 'yeni.jpg' },
    ]);
  });

  test("a refused file's problem names the field that chose it, so the form shows it there", async () => {
    refused.add('bozuk.png');
    const failure = await uploadNewFiles({
      pictures: [{ picture: chosen('iyi.png') }, { picture: chosen('bozuk.png') }],
    }).catch((error: unknown) => error);
    // The path is built on the way down: `pictures`, then index 1, then the key `picture`. One
    // refusal rejects the whole call, even though 'iyi.png' is not refused.
    expect(failure).toMatchObject({ status: 422, body: { errors: { 'pictures.1.picture': 'Dosya okunamadı' } } });
  });

  test('a file under a field that takes no upload is left to the form', async () => {
    // `attachment` has no entry in `UPLOAD_FIELDS`, so the walk goes into the value and returns
    // the `File` itself, as its prototype isn't that of a plain object.
    const value = { attachment: chosen('not.pdf') };
    await expect(uploadNewFiles(value)).resolves.toEqual(value);
    expect(received).toEqual([]);
  });
});
