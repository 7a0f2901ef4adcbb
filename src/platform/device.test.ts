/*
 * Checks that a test build takes its platform from a global and that the "os" request header
 * follows it. Each case sets the global, then reads the platform or builds a new request factory
 * and looks at its header.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonRequestBuilderFactory } from '../dao/common_request_build_factory';
import { TEST_PLATFORM_GLOBAL, runTimePlatform, webDevice } from './device';
import { platform } from './registry';

const globals = globalThis as Record<string, unknown>;

afterEach(() => {
  // The global outlives a test, so it is removed to let the next one start from the build's
  // platform.
  delete globals[TEST_PLATFORM_GLOBAL];
});

describe('run-time platform of a test build', () => {
  it.each([
    [undefined, 'android', 'android'],
    ['ios', 'ios', 'iOS'],
    ['android', 'android', 'android'],
    // Anything but the two names falls back to the build's platform, never to a third one.
    ['iOS', 'android', 'android'],
    ['windows', 'android', 'android'],
    [1, 'android', 'android'],
  ])('set to %j: the app runs as %s and sends "os" %s', (value, name, header) => {
    // The undefined row leaves the global unset, which covers the plain default.
    if (value !== undefined) globals[TEST_PLATFORM_GLOBAL] = value;
    expect(webDevice.platform()).toBe(name);
    expect(platform().device.platform()).toBe(name);
    expect(new CommonRequestBuilderFactory().headers.get('os')).toBe(header);
  });

  // Guards against remembering the first answer: the global must be read again after each switch.
  it('follows a switch made while the app runs', () => {
    globals[TEST_PLATFORM_GLOBAL] = 'ios';
    expect(new CommonRequestBuilderFactory().headers.get('os')).toBe('iOS');
    globals[TEST_PLATFORM_GLOBAL] = 'android';
    expect(runTimePlatform()).toBe('android');
    expect(new CommonRequestBuilderFactory().headers.get('os')).toBe('android');
  });
});
