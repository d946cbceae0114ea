// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { css } from '../../../ui/color.ts';
import { ChatColors, Palette } from '../../../ui/palette.ts';
import { MessageStatusIcon } from './message_status_icon.tsx';

function colourOf(testId: string): string {
  return (screen.getByTestId(testId).querySelector('svg') as SVGElement).style.color;
}

function cssColour(value: string): string {
  const probe = document.createElement('span');
  probe.style.color = value;
  return probe.style.color;
}

describe('MessageStatusIcon', () => {
  it('labels the icon with the status and keeps the read and failure colours over a given one', () => {
    render(
      <>
        <MessageStatusIcon status="read" size={15} colour="#123456" onBubble />
        <MessageStatusIcon status="failed" size={16} colour="#123456" onBubble={false} />
        <MessageStatusIcon status="sent" size={16} colour="#123456" onBubble={false} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'read' }).dataset.testid).toBe('status-read');
    expect(colourOf('status-read')).toBe(cssColour(css(ChatColors.light.readTick)));
    expect(colourOf('status-failed')).toBe(cssColour(css(Palette.light.error)));
    expect(colourOf('status-sent')).toBe(cssColour('#123456'));
    expect(screen.getByTestId('status-sent').querySelector('svg')?.getAttribute('width')).toBe(
      '16',
    );
  });
});
