import { useCallback, useEffect, useRef, useState } from 'react';

import { isFieldSet } from '../generated/json/base/json_record';
import { ApiCalls } from '../networkcalls/api_calls';
import type { ServerAnswer } from '../networkcalls/api_config';
import { GetInvitationEntity } from '../networkcalls/response_models/get_invitation_entity';
import { AppConstants } from '../utils/app_constants';
import { takenAnswer, type Taken } from './overlay_request';

/** The invitation state between the signed-in member and one partner, as the server answered it. */
export interface ChatInvitation {
  /** Who sent the invitation. */
  senderId: string;
  /** Who rejected or blocked it. */
  blockBy: string;
  /** "" (none yet), "invite", "accept", "reject" or "block". */
  status: string;
}

/** The statuses the app sends; "block" is set outside the app and only shown. */
export type InvitationChange = 'invite' | 'accept' | 'reject';

/** What the gate shows for a state. Only an accepted invitation opens the conversation. */
export type InvitationView = 'send' | 'sent' | 'received' | 'rejected' | 'blocked' | 'conversation' | 'unknown';

export function invitationView(invitation: ChatInvitation, myId: string): InvitationView {
  switch (invitation.status) {
    case '':
      return 'send';
    case 'invite':
      return invitation.senderId === myId ? 'sent' : 'received';
    case 'reject':
      return 'rejected';
    case 'block':
      return 'blocked';
    case 'accept':
      return 'conversation';
    default:
      return 'unknown';
  }
}

/** The state an answer carries, or the words of the "Failed" dialog: the transport's, the server's refusal, or a result without its three keys. */
export function readInvitation(answer: ServerAnswer): Taken<ChatInvitation> {
  const reading = takenAnswer(answer, (map) => new GetInvitationEntity().fromJson(map));
  if (!reading.taken) return reading;
  const entity = reading.record;
  const result = isFieldSet(entity, 'result') ? entity.result : null;
  const text = (name: 'senderId' | 'blockBy' | 'status'): unknown => (result !== null && isFieldSet(result, name) ? result[name] : undefined);
  const [senderId, blockBy, status] = [text('senderId'), text('blockBy'), text('status')];
  if (typeof senderId !== 'string' || typeof blockBy !== 'string' || typeof status !== 'string') {
    return { taken: false, message: 'The answer carries no invitation state' };
  }
  return { taken: true, record: { senderId, blockBy, status } };
}

/** The state an answer carries: null for a failure, another success, or a result without its three keys. */
export function invitationOf(answer: ServerAnswer): ChatInvitation | null {
  const reading = readInvitation(answer);
  return reading.taken ? reading.record : null;
}

export function fetchInvitation(partnerId: string): Promise<ChatInvitation | null> {
  return ApiCalls.getUserInvitation({ senderId: AppConstants.myId, receiverId: partnerId }).then(invitationOf);
}

/** The member is always the sender of the request, also when answering the partner's invitation. */
export function changeInvitation(partnerId: string, status: InvitationChange): Promise<Taken<ChatInvitation>> {
  return ApiCalls.insertUserInvitation({ senderId: AppConstants.myId, receiverId: partnerId, status }).then(readInvitation);
}

export interface ChatInvitationState {
  /** "loading" until the first fetch ended; "failed" when it gave no state. */
  phase: 'loading' | 'known' | 'failed';
  invitation: ChatInvitation | null;
  /** A change is being sent: its buttons ignore further taps. */
  sending: boolean;
  /** Asks for the state again after a failed fetch. */
  retry(): void;
  /** Sends a change; a failed one leaves the state as it was and says why through `showError`. */
  change(status: InvitationChange): void;
}

/** The gate's invitation state: fetched once at opening, then changed only by the member's own answers. */
export function useChatInvitation(partnerId: string, showError: (message: string) => void): ChatInvitationState {
  const [phase, setPhase] = useState<ChatInvitationState['phase']>('loading');
  const [invitation, setInvitation] = useState<ChatInvitation | null>(null);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);

  const load = useCallback(
    () =>
      fetchInvitation(partnerId).then((answered) => {
        if (!alive.current) return;
        setInvitation(answered);
        setPhase(answered === null ? 'failed' : 'known');
      }),
    [partnerId],
  );

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const retry = useCallback(() => {
    setPhase('loading');
    void load();
  }, [load]);

  const change = useCallback(
    (status: InvitationChange) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      void changeInvitation(partnerId, status).then((answered) => {
        busy.current = false;
        if (!alive.current) return;
        setSending(false);
        if (answered.taken) setInvitation(answered.record);
        else showError(answered.message);
      });
    },
    [partnerId, showError],
  );

  return { phase, invitation, sending, retry, change };
}
