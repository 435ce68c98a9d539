/*
 * Checks the order, text form and row lookup of the brands, then the life of the single config:
 * created once, the same object on later calls, and an error when read too early.
 */
import { LoggerUtils } from '@/core/logger/logger_utils';

import { FlavorConfig } from './flavor_config';
import { FlavorType } from './flavor_type';

// The config outlives a test. Without this reset the early-read test would find the flavor an
// earlier test had created and nothing would be thrown.
afterEach(() => {
  FlavorConfig.debugReplace(undefined);
  LoggerUtils.debugReplace(undefined);
});

describe('FlavorType', () => {
  it('keeps the brand order and the text form', () => {
    expect(FlavorType.values.map((f) => `${f.index}:${f}`)).toEqual([
      '0:FlavorType.fenlow',
      '1:FlavorType.castrel',
      '2:FlavorType.mondal',
      '3:FlavorType.brisen',
      '4:FlavorType.tarnis',
      '5:FlavorType.okarin',
    ]);
  });

  it.each([
    [0, 'a'],
    [4, 'e'],
    [5, 'f'],
    [9, 'f'],
  ])('index %i picks row %s (above 4 takes the last row)', (index, row) => {
    expect(FlavorType.pick(index, ['a', 'b', 'c', 'd', 'e', 'f'])).toBe(row);
  });
});

describe('FlavorConfig', () => {
  it('holds the tarnis values and is created once', () => {
    const first = FlavorConfig.initTarnis();
    expect(FlavorConfig.initTarnis()).toBe(first);
    expect(FlavorConfig.instance).toBe(first);
    expect(first.flavorType).toBe(FlavorType.tarnis);
    expect([first.appName, first.companyName, first.version]).toEqual(['Tarnis IPTV', 'tarnis', 'v1.0.2']);
    expect(first.version.replace(/v/g, '')).toBe('1.0.2');
    expect(first.oneSignalAppId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('throws and logs an error when read before initialisation', () => {
    const lines: string[] = [];
    // Collects log output as "level text", so the test can require exactly one line and see its
    // level at the start.
    LoggerUtils.debugReplace((level, text) => lines.push(`${level} ${text}`));
    expect(() => FlavorConfig.instance).toThrow('FlavorConfig must be initialized first');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR/);
  });
});
