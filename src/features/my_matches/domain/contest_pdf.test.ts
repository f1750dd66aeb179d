/*
 * Checks the path of a contest PDF from its name and address, through the download, to opening the
 * saved file. The file store is a fake: tests queue replies or replace its download function, then
 * look at the files, requests and opened paths it recorded. Name and address cases are plain input
 * and output, while the save cases compare the whole set of stored files, so that a leftover
 * temporary file shows up. The last block holds one download open to try a second into the same
 * path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeFiles, type FakeFileStore } from '../../../test/fakes';
import { contestPdfName, directPdfAddress, openPdf, rangePdfAddress, savePdf, sharedDownloadFolder } from './contest_pdf';

describe('PDF names', () => {
  // Characters outside the permitted set are dropped, not replaced: '1/../' leaves "1" and '2 0'
  // leaves "20". An empty range object still counts as a range, so both its pieces come out empty
  // and the name ends in "--".
  it.each([
    ['abc', undefined, 'korvane-Contest-abc.pdf'],
    ['../x', undefined, 'korvane-Contest-x.pdf'],
    ['a/b', undefined, 'korvane-Contest-ab.pdf'],
    ['m090-mega_2', undefined, 'korvane-Contest-m090-mega_2.pdf'],
    ['abc', { min: '101', max: '200' }, 'korvane-Contest-abc-101-200.pdf'],
    ['abc', { min: '1/../', max: '2 0' }, 'korvane-Contest-abc-1-20.pdf'],
    ['abc', {}, 'korvane-Contest-abc--.pdf'],
  ])('%j %j -> %s', (id, range, name) => {
    expect(contestPdfName(id, range)).toBe(name);
  });
});

describe('PDF addresses', () => {
  // The folder is split at its slashes and encoded piece by piece, so 'a/b' stays two levels,
  // while the slash inside the id 'c/1?x' becomes %2F. A blank host or folder is absent before
  // anything else is looked at. The text 'null' isn't blank, so it gets as far as the URL check
  // and is refused there.
  it.each([
    ['https://files.korvane.test', 'contests', 'm1', 'c1', { kind: 'address', url: 'https://files.korvane.test/contests/matchkey_m1/challenge_c1.pdf' }],
    ['https://files.korvane.test/', 'a/b', 'm 1', 'c/1?x', { kind: 'address', url: 'https://files.korvane.test/a/b/matchkey_m%201/challenge_c%2F1%3Fx.pdf' }],
    ['http://127.0.0.1:4010/files', 'contests', 'm1', 'c1', { kind: 'address', url: 'http://127.0.0.1:4010/files/contests/matchkey_m1/challenge_c1.pdf' }],
    [undefined, 'contests', 'm1', 'c1', { kind: 'absent' }],
    ['https://files.korvane.test', '', 'm1', 'c1', { kind: 'absent' }],
    ['  ', 'contests', 'm1', 'c1', { kind: 'absent' }],
    ['http://files.korvane.test', 'contests', 'm1', 'c1', { kind: 'refused' }],
    ['null', 'contests', 'm1', 'c1', { kind: 'refused' }],
    ['https://files.korvane.test', '../secret', 'm1', 'c1', { kind: 'refused' }],
  ])('%s + %j', (pdfUrl, folder, key, id, expected) => {
    expect(directPdfAddress(pdfUrl, folder, key, id)).toEqual(expected);
  });

  it('a range address encodes the challenge id', () => {
    // Unencoded, the "&" in the id would end the challengeid parameter early. The base must bring
    // its own trailing slash, as none is added.
    expect(rangePdfAddress('https://api.korvane.test/api/other/', 'c&1', 2)).toBe('https://api.korvane.test/api/other/renderCreatePdf?challengeid=c%261&index=2');
  });
});

describe('PDF save', () => {
  let files: FakeFileStore;
  const FOLDER = '/storage/emulated/0/Download';
  const PATH = `${FOLDER}/korvane-Contest-c1.pdf`;
  // A function rather than one shared promise, so that each call starts its own download.
  const save = () => savePdf({ url: 'https://files.korvane.test/c1.pdf', folder: FOLDER, fileName: 'korvane-Contest-c1.pdf' });

  beforeEach(() => {
    // A new store for each test keeps files, requests and refused folders from carrying over.
    files = installFakeFiles();
  });

  it('a good PDF lands under its name, without following redirects, and no temporary file stays', async () => {
    files.replies = [{ status: 200, body: '%PDF-1.7 first' }];
    await expect(save()).resolves.toBe(PATH);
    // Comparing all entries, not just PATH, also proves that the ".part" file is gone.
    expect([...files.files.entries()]).toEqual([[PATH, '%PDF-1.7 first']]);
    expect(files.requests[0]).toMatchObject({ followRedirects: false });

    // The second save needs the path to have been released after the first, and its content must
    // replace the earlier one.
    files.replies = [{ status: 200, body: '%PDF-1.7 second' }];
    await save();
    expect([...files.files.entries()]).toEqual([[PATH, '%PDF-1.7 second']]);
  });

  // The 404 body begins like a real PDF, so only the status check can stop it. The HTML page and
  // the empty body are the reverse: status 200, stopped by the check of the first five bytes.
  it.each([
    ['a 404', { status: 404, body: '%PDF-1.4 even so' }],
    ['a 302', { status: 302, body: '' }],
    ['an opaque redirect', { status: 0, body: '' }],
    ['a 200 HTML page', { status: 200, body: '<!DOCTYPE html><p>Not found</p>' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a dropped connection', { status: 200, body: '%PDF-1.4 par', fail: new Error('connection reset') }],
  ])('%s fails, leaves the earlier good file and no temporary file', async (_name, reply) => {
    files.files.set(PATH, '%PDF-1.7 earlier');
    files.replies = [reply];
    await expect(save()).rejects.toThrow();
    expect([...files.files.entries()]).toEqual([[PATH, '%PDF-1.7 earlier']]);
  });

  it('refuses a file name that could leave the folder', async () => {
    await expect(savePdf({ url: 'https://x.test/a.pdf', folder: FOLDER, fileName: '../a.pdf' })).rejects.toThrow();
    // The name is tested before the platform is touched, so no request may have been made.
    expect(files.requests).toEqual([]);
  });

  it('reports the received share, or null while the size is unknown', async () => {
    const seen: (number | null)[] = [];
    // Stands in for the whole download: it reports progress itself and writes just the five bytes
    // that savePdf reads back to recognise a PDF.
    files.download = (request) => {
      request.onProgress?.({ received: 5, total: 20 });
      request.onProgress?.({ received: 7, total: -1 });
      files.files.set(request.path, '%PDF-');
      return Promise.resolve(200);
    };
    await savePdf({ url: 'https://x.test/a.pdf', folder: FOLDER, fileName: 'a.pdf', onProgress: (f) => seen.push(f) });
    // 5 of 20 gives 0.25; a total of -1 isn't above zero, so the share is null rather than a
    // negative number.
    expect(seen).toEqual([0.25, null]);
  });

  it('the shared folder, else the app folder when the phone refuses it or has none', async () => {
    await expect(sharedDownloadFolder()).resolves.toBe(FOLDER);
    // The steps build on each other: first the shared folder can't be made, then there is none,
    // and at last the app folder is missing too, which leaves nothing to fall back on.
    files.refusedFolders.add(FOLDER);
    await expect(sharedDownloadFolder()).resolves.toBe('/app/files/Download');
    files.sharedFolder = null;
    await expect(sharedDownloadFolder()).resolves.toBe('/app/files/Download');
    files.appFolder = null;
    await expect(sharedDownloadFolder()).rejects.toThrow('Failed to get download directory.');
  });

  it('opens a saved PDF as a PDF; a missing one is not opened', async () => {
    files.files.set(PATH, '%PDF-');
    expect(await openPdf(PATH)).toBe(true);
    expect(await openPdf(`${FOLDER}/none.pdf`)).toBe(false);
    // Just one entry: openPdf asks whether the file exists before handing it to the viewer.
    expect(files.opened).toEqual([{ path: PATH, mimeType: 'application/pdf' }]);
  });
});

describe('PDF save, one at a time', () => {
  it('a second save into the same file while the first runs is refused; the first still lands', async () => {
    const files = installFakeFiles();
    // A placeholder until the fake download runs and stores its resolve function here; calling it
    // later ends the download with a chosen status.
    let finish: (status: number) => void = () => undefined;
    files.download = (request) => {
      files.files.set(request.path, '%PDF-1.4');
      return new Promise((resolve) => (finish = resolve));
    };
    const first = savePdf({ url: 'https://x.test/a.pdf', folder: '/d', fileName: 'a.pdf' });
    await Promise.resolve();
    // The refusal comes before savePdf enters its try block. Were it inside, the clean-up of the
    // refused call would delete the first download's temporary file and release its path.
    await expect(savePdf({ url: 'https://x.test/a.pdf', folder: '/d', fileName: 'a.pdf' })).rejects.toThrow('Already downloading');
    finish(200);
    await expect(first).resolves.toBe('/d/a.pdf');
    expect([...files.files.keys()]).toEqual(['/d/a.pdf']);
  });
});
