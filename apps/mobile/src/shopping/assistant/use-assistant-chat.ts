import { useCallback, useEffect, useRef, useState } from 'react';

import { askAssistant } from '../../api/catalogue';
import { failureMessage } from '../../api/failure-message';
import { useOneAtATime } from '../../state/use-one-at-a-time';
import {
  ASSISTANT_GREETING,
  ASSISTANT_UNREACHABLE,
  type AssistantTurn,
  isSendable,
} from './assistant-turn';

export type AssistantChat = {
  turns: readonly AssistantTurn[];
  /** A reply is awaited. */
  busy: boolean;
  /** Sends the text trimmed; false when it was not sent (too short, or a reply is awaited). */
  send: (text: string) => boolean;
};

/** The conversation of one visit to the assistant: the server is sent one message at a time. */
export function useAssistantChat(): AssistantChat {
  const [turns, setTurns] = useState<readonly AssistantTurn[]>(() => [
    { kind: 'opening', text: ASSISTANT_GREETING, at: new Date() },
  ]);
  const [busy, setBusy] = useState(false);
  const oneAtATime = useOneAtATime();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const send = useCallback(
    (text: string) => {
      const message = text.trim();
      if (!isSendable(message)) return false;
      const ask = oneAtATime(async () => {
        setBusy(true);
        const append = (turn: AssistantTurn) => setTurns((shown) => [...shown, turn]);
        append({ kind: 'shopper', text: message, at: new Date() });
        try {
          const reply = await askAssistant(message);
          if (open.current) append({ kind: 'assistant', reply, at: new Date() });
        } catch (error) {
          if (open.current) {
            append({
              kind: 'error',
              text: failureMessage(error, ASSISTANT_UNREACHABLE),
              at: new Date(),
            });
          }
        } finally {
          if (open.current) setBusy(false);
        }
      });
      return ask() !== null;
    },
    [oneAtATime],
  );

  return { turns, busy, send };
}
