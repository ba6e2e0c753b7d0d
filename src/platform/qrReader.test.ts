/*
 * Drives the camera-backed reader over a mocked camera plugin and checks which barcodes reach its
 * callback. The mock's shared state holds the running flag, the registered listeners and a way to
 * pause the camera's start, so a test can place a stop in the middle of it. The last group checks
 * the address switch that refuses the camera permission.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraViewQrReader } from './qrReader';
import { requestPermission } from './permissions';

type Detected = (data: { value: string; type: string }) => void;

const camera = vi.hoisted(() => {
  const state = {
    running: false,
    listeners: [] as ((data: { value: string; type: string }) => void)[],
    /** Holds `start` until the test lets it finish. */
    release: null as (() => void) | null,
    hold: false,
  };
  return {
    state,
    CameraView: {
      addListener: vi.fn((_event: string, listener: Detected) => {
        state.listeners.push(listener);
        return Promise.resolve({ remove: () => Promise.resolve(void state.listeners.splice(state.listeners.indexOf(listener), 1)) });
      }),
      start: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // The camera counts as running only once its start resolves, so a stop made before
            // that finds nothing running.
            const done = () => {
              state.running = true;
              resolve();
            };
            if (state.hold) state.release = done;
            else done();
          }),
      ),
      stop: vi.fn(() => {
        state.running = false;
        return Promise.resolve();
      }),
      isRunning: vi.fn(() => Promise.resolve({ isRunning: state.running })),
    },
  };
});
vi.mock('capacitor-camera-view', () => ({ CameraView: camera.CameraView }));

const show = (value: string, type: string) => camera.state.listeners.forEach((listener) => listener({ value, type }));

beforeEach(() => {
  camera.state.running = false;
  camera.state.listeners = [];
  camera.state.hold = false;
  camera.state.release = null;
  // Forgets the recorded calls but keeps the mocks' implementations, which the reader still needs.
  vi.clearAllMocks();
});

describe('the camera QR reader', () => {
  it('passes QR codes of every platform and drops other barcodes, until stopped', async () => {
    const reader = new CameraViewQrReader();
    const heard: string[] = [];
    await reader.start((text) => heard.push(text));
    expect(camera.CameraView.start).toHaveBeenCalledWith({ enableBarcodeDetection: true, position: 'back' });
    show('android', 'qr');
    show('ios', 'org.iso.QRCode');
    show('web', 'qr_code');
    show('6901234567892', 'ean13');
    show('ios-ean', 'org.gs1.EAN-13');
    expect(heard).toEqual(['android', 'ios', 'web']);

    await reader.stop();
    expect(camera.state.running).toBe(false);
    show('late', 'qr');
    expect(heard).toEqual(['android', 'ios', 'web']);
  });

  it('a stop while the camera is still starting leaves it stopped', async () => {
    camera.state.hold = true;
    const reader = new CameraViewQrReader();
    const heard: string[] = [];
    const starting = reader.start((text) => heard.push(text));
    // The reader awaits its listener before it starts the camera, so the pause is reached a little
    // later than the call.
    await vi.waitFor(() => expect(camera.state.release).not.toBeNull());
    // This moves the session from 1 to 2 and removes the listener, but the camera is not running
    // yet, so the plugin's stop is not called. After the release, start sees 1 against 2 and stops
    // the camera itself.
    await reader.stop();
    camera.state.release!();
    await starting;
    expect(camera.state.running).toBe(false);
    show('after', 'qr');
    expect(heard).toEqual([]);
  });
});

describe('the camera refusal switch', () => {
  it('?camera=denied refuses the camera only', async () => {
    window.history.replaceState(null, '', '/?camera=denied');
    try {
      expect(await requestPermission('camera')).toBe(false);
      expect(await requestPermission('storage')).toBe(true);
    } finally {
      // The switch is read from the address at each request, so restoring the address is enough to
      // lift the refusal.
      window.history.replaceState(null, '', '/');
    }
    expect(await requestPermission('camera')).toBe(true);
  });
});
