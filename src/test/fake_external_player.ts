import type {
  ExternalPlayerPort,
  ExternalPlayerResult,
} from '@/core/platform/external_player/external_player';

/** Records what would be handed over; answers `result`. */
export class FakeExternalPlayer implements ExternalPlayerPort {
  readonly handed: { url: string; mimeType: string }[] = [];
  result: ExternalPlayerResult;

  constructor(readonly mode: ExternalPlayerPort['mode'] = 'handOver') {
    this.result = mode === 'handOver' ? 'opened' : 'copied';
  }

  async open(url: string, mimeType: string): Promise<ExternalPlayerResult> {
    this.handed.push({ url, mimeType });
    return this.result;
  }
}
