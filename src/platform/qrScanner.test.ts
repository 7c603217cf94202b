/*
 * Drives the scan controller with a fake scanner whose codes and failures are scripted. The cases
 * follow one life: attach opens the camera, resume lets a single text through, dispose releases
 * the camera. Opening is asynchronous, so each case chooses whether to wait for it.
 */
import { describe, expect, it } from 'vitest';
import { FakeQrScanner, QrScanController } from './qrScanner';

const video = () => document.createElement('video');

async function opened(scanner = new FakeQrScanner()) {
  const read: string[] = [];
  const controller = new QrScanController((text) => read.push(text), scanner);
  controller.attach(video());
  // The fake's start has already resolved; one microtask lets the controller store the scan and
  // turn 'open'.
  await Promise.resolve();
  return { scanner, controller, read };
}

describe('the scan controller', () => {
  it('reads nothing until resumed, then one text per resume however many frames decode it', async () => {
    const { scanner, controller, read } = await opened();
    expect(controller.state).toBe('open');
    scanner.emit('before');
    controller.resume();
    scanner.emit('first');
    // Dropped, because handing over the text above paused the controller again.
    scanner.emit('first');
    expect(read).toEqual(['first']);
    expect(controller.isPaused).toBe(true);
    controller.resume();
    scanner.emit('second');
    expect(read).toEqual(['first', 'second']);
  });

  it('opens the camera once and releases it when disposed, reading nothing after', async () => {
    const { scanner, controller, read } = await opened();
    controller.attach(video());
    expect(scanner.starts).toBe(1);
    controller.resume();
    controller.dispose();
    // Resuming after disposal is ignored, so the controller stays paused.
    controller.resume();
    scanner.emit('late');
    expect(scanner.open).toBe(0);
    expect(read).toEqual([]);
  });

  it('releases a camera that opens after the page has gone', async () => {
    const scanner = new FakeQrScanner();
    const controller = new QrScanController(() => {}, scanner);
    controller.attach(video());
    controller.dispose();
    // Disposal found no scan to stop yet; the one arriving now is stopped on arrival, before any
    // state change, hence still 'opening' below.
    await Promise.resolve();
    expect(scanner.open).toBe(0);
    expect(controller.state).toBe('opening');
  });

  it('says so when the camera cannot be opened', async () => {
    const scanner = new FakeQrScanner();
    scanner.failure = new Error('NotAllowedError');
    const changes: string[] = [];
    const controller = new QrScanController(() => {}, scanner);
    controller.subscribe(() => changes.push(controller.state));
    controller.attach(video());
    await Promise.resolve();
    await Promise.resolve();
    expect(changes).toEqual(['unavailable']);
  });
});
