/*
 * Runs the host's storage calls on an in-memory backend seeded by each test, then compares the
 * whole stored content, so a lost, extra or altered key shows up as well as a wrong answer.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../src/host/storage';
import { createTestHost } from './support/testHost';

describe('storage', () => {
  it('keeps text under keys, answers an empty text for a missing key, and forgets removed keys', () => {
    const { wx, script } = createTestHost({ storage: createMemoryBackend({ musicVolume: '0.5' }) });
    expect(wx.getStorageSync('kvelt_localData')).toBe('');

    wx.setStorageSync('kvelt_localData', '{"coin":15000}');
    wx.setStorageSync('effectVolume', '1');
    wx.removeStorageSync('musicVolume');
    // Removing a key that was not set must pass quietly; an exception here would fail the test.
    wx.removeStorageSync('never-set');

    expect(wx.getStorageSync('kvelt_localData')).toBe('{"coin":15000}');
    expect(script.storageSnapshot()).toEqual({ kvelt_localData: '{"coin":15000}', effectVolume: '1' });
  });

  it.each([
    ['a number', 'musicVolume', 0.5, /stores text only; got number/],
    ['an object', 'kvelt_localData', { coin: 1 }, /stores text only; got object/],
    ['an empty key', '', 'x', /non-empty text/],
  ])('refuses %s and keeps what was stored', (_case, key, value, message) => {
    const { wx, script } = createTestHost({
      storage: createMemoryBackend({ musicVolume: '1', kvelt_localData: '{}' }),
    });
    // The cast gets the number and the object past the type checker, so the runtime check is what
    // refuses them.
    expect(() => wx.setStorageSync(key, value as string)).toThrow(message);
    expect(script.storageSnapshot()).toEqual({ musicVolume: '1', kvelt_localData: '{}' });
  });
});
