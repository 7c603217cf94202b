/*
 * Mounts the step-upload hook in an empty component and checks what reaches a test server. Events
 * fired on a fake pedometer pass through the hook and come back as the forms the server received.
 * Log lines are captured in an array, which serves both the assertions and the wait for the
 * permission's answer. Platform and permissions must be set before rendering, because the hook
 * asks for them on mount.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log/logger';
import { FakePedometer, installPedometer } from '../../platform/pedometer';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { Platform } from '../../platform/platform';
import { installFakes } from '../../platform/services';
import { serveDuringTests, type TestServer } from '../../test/httpServer';
import { answerByPath, formsSent } from '../pay/payTestKit';
import { useStepUploads } from './stepUploads';

let server: TestServer;
serveDuringTests((started) => {
  server = started;
});

const MOTION = '/app/paltform/system/save/motion';
let steps: FakePedometer;
let lines: string[];

beforeEach(() => {
  installFakes();
  answerByPath(server, () => ({ code: 200, msg: '操作成功' }));
  steps = new FakePedometer();
  installPedometer(steps);
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  installPedometer(null);
  installPermissions(null);
  setLogSink(() => {});
});

function Counting() {
  useStepUploads();
  return null;
}

/** Shows the counting on a platform with the activity permission as given; waits until it listens. */
async function count(platform: 'android' | 'ios', permission = new FakePermissions('granted')) {
  Platform.select(platform);
  installPermissions(permission);
  const view = render(<Counting />);
  // Android logs a line containing "权限申请" once the permission is answered, granted or refused; iOS
  // asks for nothing and logs no such line, so there the wait ends at once.
  await waitFor(() => expect(lines.some((l) => l.includes('权限申请')) || platform === 'ios').toBe(true));
  // The log line is written before requestPermission's promise resolves, and the hook subscribes
  // only in the callback after that; this empty act lets those promise steps run.
  await act(async () => {});
  return view;
}

const uploaded = () => formsSent(server, MOTION);

describe('step uploads', () => {
  it('uploads the latest total on each status change and on nothing else', async () => {
    await count('android');
    expect(lines).toContain('定位权限申请通过');
    // A status change before the first step event uploads the starting total, "0".
    act(() => steps.walk());
    // Each step event replaces the total instead of adding to it: the second walk sends 10 and the
    // stop sends 25. The 40 comes after the last status change and is never sent.
    act(() => {
      steps.step(10);
      steps.walk();
      steps.step(25);
      steps.stop();
      steps.step(40);
    });
    await waitFor(() => expect(uploaded()).toHaveLength(3));
    expect(uploaded()).toEqual([
      { motionType: 'motion_type_walk', motionNum: '0' },
      { motionType: 'motion_type_walk', motionNum: '10' },
      { motionType: 'motion_type_walk', motionNum: '25' },
    ]);
  });

  it('keeps the last total after a step-stream error, and logs both streams’ errors', async () => {
    await count('ios');
    // The step error is only logged, so the total stays 12 and the stop uploads it; the status
    // error uploads nothing itself.
    act(() => {
      steps.step(12);
      steps.failSteps('传感器断开');
      steps.failStatus('状态不可用');
      steps.stop();
    });
    await waitFor(() => expect(uploaded()).toEqual([{ motionType: 'motion_type_walk', motionNum: '12' }]));
    expect(lines).toContain('onStepCountError: Error: 传感器断开');
    expect(lines).toContain('onPedestrianStatusError: Error: 状态不可用');
  });

  it('asks for the permission it lacks, and counts nothing when it is refused', async () => {
    // The status found is "denied", which leads to one request, and that is answered with
    // "permanentlyDenied".
    const asked = new FakePermissions('denied').answer('activityRecognition', 'permanentlyDenied');
    await count('android', asked);
    expect(asked.requests).toEqual(['activityRecognition']);
    expect(lines).toContain('定位权限申请不通过');
    expect(steps.listening).toEqual({ steps: 0, status: 0 });

    // The refused component subscribed to nothing, so the single listener on each stream below
    // belongs to this second rendering.
    const granted = new FakePermissions('denied').answer('activityRecognition', 'granted');
    const again = await count('android', granted);
    expect(steps.listening).toEqual({ steps: 1, status: 1 });
    again.unmount();
  });

  it('ends both streams when the tab goes away: later events upload nothing', async () => {
    const view = await count('android');
    act(() => steps.walk());
    await waitFor(() => expect(uploaded()).toHaveLength(1));
    view.unmount();
    expect(steps.listening).toEqual({ steps: 0, status: 0 });
    // The total lives in the ended subscription, so neither the steps nor the stop has a handler
    // left to reach.
    act(() => {
      steps.step(30);
      steps.stop();
    });
    await act(async () => {});
    expect(uploaded()).toHaveLength(1);
  });

  it('does not start counting when the tab goes away before the permission is answered', async () => {
    Platform.select('android');
    installPermissions(new FakePermissions('granted'));
    const view = render(<Counting />);
    // Unmounting right after the render runs the cleanup while there is nothing to stop yet. The
    // grant arrives later and must find the hook's shown flag false, or it would open two streams
    // that nobody ends.
    view.unmount();
    await act(async () => {});
    expect(steps.listening).toEqual({ steps: 0, status: 0 });
  });
});
