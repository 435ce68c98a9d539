/*
 * Runs the native layer's download over a mocked File class and checks both directions of the
 * call. Going in, the URL, destination, headers and signal must reach downloadFileAsync; coming
 * back, a rejection that names a status must turn into a DownloadStatusError. The layer and the
 * error class are loaded once, before the tests, and shared by them.
 */
import type * as StatusErrorModule from './download_status_error';
import type { FileLayerPort } from './file_layer';
import type * as ImplModule from './file_layer_impl.native';

// The expo download binding: what reaches the native module, and how its
// errors read back.
const mockDownloadFileAsync = jest.fn();
// The arrow around the mock looks it up only when a download runs, so the factory does not need it
// to be set already.
jest.mock('expo-file-system', () => ({
  File: Object.assign(
    function File(this: { uri: string }, uri: string) {
      this.uri = uri;
    },
    { downloadFileAsync: (...args: unknown[]) => mockDownloadFileAsync(...args) },
  ),
}));

// The set-up loaded the real bindings already: these are loaded afresh, over the mocks.
let layer: FileLayerPort;
let DownloadStatusError: typeof StatusErrorModule.DownloadStatusError;
beforeAll(() => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const impl = require('./file_layer_impl.native') as typeof ImplModule;
    // Required in the same isolated registry as the layer: a copy loaded elsewhere would be
    // another class, and instanceof below would be false for the layer's errors.
    const errors = require('./download_status_error') as typeof StatusErrorModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    layer = impl.platformFileLayer!;
    DownloadStatusError = errors.DownloadStatusError;
  });
});
const signal = new AbortController().signal;

describe('the device file layer', () => {
  it('downloads into the destination file, replacing it, with the request headers', async () => {
    mockDownloadFileAsync.mockResolvedValue(undefined);
    await layer.download('http://tv.example/p?a=1', { companyName: 'x' }, 'file:///data/cache/a.tmp', signal);
    const [url, destination, options] = mockDownloadFileAsync.mock.calls[0] as [
      string,
      { uri: string },
      object,
    ];
    expect([url, destination.uri]).toEqual(['http://tv.example/p?a=1', 'file:///data/cache/a.tmp']);
    expect(options).toEqual({ headers: { companyName: 'x' }, idempotent: true, signal });
  });

  it.each<[string, Error, unknown]>([
    ['a status becomes a status error', new Error('UnableToDownload: response has status: 404'), 404],
    ['another failure stays as it is', new Error('java.net.SocketTimeoutException: timeout'), undefined],
  ])('%s', async (_, failure, status) => {
    mockDownloadFileAsync.mockRejectedValue(failure);
    const error: unknown = await layer
      .download('http://tv.example/', {}, 'file:///x', signal)
      .catch((e) => e);
    // With a status of 404 the number is compared; with undefined the expected value falls back to
    // the failure itself, so the very same error object must come through.
    expect(error instanceof DownloadStatusError ? error.status : error).toBe(status ?? failure);
  });
});
