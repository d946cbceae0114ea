// One e-mail's sanitised document in a frame that runs no script, submits no form, opens no
// window and follows no link: every navigation is refused and its address handed back.
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../ui/l10n_x.tsx';

/**
 * No allow-scripts, allow-forms, allow-popups or allow-top-navigation. Same origin only so that
 * the page can stop the frame's own link clicks; without scripts the document cannot use it.
 */
export const mailFrameSandbox = 'allow-same-origin';

export function MailWebView({
  document: doc,
  onLink,
}: {
  document: string;
  onLink: (address: string) => void;
}) {
  const l10n = useL10n();
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(false);
  const link = useRef(onLink);
  link.current = onLink;

  useEffect(() => {
    const el = frame.current;
    if (el === null) return;
    finished.current = false;
    const refuse = (event: Event) => {
      const target = event.target as Element | null;
      const anchor = target?.closest?.('a[href]');
      if (anchor === null || anchor === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      link.current(anchor.getAttribute('href') ?? '');
    };
    const onLoad = () => {
      const inner = el.contentDocument;
      if (finished.current) {
        // The frame went somewhere despite the refusals: report where, and put the mail back.
        let href: string | undefined;
        try {
          href = el.contentWindow?.location.href;
        } catch {
          href = undefined;
        }
        if (href !== undefined && !href.startsWith('about:') && !href.startsWith('data:')) {
          link.current(href);
        }
        finished.current = false;
        el.srcdoc = doc;
        return;
      }
      finished.current = true;
      inner?.addEventListener('click', refuse, true);
      inner?.addEventListener('auxclick', refuse, true);
      inner?.addEventListener('submit', (e) => e.preventDefault(), true);
    };
    el.addEventListener('load', onLoad);
    el.srcdoc = doc;
    return () => el.removeEventListener('load', onLoad);
  }, [doc]);

  return (
    <iframe
      ref={frame}
      data-testid="mailWebView"
      title={l10n.emailOpenEmail}
      sandbox={mailFrameSandbox}
      referrerPolicy="no-referrer"
      allow=""
      style={{ border: 0, width: '100%', height: '100%', background: '#ffffff', display: 'block' }}
    />
  );
}
