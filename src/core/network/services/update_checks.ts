import {
  DEFAULT_REQUEST_OPTIONS,
  type HttpClient,
  type RequestOptions,
} from '@/core/platform/http/http_client';
import { redactUrl } from '@/core/platform/http/redact_url';
import type { PackageIdentity } from '@/core/platform/installer/installer';

/** A download the update refuses: another address, length, kind or package than the app's own. */
export class UpdateVerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateVerificationError';
  }
}

/** Where the package is fetched from, and with which headers. */
export interface DownloadSource {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /**
   * The platform hides redirects (a browser): it follows them itself, and the
   * address that answered is checked afterwards.
   */
  readonly platformFollows: boolean;
}

const MAX_REDIRECTS = 5;
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

function hostOf(url: string): string {
  return new URL(url).host.toLowerCase();
}

/** The company header goes to the panel's own host only. */
export function headersFor(url: string, firstUrl: string, companyName: string): Record<string, string> {
  return hostOf(url) === hostOf(firstUrl) ? { companyName } : {};
}

/** A redirect may lead to an https address only. */
export function checkRedirectTarget(target: string): void {
  if (new URL(target).protocol !== 'https:') {
    throw new UpdateVerificationError(`Redirect to a non-https address refused: ${redactUrl(target)}`);
  }
}

// An installer package can be large and the link slow: the body may take
// far longer than an ordinary answer.
const INSTALLER_RECEIVE_TIMEOUT_MS = 15 * 60_000;

/** Options of the download alone: only the company header, redirects followed, 2xx only. */
export function downloadRequestOptions(companyName: string): RequestOptions {
  return {
    ...DEFAULT_REQUEST_OPTIONS,
    headers: { companyName },
    followRedirects: true,
    receiveTimeoutMs: INSTALLER_RECEIVE_TIMEOUT_MS,
  };
}

// Each hop is asked by hand, with the headers that hop may have.
function probeOptions(headers: Record<string, string>): RequestOptions {
  return {
    ...downloadRequestOptions(''),
    headers,
    followRedirects: false,
    // A redirect is an answer here: it is followed by hand. Status 0 is the
    // browser's hidden ("opaque") redirect.
    validateStatus: (status) => status === 0 || (status >= 200 && status < 400),
  };
}

// Only the head matters: the body is fetched into a file afterwards. expo's
// native fetch keeps reading an answer nobody streams into a buffer of its
// own, and stops only once its streaming has begun and is then cancelled: so
// one read starts it, and the cancel ends the transfer.
export function discardBody(response: Pick<Response, 'body'>): Promise<undefined> {
  const reader = response.body?.getReader();
  if (reader !== undefined) {
    reader.read().then(
      () => reader.cancel().catch(() => undefined),
      () => undefined,
    );
  }
  return Promise.resolve(undefined);
}

/**
 * Follows the download's redirects hop by hop, so that each one is checked
 * before anything is sent there: https targets only, the company header only
 * to the first host. Returns the address that answers 200. A status other
 * than 200 and 3xx fails as the update's own check ("Download failed with
 * status: "), a refused status inside the client.
 */
export async function resolveDownloadSource(
  http: Pick<HttpClient, 'send'>,
  firstUrl: string,
  companyName: string,
  failWithStatus: (status: number) => Error,
): Promise<DownloadSource> {
  let url = firstUrl;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    const headers = headersFor(url, firstUrl, companyName);
    const response = await http.send({ url, options: probeOptions(headers) }, discardBody);
    if (response.opaqueRedirect) return { url, headers, platformFollows: true };
    if (response.status >= 300) {
      const location = response.headers.location;
      if (location === undefined || location === '') throw failWithStatus(response.status);
      const next = new URL(location, url).toString();
      checkRedirectTarget(next);
      url = next;
      continue;
    }
    if (response.status !== 200) throw failWithStatus(response.status);
    // A platform that followed in spite of being told not to: its last address is checked at least.
    if (response.redirected && response.url !== url) {
      checkRedirectTarget(response.url);
      url = response.url;
    }
    return { url, headers: headersFor(url, firstUrl, companyName), platformFollows: false };
  }
  throw new UpdateVerificationError(`More than ${MAX_REDIRECTS} redirects`);
}

/** The checks of the downloaded file itself. */
export function checkDownloadedFile(
  file: { readonly length: number; readonly head: Uint8Array },
  expectedSize: number | undefined,
): void {
  if (expectedSize !== undefined && file.length !== expectedSize) {
    throw new UpdateVerificationError(`Length ${file.length} differs from the announced ${expectedSize}`);
  }
  if (!ZIP_SIGNATURE.every((byte, i) => file.head[i] === byte)) {
    throw new UpdateVerificationError('The file is not a package (no ZIP signature)');
  }
}

/** The package must be this app, signed by the same certificates. */
export function checkPackageIdentity(
  downloaded: PackageIdentity | undefined,
  installed: PackageIdentity | undefined,
): void {
  if (installed === undefined) throw new UpdateVerificationError('The installed package could not be read');
  if (downloaded === undefined) throw new UpdateVerificationError('The downloaded package could not be read');
  if (downloaded.packageName !== installed.packageName) {
    throw new UpdateVerificationError(
      `Package ${downloaded.packageName} is not the installed ${installed.packageName}`,
    );
  }
  const same =
    downloaded.certificates.length > 0 &&
    downloaded.certificates.length === installed.certificates.length &&
    downloaded.certificates.every((certificate, i) => certificate === installed.certificates[i]);
  if (!same) throw new UpdateVerificationError('The package is signed by another certificate');
}
