// The server calls of direct-message ringing. The decline is not awaited by the ringing: the
// call stops ringing at once and a refusal only reports itself.
import { voiceSeams } from '../voiceSeams';

export async function declineDmCall(channelId: number): Promise<void> {
  await voiceSeams().rpc().mutate('voice.declineDmCall', { channelId });
}
