// What the account screens read of the mail controller: its home state, the live controller
// (absent while signed out, when the port is the idle default) and the host `finishAdd` uses.
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import type { MailAccount } from '../../domain/mail_records.ts';
import { MailException } from '../../providers/mail_provider.ts';
import { MailController } from '../../state/mail_controller.ts';
import { mailConnectorsProvider, type ConnectedAccount } from '../../state/mail_connectors.ts';
import { mailControllerProvider, type MailHomeState } from '../../state/mail_port.ts';
import { finishAdd, type FinishAddHost } from './finish_add.ts';

export function useMailHome(): MailHomeState {
  return useProvider(mailControllerProvider);
}

/** The signed-in controller; its operations fail as unavailable without one. */
export function useMailController(): () => MailController {
  const container = useContainer();
  return useCallback(() => {
    const port = container.read(mailControllerProvider.notifier);
    if (!(port instanceof MailController)) {
      throw new MailException('unavailable', 'mail store unavailable');
    }
    return port;
  }, [container]);
}

/** `finishAdd` bound to the calling screen. */
export function useFinishAdd(): (connected: ConnectedAccount) => Promise<void> {
  const l10n = useL10n();
  const container = useContainer();
  const controller = useMailController();
  const mounted = useMounted();
  const showSnack = useShowSnack();
  const navigate = useNavigate();
  return useCallback(
    (connected: ConnectedAccount) => {
      const host: FinishAddHost = {
        l10n,
        accounts: () => container.read(mailControllerProvider).accounts,
        addAccount: (account: MailAccount, secret, secretKey) =>
          controller().addAccount(account, secret, secretKey),
        discard: (c) => container.read(mailConnectorsProvider).discard(c),
        mounted: () => mounted.current,
        showSnack,
        replace: (path) => void navigate(path, { replace: true }),
      };
      return finishAdd(host, connected);
    },
    [l10n, container, controller, mounted, showSnack, navigate],
  );
}
