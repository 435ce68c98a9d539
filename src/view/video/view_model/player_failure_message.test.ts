import { ServerInfoResponse } from '@/core/network/models/server_info_response';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';

import { playerFailureMessage } from './player_failure_message';

beforeEach(() => GlobalConfig.debugReset());

describe('the failed start message', () => {
  it.each([
    [{ status: 'Active', active_cons: '2', max_connections: '2' }, 'Bağlantı sınırına ulaşıldı (2 / 2)'],
    [{ status: 'Active', active_cons: '1', max_connections: '2' }, 'Yayın açılamadı'],
    [{ status: 'Active' }, 'Yayın açılamadı'],
  ])('%j: %s', (userInfo, message) => {
    globalConfig.initializeFromServerInfo(ServerInfoResponse.fromJson({ user_info: userInfo }));
    expect(playerFailureMessage()).toBe(message);
  });

  it('says the stream could not be opened when no discovery answer is held, and when no server is known', () => {
    expect(playerFailureMessage()).toBe('Yayın açılamadı');
    expect(playerFailureMessage({ noServer: true })).toBe('Sunucu bilgisi yok');
  });
});
