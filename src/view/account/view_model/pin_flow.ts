import type { ParentalLock } from '@/core/parental/parental_lock';
import { isValidPin, type PinCheck } from '@/core/parental/pin_store';

export type PinPurpose = 'enable' | 'unlock' | 'disable' | 'change';
type PinStep = 'current' | 'new' | 'confirm';

const STEPS: Readonly<Record<PinPurpose, readonly PinStep[]>> = {
  enable: ['new', 'confirm'],
  unlock: ['current'],
  disable: ['current'],
  change: ['current', 'new', 'confirm'],
};

export const PIN_TEXTS = {
  current: 'PIN kodunu girin',
  new: 'Yeni 4 haneli PIN kodu belirleyin',
  confirm: 'PIN kodunu tekrar girin',
  invalid: 'PIN kodu 4 rakamdan oluşmalı',
  mismatch: 'PIN kodları eşleşmedi. Yeniden belirleyin.',
} as const;

export function checkMessage(result: PinCheck): string | undefined {
  switch (result.kind) {
    case 'wrong':
      return `Yanlış PIN. ${result.attemptsLeft} deneme hakkınız kaldı.`;
    case 'wait':
      return `Çok fazla yanlış deneme. ${result.seconds} saniye sonra tekrar deneyin.`;
    default:
      return undefined;
  }
}

/**
 * One PIN dialog: the steps a purpose needs (set twice, check the current
 * one, or both for a change), a line for what went wrong, and the lock
 * changed at the end.
 */
export class PinFlow {
  private stepIndex = 0;
  private firstEntry = '';
  /** What went wrong with the last entry; none before. */
  message: string | undefined;

  constructor(
    readonly purpose: PinPurpose,
    private readonly lock: ParentalLock,
  ) {}

  get step(): PinStep {
    return STEPS[this.purpose][this.stepIndex];
  }

  get title(): string {
    return PIN_TEXTS[this.step];
  }

  /** Takes one entry; resolves true when the flow is done. */
  async submit(pin: string): Promise<boolean> {
    if (!isValidPin(pin)) {
      this.message = PIN_TEXTS.invalid;
      return false;
    }
    const step = this.step;
    if (step === 'current') {
      const result =
        this.purpose === 'unlock'
          ? await this.lock.unlock(pin)
          : this.purpose === 'disable'
            ? await this.lock.disable(pin)
            : await this.lock.checkPin(pin);
      this.message = checkMessage(result);
      if (result.kind !== 'ok') return result.kind === 'none';
      return this.advance();
    }
    if (step === 'new') {
      this.firstEntry = pin;
      this.message = undefined;
      return this.advance();
    }
    if (pin !== this.firstEntry) {
      this.message = PIN_TEXTS.mismatch;
      this.stepIndex -= 1;
      this.firstEntry = '';
      return false;
    }
    if (this.purpose === 'enable') await this.lock.enable(pin);
    else await this.lock.changePin(pin);
    this.message = undefined;
    return true;
  }

  private advance(): boolean {
    this.stepIndex += 1;
    return this.stepIndex >= STEPS[this.purpose].length;
  }
}
