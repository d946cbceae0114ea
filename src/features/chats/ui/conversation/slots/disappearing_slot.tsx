// Seam: the conversation's notice about its disappearing-message timer, which the rows place. A
// tap opens the disappearing-timer sheet, whose host mounts on the first tap only.
import { useEffect, useRef, useState } from 'react';
import type { Conversation } from '../../../../../core/api/models/conversation.ts';
import { DisappearingNotice } from '../../actions/disappearing_notice.tsx';
import { useChatSettingsSheets } from '../../sheets/chat_sheets.tsx';

export { disappearDuration } from '../../sheets/chat_settings.ts';

export interface DisappearingNoticeSlotProps {
  readonly conversation: Conversation;
  readonly me: string | undefined;
}

export function DisappearingNoticeSlot({ conversation, me }: DisappearingNoticeSlotProps) {
  const [asked, setAsked] = useState(0);
  return (
    <>
      <DisappearingNotice
        conversation={conversation}
        myId={me}
        onTap={() => setAsked((n) => n + 1)}
      />
      {asked > 0 ? <_TimerSheet conversation={conversation} ask={asked} /> : null}
    </>
  );
}

/** Opens the sheet once per tap (`ask` counts them). */
function _TimerSheet({ conversation, ask }: { conversation: Conversation; ask: number }) {
  const sheets = useChatSettingsSheets();
  const latest = useRef({ sheets, conversation });
  latest.current = { sheets, conversation };
  useEffect(() => {
    void latest.current.sheets.showDisappearingSheet(latest.current.conversation);
  }, [ask]);
  return sheets.element;
}
