import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import {
  attachmentIcon,
  attachmentStep,
  linkRoute,
  maxOpenBytes,
  recipientsLine,
  webLinkToOpen,
} from './mail_viewer_rules.ts';

const l10n = new AppLocalizationsEn();

describe('attachments', () => {
  it.each([
    ['report.pdf', maxOpenBytes, false, 'open'],
    ['report.pdf', maxOpenBytes + 1, false, 'tooLarge'],
    ['report.pdf', maxOpenBytes + 1, true, 'save'],
    ['page.HTML', 10, false, 'save'],
    ['drawing.svg', 10, false, 'save'],
    ['setup.EXE', 10, false, 'confirm'],
    ['macro.docm', 10, false, 'confirm'],
    ['README', 10, false, 'open'],
    ['archive.tar.gz', 10, false, 'open'],
  ] as const)('%s of %i bytes (save %s): %s', (name, size, save, step) => {
    expect(attachmentStep(name, size, save)).toBe(step);
  });

  it.each([
    ['image/png', 'image'],
    ['application/pdf', 'pdf'],
    ['audio/ogg', 'audio'],
    ['video/mp4', 'movie'],
    ['application/x-zip-compressed', 'zip'],
    ['application/x-7z-compressed', 'zip'],
    ['text/calendar', 'file'],
  ] as const)('%s shows the %s icon', (type, icon) => {
    expect(attachmentIcon(type)).toBe(icon);
  });
});

describe('the recipients line', () => {
  const a = (address: string) => ({ address });
  it.each([
    [[a(' ME@corp.test ')], [], 'to me', true],
    [[a('ben@corp.test')], [], 'to 1 person', true],
    [[], [], 'to me', false],
    [[a('me@corp.test')], [a('ben@corp.test')], l10n.emailToCount(2), true],
  ])('%j cc %j reads %s', (to, cc, text, expandable) => {
    expect(recipientsLine(l10n, to, cc, 'me@corp.test')).toEqual({ text, expandable });
  });
});

describe('links', () => {
  it.each([
    ['TEL:+15550100', 'hand'],
    ['MailTo:ana@corp.test', 'hand'],
    [' https://corp.test/a ', 'sheet'],
    ['http://corp.test/', 'sheet'],
    ['javascript:alert(1)', undefined],
    ['ftp://corp.test/file', undefined],
    ['file:///etc/passwd', undefined],
    ['not a url', undefined],
  ])('%s: %s', (address, kind) => {
    expect(linkRoute(address)?.kind).toBe(kind);
  });

  it('opens only an https web link', () => {
    expect(webLinkToOpen('https://mail.example.test/m/1')).toBe('https://mail.example.test/m/1');
    expect(webLinkToOpen('http://mail.example.test/m/1')).toBeUndefined();
    expect(webLinkToOpen('javascript:alert(1)')).toBeUndefined();
    expect(webLinkToOpen(undefined)).toBeUndefined();
  });
});
