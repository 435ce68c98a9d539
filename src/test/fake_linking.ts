import type { LinkingPort } from '@/core/platform/linking/linking';

/**
 * Links that open nowhere: each call is recorded in `calls` (a test's shared
 * list, if given) as "canOpen <url>" or "open <url>", and opened links in `opened`.
 */
export class FakeLinking implements LinkingPort {
  readonly opened: string[] = [];
  /** What `canOpen` answers for a link; an error is thrown instead. */
  openable: (url: string) => boolean | Error = () => true;
  /** When set, `openExternal` fails with it and opens nothing. */
  openError: Error | undefined;

  constructor(readonly calls: string[] = []) {}

  async canOpen(url: string): Promise<boolean> {
    this.calls.push(`canOpen ${url}`);
    const answer = this.openable(url);
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async openExternal(url: string): Promise<void> {
    this.calls.push(`open ${url}`);
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
