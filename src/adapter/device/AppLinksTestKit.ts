// Test support: links handed to presenters through a test's factory.
import { type Mock, vi } from 'vitest';
import type { AppLinks } from './AppLinks';
import { AppLinksImpl } from './AppLinksImpl';
import type { DeviceAdapter } from './DeviceAdapter';

export type RecordingLinks = { [K in keyof AppLinks]: Mock<AppLinks[K]> };

/** Links that record what was asked, each still carried out by the real links over the test's device. */
export function recordingLinks(device: Pick<DeviceAdapter, 'checkAppAvailability'>): RecordingLinks {
  const real = new AppLinksImpl(device);
  return {
    openWebPage: vi.fn((url) => real.openWebPage(url)),
    openExternal: vi.fn((url) => real.openExternal(url)),
    openAppLink: vi.fn((link) => real.openAppLink(link)),
    shareByApp: vi.fn((app, text, context, loading) => real.shareByApp(app, text, context, loading)),
    openSocialPage: vi.fn((network) => real.openSocialPage(network)),
    openNavigation: vi.fn((...to) => real.openNavigation(...to)),
    pickContact: vi.fn((type, callback) => real.pickContact(type, callback)),
    dialOnFirefox: vi.fn((number) => real.dialOnFirefox(number)),
  };
}
