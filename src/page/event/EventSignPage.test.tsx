import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serveSampleApi } from '../../../test/sampleApi';
import { renderPage } from '../../../test/render_page';
import { webRoot } from '../../config/settings';
import { EventSignPage } from './EventSignPage';

// The real QR view, which also hands over what it was given to encode.
const encoded = vi.hoisted(() => [] as unknown[]);
vi.mock('qrcode.react', async (importOriginal) => {
  const real = await importOriginal<typeof import('qrcode.react')>();
  const { createElement, forwardRef } = await import('react');
  const QRCodeSVG = forwardRef<SVGSVGElement, Parameters<typeof real.QRCodeSVG>[0]>((props, ref) => {
    encoded.push(props.value);
    return createElement(real.QRCodeSVG, { ...props, ref });
  });
  return { ...real, QRCodeSVG };
});

const api = serveSampleApi();

describe('the check-in code page', () => {
  it('shows the code of the event\'s check-in link at once, whatever the event request does', async () => {
    api.setFault('eventDetail', { mode: 'noreply' });
    renderPage(<EventSignPage eventId="207" />, { member: true });
    expect(screen.getByTestId('event-sign-page').querySelector('svg path')).not.toBeNull();
    expect([...new Set(encoded)]).toEqual([`${webRoot}mobile/event/checkin.html?eventId=207`]);
    await waitFor(() => expect(api.requests.filter((r) => r.path === 'eventDetail').map((r) => r.params.eventId)).toEqual(['207']));
  });
});
