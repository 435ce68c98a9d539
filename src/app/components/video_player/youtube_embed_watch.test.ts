import { embedMessageState } from './youtube_embed_watch';

describe('embedMessageState', () => {
  it.each([
    ['{"event":"onReady","id":1}', 'ready'],
    ['{"event":"initialDelivery","info":{}}', 'ready'],
    ['{"event":"infoDelivery","info":{"currentTime":1}}', 'ready'],
    ['{"event":"onError","info":150}', 'failed'],
    ['{"event":"onStateChange","info":1}', undefined],
    ['not json', undefined],
    ['null', undefined],
    [{ event: 'onReady' }, undefined],
  ])('%j says %s', (data, state) => {
    expect(embedMessageState(data)).toBe(state);
  });
});
