// The server calls of direct-message ringing. The decline is not awaited by the ringing: the
// call stops ringing at once and a refusal only reports itself.
import { getRpcClient } from '@/session/rpcForActions';

export async function declineDmCall(channelId: number): Promise<void> {
  await getRpcClient().mutate('voice.declineDmCall', { channelId });
}
