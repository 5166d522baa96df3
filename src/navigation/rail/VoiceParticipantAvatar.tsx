import { MemberFace } from '../people/MemberFace';

/** A 28 px face of a voice participant, without a card; "?" for an id the store does not hold. */
export function VoiceParticipantAvatar({ userId, className }: { userId: number; className?: string }) {
  return <MemberFace userId={userId} className={className} />;
}
