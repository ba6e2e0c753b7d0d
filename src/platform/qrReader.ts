import type { PluginListenerHandle } from '@capacitor/core';
import { CameraView } from 'capacitor-camera-view';
import { testSwitchesEnabled } from '../config/settings';
import { QrReaderFake } from './qrReaderFake';

/** Hears each decoded QR text, as often as the camera's frames show it. */
export type QrTextListener = (text: string) => void;

export interface QrReader {
  /** Starts the back camera behind the web view and reports every QR code it decodes. */
  start(onText: QrTextListener): Promise<void>;
  /** Stops the camera; nothing is reported after it. */
  stop(): Promise<void>;
}

/** The plugin names a QR code "qr" on Android, by its AVFoundation type on iOS, "qr_code" on the web. */
export function isQrType(type: string): boolean {
  return type === 'qr' || type === 'org.iso.QRCode' || type === 'qr_code';
}

/**
 * The camera view plugin: the preview runs behind the web view, so the page over it must be
 * transparent where the camera is to show. It decodes every barcode kind; only QR codes pass.
 */
export class CameraViewQrReader implements QrReader {
  private handle: PluginListenerHandle | null = null;
  /** Bumped by every start and stop: a start overtaken by a stop undoes itself. */
  private session = 0;

  async start(onText: QrTextListener): Promise<void> {
    const session = ++this.session;
    const handle = await CameraView.addListener('barcodeDetected', (data) => {
      if (session === this.session && isQrType(data.type)) onText(data.value);
    });
    if (session !== this.session) {
      await handle.remove();
      return;
    }
    this.handle = handle;
    await CameraView.start({ enableBarcodeDetection: true, position: 'back' });
    if (session !== this.session) await CameraView.stop();
  }

  async stop(): Promise<void> {
    this.session += 1;
    const handle = this.handle;
    this.handle = null;
    await handle?.remove();
    if ((await CameraView.isRunning()).isRunning) await CameraView.stop();
  }
}

declare global {
  interface Window {
    /** Non-production builds: the reader the journeys feed QR texts to. */
    qrReaderFake?: QrReaderFake;
  }
}

function makeFake(): QrReaderFake {
  const fake = new QrReaderFake();
  if (typeof window !== 'undefined') window.qrReaderFake = fake;
  return fake;
}

/** The fake in the camera's place in non-production builds; null in production. */
export const qrReaderFake: QrReaderFake | null = testSwitchesEnabled ? makeFake() : null;

const reader: QrReader = qrReaderFake ?? new CameraViewQrReader();

/** Starts reading QR codes with the camera. */
export function startQrReader(onText: QrTextListener): Promise<void> {
  return reader.start(onText);
}

/** Stops the camera. */
export function stopQrReader(): Promise<void> {
  return reader.stop();
}
