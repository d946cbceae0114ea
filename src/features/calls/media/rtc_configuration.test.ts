import { describe, expect, it } from 'vitest';
import { IceConfig, IceServer } from '../../../core/api/models/call.ts';
import { Instant } from '../../../core/util/instant.ts';
import {
  AudioRoute,
  MediaPermissionException,
  RendererHandle,
  type VideoRenderer,
} from './media_engine.ts';
import { browserConfiguration, NATIVE_ONLY_KEYS, rtcConfiguration } from './rtc_configuration.ts';

const ice = (policy: string) =>
  new IceConfig({
    iceServers: [
      new IceServer({ urls: ['stun:127.0.0.1:3478'] }),
      new IceServer({ urls: ['turn:127.0.0.1:3478'], username: 'u', credential: 'c' }),
    ],
    iceTransportPolicy: policy,
    expiresAt: Instant.fromEpochMs(0),
    relayAvailable: true,
  });

describe('rtcConfiguration', () => {
  it.each([
    ['all', 'all', 'all'],
    ['all', 'relay', 'relay'],
    ['relay', 'all', 'relay'],
  ])('configuration policy %s with link policy %s gives %s', (own, link, expected) => {
    expect(rtcConfiguration(ice(own), link).iceTransportPolicy).toBe(expected);
  });

  it('carries every server and the fixed keys, native ones included', () => {
    expect(rtcConfiguration(ice('all'), 'all')).toEqual({
      iceServers: [
        { urls: ['stun:127.0.0.1:3478'] },
        { urls: ['turn:127.0.0.1:3478'], username: 'u', credential: 'c' },
      ],
      iceTransportPolicy: 'all',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
      iceCandidatePoolSize: 1,
      sdpSemantics: 'unified-plan',
      continualGatheringPolicy: 'gather_continually',
      candidateNetworkPolicy: 'all',
    });
  });

  it('the browser adapter drops the native-only keys and keeps the rest', () => {
    const map = rtcConfiguration(ice('all'), 'relay');
    const browser = browserConfiguration({ ...map, somethingElse: 1 }) as Record<string, unknown>;
    for (const key of NATIVE_ONLY_KEYS) expect(browser).not.toHaveProperty(key);
    expect(browser).not.toHaveProperty('somethingElse');
    expect(browser).toEqual({
      iceServers: map.iceServers,
      iceTransportPolicy: 'relay',
      bundlePolicy: 'max-bundle',
      rtcpMuxPolicy: 'require',
      iceCandidatePoolSize: 1,
    });
  });
});

describe('AudioRoute', () => {
  it.each([
    ['speaker', [true, false, false, false]],
    ['earpiece', [false, true, false, false]],
    ['wired-headset', [false, false, true, false]],
    ['bluetooth', [false, false, false, true]],
    ['Speaker', [false, false, false, false]],
    ['default', [false, false, false, false]],
  ])('%s', (id, flags) => {
    const r = new AudioRoute(id, 'label');
    expect([r.isSpeaker, r.isEarpiece, r.isWired, r.isBluetooth]).toEqual(flags);
  });
});

describe('RendererHandle', () => {
  const renderer = (value: () => VideoRenderer['value']): VideoRenderer => ({
    get value() {
      return value();
    },
    subscribe: () => () => {},
  });

  it.each([
    [0, 640, 480],
    [90, 480, 640],
    [180, 640, 480],
    [270, 480, 640],
  ])('rotation %i shows %i by %i', (rotation, w, h) => {
    const handle = new RendererHandle(
      renderer(() => ({ width: 640, height: 480, rotation })),
      false,
    );
    expect([handle.frameWidth, handle.frameHeight]).toEqual([w, h]);
  });

  it('an unreadable renderer measures 0 by 0', () => {
    const handle = new RendererHandle(
      renderer(() => {
        throw new Error('disposed');
      }),
      true,
    );
    expect([handle.frameWidth, handle.frameHeight, handle.mirror]).toEqual([0, 0, true]);
  });
});

it('MediaPermissionException names the missing permission', () => {
  expect(String(new MediaPermissionException(true))).toBe('MediaPermissionException(camera)');
  expect(String(new MediaPermissionException(false))).toBe('MediaPermissionException(microphone)');
});
