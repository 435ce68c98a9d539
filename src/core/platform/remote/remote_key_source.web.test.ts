import { installRemoteKeySource } from './remote_key_source.web';
import { RemoteKeys } from './remote_keys';

function keydown(key: string, target: object | null = null, extra: object = {}): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, repeat: false, ...extra });
  Object.defineProperty(event, 'target', { value: target });
  window.dispatchEvent(event);
  return event;
}

describe('the keyboard key source', () => {
  const presses: string[] = [];

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = new EventTarget();
    installRemoteKeySource();
    RemoteKeys.subscribe((press) => (presses.push(press.key + (press.repeat ? '+' : '')), true));
  });

  beforeEach(() => presses.splice(0));

  it('turns arrows, Enter and Esc into presses and takes the key from the page', () => {
    const events = [keydown('ArrowDown'), keydown('Enter', null, { repeat: true }), keydown('Escape')];
    expect(presses).toEqual(['down', 'select+', 'back']);
    expect(events.map((event) => event.defaultPrevented)).toEqual([true, true, true]);
  });

  it('leaves keys with a modifier, keys taken already, and caret keys in a text field alone', () => {
    const field = { tagName: 'INPUT', isContentEditable: false };
    const taken = Object.assign(new Event('keydown', { cancelable: true }), { key: 'ArrowUp' });
    taken.preventDefault();
    window.dispatchEvent(taken);

    const left = keydown('ArrowLeft', field);
    keydown('Enter', field);
    keydown('ArrowRight', null, { ctrlKey: true });
    keydown('x');
    expect(presses).toEqual([]);
    expect(left.defaultPrevented).toBe(false);

    keydown('ArrowDown', field);
    keydown('Escape', field);
    expect(presses).toEqual(['down', 'back']);
  });
});
