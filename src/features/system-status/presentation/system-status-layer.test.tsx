/*
 * Mounts the layer on a real bloc and service over an in-process adapter, so the tests cover the
 * whole path from an error body or a tap to what is drawn. `answer` is what the adapter returns to
 * the next request, and `polls` counts the requests within one test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { SystemStatusService } from '@core/system-status/data/system-status-service';
import { SystemStatusBloc } from './system-status-bloc';
import { SystemStatusLayer } from './system-status-layer';

let polls = 0;
let answer: Record<string, unknown> = { mode: 'maintenance' };
let service: SystemStatusService;
let bloc: SystemStatusBloc;

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  polls = 0;
  const adapter: AxiosAdapter = async (config) => {
    polls += 1;
    return { data: { success: true, data: answer }, status: 200, statusText: 'OK', headers: {}, config };
  };
  service = new SystemStatusService(axios.create({ adapter }), '');
  bloc = new SystemStatusBloc(service);
});

afterEach(() => {
  // Unmounts the layer before the bloc it listens to is disposed.
  cleanup();
  bloc.dispose();
  service.dispose();
});

/**
 * Waits for one real timer turn inside act, so promise chains settle and React applies the updates
 * before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SystemStatusLayer', () => {
  it('shows the padlock banner as soon as a read-only error body arrives', async () => {
    render(<SystemStatusLayer bloc={bloc}>app</SystemStatusLayer>);
    expect(screen.queryByTestId('v3-status-banner')).toBeNull();
    act(() => {
      service.updateFromErrorBody({
        code: 'SYSTEM_READ_ONLY',
        data: { mode: 'read_only', title: 'Read only' },
      });
    });
    await flush();
    const banner = screen.getByTestId('v3-status-banner');
    expect(banner.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('lock');
  });

  it('fetches once per "Try again" and lifts the page when the backend is back', async () => {
    // The page is opened by a seed rather than a fetch, so `polls` counts only the taps.
    service.seedFromInit({ mode: 'maintenance' });
    render(<SystemStatusLayer bloc={bloc}>app</SystemStatusLayer>);
    await flush();
    const retry = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(retry);
    await flush();
    expect(polls).toBe(1);
    // The first answer is still maintenance, so a completed retry alone must not lift the page.
    expect(screen.getByTestId('v3-maintenance-page')).toBeTruthy();
    answer = { mode: 'operational' };
    fireEvent.click(retry);
    await flush();
    expect(polls).toBe(2);
    expect(screen.queryByTestId('v3-maintenance-page')).toBeNull();
    expect(screen.getByTestId('v3-system-status-app').hidden).toBe(false);
  });
});
