import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { ServerInfoResponse } from '@/core/network/models/server_info_response';

import { AccountViewModel } from './account_view_model';

const NOW = new Date(Date.UTC(2026, 11, 20, 10));

function discovered(userInfo: Record<string, unknown>) {
  globalConfig.initializeFromServerInfo(
    ServerInfoResponse.fromJson({
      user_info: { username: 'ayse', password: 'gizli-parola', ...userInfo },
      server_info: { url: 'tv.example.com', port: '8080', server_protocol: 'http' },
    }),
  );
}

const model = () => new AccountViewModel({ now: () => NOW, appVersion: 'v1.0.2', contact: jest.fn() });

beforeEach(() => GlobalConfig.debugReset());

describe('AccountViewModel', () => {
  it('lists the subscription, the server and the version, never the account', () => {
    discovered({
      status: 'Active',
      exp_date: String(Date.UTC(2027, 2, 12, 12) / 1000),
      active_cons: '1',
      max_connections: '2',
    });
    const vm = model();
    expect(vm.lines).toEqual([
      'Durum: Aktif',
      'Bitiş: 12 Mart 2027 · 82 gün kaldı',
      'Bağlantı: 1 / 2',
      'Sunucu: tv.example.com:8080',
      'Uygulama sürümü: v1.0.2',
    ]);
    expect(vm.lines.join(' ')).not.toMatch(/ayse|gizli/);
    vm.dispose();
  });

  it('leaves out what the server did not send, and follows a new discovery answer', () => {
    const vm = model();
    expect(vm.lines).toEqual(['Uygulama sürümü: v1.0.2']);
    const redraw = jest.fn();
    vm.subscribe(redraw);
    discovered({ status: 'Expired' });
    expect(redraw).toHaveBeenCalled();
    expect(vm.lines).toEqual([
      'Durum: Süresi doldu',
      'Süresiz',
      'Sunucu: tv.example.com:8080',
      'Uygulama sürümü: v1.0.2',
    ]);
    vm.dispose();
  });
});
