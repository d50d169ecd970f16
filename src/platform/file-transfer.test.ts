/*
 * Runs the default transfer against a faked HTTP backend: the local file is a data URL that the
 * real fetch reads, while Angular's testing controller holds the request until the test answers
 * it. Each test starts an upload, waits for its request to appear, answers it and then checks how
 * the upload's promise settles.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FILE_TRANSFER, UploadOptions } from './file-transfer';

/**
 * The data URL serves as both the path to read and the part's file name. The ampersand in the
 * token shows that parameter values reach the form unescaped.
 */
const OPTIONS: UploadOptions = {
  fileKey: 'file',
  fileName: 'data:image/jpeg;base64,/9j/AAEC',
  mimeType: 'image/jpeg',
  httpMethod: 'post',
  params: { 'login-token': 'T&1', note: '头像' },
};

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { transfer: TestBed.inject(FILE_TRANSFER), http: TestBed.inject(HttpTestingController) };
}

function bytes(file: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(file);
  });
}

describe('file transfer', () => {
  it('posts the parameters, then the file under its part name, file name and type, and answers the text', async () => {
    const { transfer, http } = setup();
    const answer = transfer.upload(OPTIONS.fileName, '/agency/mypage/profile/upload-avatar', OPTIONS);
    let request!: ReturnType<HttpTestingController['expectOne']>;
    // The upload reads the file before it makes its request, so none exists yet when upload
    // returns. expectOne throws until there is one, and waitFor retries it.
    await vi.waitFor(() => (request = http.expectOne('/agency/mypage/profile/upload-avatar')));
    expect(request.request.method).toBe('POST');
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['login-token', 'note', 'file']);
    expect(form.get('login-token')).toBe('T&1');
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual([OPTIONS.fileName, 'image/jpeg']);
    expect([...new Uint8Array(await bytes(file))]).toEqual([0xff, 0xd8, 0xff, 0x00, 0x01, 0x02]);
    request.flush('{"code":100000,"message":"success","data":"https://img/1.jpg"}');
    await expect(answer).resolves.toBe('{"code":100000,"message":"success","data":"https://img/1.jpg"}');
  });

  it('fails on an error status', async () => {
    const { transfer, http } = setup();
    const answer = transfer.upload(OPTIONS.fileName, '/up', OPTIONS);
    let request!: ReturnType<HttpTestingController['expectOne']>;
    await vi.waitFor(() => (request = http.expectOne('/up')));
    // HttpClient treats a status outside 200 to 299 as an error, so the 502 rejects the promise
    // instead of resolving with the body text.
    request.flush('bad gateway', { status: 502, statusText: 'Bad Gateway' });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
